/*
 * Joins the shared code entry page to the recovery check. A submitted code goes to the backend
 * with the route's phone number, and only an accepted one navigates, handing phone and code to the
 * password step, which sends both again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useAppNavigation } from '@/components/navigation';
import type { LoggedOutParamList } from '@/components/navigation/routes';
import { CodeEntryPage } from '@/screens/account/CodeEntryPage';
import { resendAccountCode, submitRecoveryCode } from '@/screens/account/codeScreens';

/** Route "Verification": the recovery code for `phoneNumber`; an accepted code moves on. */
export function Verifiaction({
  route,
}: NativeStackScreenProps<LoggedOutParamList, 'Verification'>) {
  const { navigate } = useAppNavigation();
  // Without route params the phone is empty and still sent.
  const phoneNumber = route.params?.phoneNumber ?? '';

  const handleVerificationSubmit = (code: string) =>
    void submitRecoveryCode(phoneNumber, code, () =>
      navigate('ChangePassword', { phoneNumber, otp: code }),
    );
  const handleResendOTP = () => resendAccountCode(phoneNumber);

  return <CodeEntryPage onSubmit={handleVerificationSubmit} onResend={handleResendOTP} />;
}
