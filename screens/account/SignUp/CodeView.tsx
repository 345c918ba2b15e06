/*
 * Collects the code in a form of its own, apart from the first view's, and passes the checked
 * values to `onValid`. Sending, registering and resending are left to the parent through the two
 * callbacks. The field starts empty on each mount, so a parent that swaps this view out and back
 * gets a cleared code.
 */
import { ScrollView, Text, View } from 'react-native';

import { LabelledField } from '@/components/account/LabelledField';
import { DigitsInput } from '@/components/forms/DigitsInput';
import { useSchemaForm } from '@/components/forms/useSchemaForm';
import { FullWidthButton } from '@/components/FullWidthButton';
import { CODE_MAX_LENGTH, codeSchema, type CodeValues } from '@/screens/account/SignUp/signUpForm';
import { ResendCodeLink } from '@/screens/account/ResendCodeLink';
import { signUpStyles } from '@/screens/account/SignUp/styles';
import { useTheme } from '@/theme/ThemeStore';

export interface CodeViewProps {
  /**
   * Called only with values that pass `codeSchema`; an empty code stops at the form with a
   * message.
   */
  onValid: (values: CodeValues) => Promise<void>;
  /**
   * Takes no arguments: the parent must know the phone itself.
   */
  onResend: () => void;
}

/** The sign-up's second view: the code sent to the phone; the backend judges it. */
export function CodeView({ onValid, onResend }: CodeViewProps) {
  const styles = signUpStyles(useTheme());
  // `isValid` is true until a check has failed, so the first press on an empty field is possible
  // and brings up the message.
  const { field, errorOf, isValid, submit } = useSchemaForm<CodeValues>({
    schema: codeSchema,
    defaultValues: { otp: '' },
  });
  const otp = field('otp');

  // `submit(onValid)` builds a handler, which is called at once; `void` drops its promise because
  // `onPress` has no use for it.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>Validate OTP</Text>
        <Text style={styles.subheading}>Finish your account registration</Text>

        <LabelledField label="OTP" error={errorOf('otp')} errorTestID="signup-otp-error">
          <DigitsInput
            binding={otp}
            placeholder="Enter OTP"
            maxLength={CODE_MAX_LENGTH}
            testID="signup-otp"
          />
        </LabelledField>

        <FullWidthButton
          title="VERIFY OTP"
          disabled={!isValid}
          onPress={() => void submit(onValid)()}
          style={styles.button}
          testID="signup-verify"
        />
        <ResendCodeLink onPress={onResend} style={styles.resend} />
      </ScrollView>
    </View>
  );
}
