import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useAppNavigation } from '@/components/navigation';
import type { LoggedOutParamList, PhoneParams } from '@/components/navigation/routes';
import { CodeEntryPage } from '@/screens/account/CodeEntryPage';
import { resendAccountCode, submitRegistrationCode } from '@/screens/account/codeScreens';

/**
 * Route "RegisterConfirmation": the code page finishing a registration by code. No screen
 * opens it; it reads `phoneNumber` when given one.
 */
export function RegisterConfirmation({
  route,
}: NativeStackScreenProps<LoggedOutParamList, 'RegisterConfirmation'>) {
  const { navigate } = useAppNavigation();
  const phoneNumber = (route.params as Partial<PhoneParams> | undefined)?.phoneNumber ?? '';

  const handleVerificationSubmit = (code: string) =>
    void submitRegistrationCode(phoneNumber, code, () => navigate('Login'));
  const handleResendOTP = () => resendAccountCode(phoneNumber);

  return <CodeEntryPage onSubmit={handleVerificationSubmit} onResend={handleResendOTP} />;
}
