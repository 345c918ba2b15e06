// What the two code screens do with a code, and their resend.
import { showAlert } from '@/components/nativeAlert';
import { completeVerification, resendCode, verifyRecoveryCode } from '@/core/api/account';
import { debugLog } from '@/core/base/debugLog';
import { answerMessage, backendMessageOrNothing } from '@/components/sendOutcome';
import { confirmResend, showAnswerDialog, succeeded } from '@/screens/account/codeAnswers';

/** How long the registration confirmation waits before "Login". */
export const REGISTERED_TO_LOGIN_MS = 6000;

/**
 * Has the backend judge a code. An accepted code goes on to `onAccepted`; a refusal shows an
 * alert titled with its message; a failed request an alert with the backend's message, if any.
 */
async function judgeCode(
  kind: 'Recovery' | 'Registration',
  check: () => Promise<unknown>,
  onAccepted: (answer: unknown) => void,
): Promise<void> {
  try {
    const answer = await check();
    debugLog.info(`${kind} code answered`, answer);
    if (succeeded(answer)) onAccepted(answer);
    else showAlert(answerMessage(answer));
  } catch (error) {
    debugLog.error(`The ${kind.toLowerCase()} code was not checked`, error);
    showAlert(backendMessageOrNothing(error));
  }
}

/**
 * `handleVerificationSubmit` of the recovery: the backend checks the code; when it accepts,
 * `onVerified` moves on at once without a message, else an alert titled with its message.
 */
export const submitRecoveryCode = (phone: string, code: string, onVerified: () => void) =>
  judgeCode(
    'Recovery',
    () => verifyRecoveryCode(phone, code),
    () => onVerified(),
  );

/**
 * `handleVerificationSubmit` of the registration confirmation: an accepted code shows
 * "Success" and leads to "Login" 6000 ms later, whether or not the dialog was closed.
 */
export const submitRegistrationCode = (phone: string, code: string, goToLogin: () => void) =>
  judgeCode(
    'Registration',
    () => completeVerification(phone, code),
    (answer) => {
      showAnswerDialog('success', 'Success', answer);
      setTimeout(goToLogin, REGISTERED_TO_LOGIN_MS);
    },
  );

/** `handleResendOTP` of both code screens: "resend-otp" after the confirmation. */
export const resendAccountCode = (phone: string) => confirmResend(() => resendCode(phone));
