// What the two code screens do with a code, and their resend.
import { showAlert } from '@/components/nativeAlert';
import { completeVerification, resendCode, verifyRecoveryCode } from '@/core/api/account';
import { debugLog } from '@/core/base/debugLog';
import { answerMessage, backendMessageOrNothing } from '@/components/sendOutcome';
import { confirmResend, showAnswerDialog, succeeded } from '@/screens/account/codeAnswers';

/** How long the registration confirmation waits before "Login". */
export const REGISTERED_TO_LOGIN_MS = 6000;

/**
 * `handleVerificationSubmit` of the recovery: the backend checks the code; when it accepts,
 * `onVerified` moves on at once without a message, else an alert titled with its message.
 */
export async function submitRecoveryCode(
  phone: string,
  code: string,
  onVerified: () => void,
): Promise<void> {
  try {
    const answer = await verifyRecoveryCode(phone, code);
    debugLog.info('Recovery code answered', answer);
    if (succeeded(answer)) onVerified();
    else showAlert(answerMessage(answer));
  } catch (error) {
    debugLog.error('The recovery code was not checked', error);
    showAlert(backendMessageOrNothing(error));
  }
}

/**
 * `handleVerificationSubmit` of the registration confirmation: an accepted code shows
 * "Success" and leads to "Login" 6000 ms later, whether or not the dialog was closed.
 */
export async function submitRegistrationCode(
  phone: string,
  code: string,
  goToLogin: () => void,
): Promise<void> {
  try {
    const answer = await completeVerification(phone, code);
    debugLog.info('Registration code answered', answer);
    if (succeeded(answer)) {
      showAnswerDialog('success', 'Success', answer);
      setTimeout(goToLogin, REGISTERED_TO_LOGIN_MS);
    } else showAlert(answerMessage(answer));
  } catch (error) {
    debugLog.error('The registration code was not checked', error);
    showAlert(backendMessageOrNothing(error));
  }
}

/** `handleResendOTP` of both code screens: "resend-otp" after the confirmation. */
export const resendAccountCode = (phone: string) => confirmResend(() => resendCode(phone));
