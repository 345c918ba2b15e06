/*
 * Lets a signed-out user set a new password at the end of phone recovery. The phone number and
 * code arrive as route params, the form holds the two typed values, and a submit hands all of them
 * to `sendNewPassword` with a callback that opens Login.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { useAppNavigation } from '@/components/navigation';
import type { LoggedOutParamList } from '@/components/navigation/routes';
import { svgImages } from '@/assets/images/svgImages';
import { PasswordFields } from '@/components/account/PasswordFields';
import { useSchemaForm } from '@/components/forms/useSchemaForm';
import { FullWidthButton } from '@/components/FullWidthButton';
import { PicturePage } from '@/screens/account/PicturePage';
import {
  NEW_PASSWORD_MAX_LENGTH,
  newPasswordSchema,
  sendNewPassword,
  type NewPasswordValues,
} from '@/screens/account/recoveryForms';
import { STATUS_BAR_LOOKS, useStatusBarWhenShown } from '@/components/statusBar';

/**
 * The keys tie each input to its form value, so they must stay the same as those in
 * `defaultValues` and the schema; `keyof` makes the compiler refuse a key the values type lacks.
 */
const FIELDS: { key: keyof NewPasswordValues; label: string }[] = [
  { key: 'new_password', label: 'New Password' },
  { key: 'confirm_password', label: 'Confirm Password' },
];

/**
 * Route "ChangePassword": the new password for `phoneNumber`, typed twice; it goes with the
 * code that the previous step had accepted.
 */
export function ChangePassword({
  route,
}: NativeStackScreenProps<LoggedOutParamList, 'ChangePassword'>) {
  const { navigate } = useAppNavigation();
  useStatusBarWhenShown(STATUS_BAR_LOOKS.overGreyPage);
  // Params that are missing become empty strings, so the screen still draws and the request code
  // gets strings, not undefined.
  const phoneNumber = route.params?.phoneNumber ?? '';
  const otp = route.params?.otp ?? '';
  const form = useSchemaForm<NewPasswordValues>({
    schema: newPasswordSchema,
    defaultValues: { new_password: '', confirm_password: '' },
    // Each press sends its own request, as the screen has no busy state.
    eachPressSubmits: true,
  });

  // Moving to Login is left to `sendNewPassword`, which gets it as a callback; calling `navigate`
  // here directly would leave the screen before the request is answered.
  const onHandleChangePassword = (values: NewPasswordValues) =>
    sendNewPassword({ phoneNumber, otp }, values, () => navigate('Login'));

  return (
    <PicturePage
      picture={svgImages.LocakSvG}
      title="Change Password"
      subtitle="Please enter your new password you'd like to keep and then confirm it."
    >
      <PasswordFields
        fields={FIELDS}
        form={form}
        testIDPrefix="reset"
        maxLength={NEW_PASSWORD_MAX_LENGTH}
      />
      {/* Never disabled and without a busy title. */}
      <FullWidthButton
        title="SEND"
        onPress={() => void form.submit(onHandleChangePassword)()}
        style={styles.button}
        testID="reset-send"
      />
    </PicturePage>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 10 } });
