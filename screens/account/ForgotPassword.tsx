/*
 * Starts password recovery by asking for the account's phone number. One form value feeds the
 * digits field and its error text; a submit hands the number to `sendRecoveryCode`, whose callback
 * opens Verification with the same number as a route param.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { useAppNavigation } from '@/components/navigation';
import type { LoggedOutParamList } from '@/components/navigation/routes';
import { svgImages } from '@/assets/images/svgImages';
import { PHONE_DIGITS } from '@/core/phone';
import { LabelledField } from '@/components/account/LabelledField';
import { DigitsInput } from '@/components/forms/DigitsInput';
import { useSchemaForm } from '@/components/forms/useSchemaForm';
import { FullWidthButton } from '@/components/FullWidthButton';
import { PicturePage } from '@/screens/account/PicturePage';
import {
  forgotPasswordSchema,
  sendRecoveryCode,
  type ForgotPasswordValues,
} from '@/screens/account/recoveryForms';
import { STATUS_BAR_LOOKS, useStatusBarWhenShown } from '@/components/statusBar';

/** Route "ForgotPassword": the phone that the recovery code goes to. */
export function ForgotPassword(
  _props: NativeStackScreenProps<LoggedOutParamList, 'ForgotPassword'>,
) {
  const { navigate } = useAppNavigation();
  useStatusBarWhenShown(STATUS_BAR_LOOKS.overGreyPage);
  // The hook's parts are used separately here: `field` binds the input, `errorOf` gives the text
  // under it and `submit` wraps the handler.
  const { field, errorOf, submit } = useSchemaForm<ForgotPasswordValues>({
    schema: forgotPasswordSchema,
    defaultValues: { phone_number: '' },
    // Each press sends its own request, as the screen has no busy state.
    eachPressSubmits: true,
  });
  // The key must match the one given to `errorOf` below, or the message would belong to another
  // value than the input shows.
  const phone = field('phone_number');

  // The callback keeps the number that was submitted, so editing the field while the request runs
  // does not change the one Verification receives. For 9000000003 both the request and the
  // `phoneNumber` param carry 9000000003.
  const onHandleForgotPassword = ({ phone_number }: ForgotPasswordValues) =>
    sendRecoveryCode(phone_number, () => navigate('Verification', { phoneNumber: phone_number }));

  return (
    <PicturePage
      picture={svgImages.LocakSvG}
      title="Forgot Password"
      subtitle="Please enter the phone number to continue a verify your account"
    >
      <LabelledField label="Phone" error={errorOf('phone_number')}>
        <DigitsInput
          binding={phone}
          placeholder="Phone Number"
          maxLength={PHONE_DIGITS}
          testID="forgot-phone"
        />
      </LabelledField>
      {/* Never disabled and without a busy title: each press sends its own request. */}
      <FullWidthButton
        title="SEND"
        onPress={() => void submit(onHandleForgotPassword)()}
        style={styles.button}
        testID="forgot-send"
      />
    </PicturePage>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 10 } });
