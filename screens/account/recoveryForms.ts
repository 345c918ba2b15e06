// The forms of the password recovery and what their "SEND" does.
import * as yup from 'yup';

import { asNumber } from '@/components/account/accountRules';
import { backendMessage } from '@/components/sendOutcome';
import { PHONE_DIGITS } from '@/core/phone';
import { changeUserPassword, forgotPassword } from '@/core/api/account';
import { debugLog } from '@/core/base/debugLog';
import { showAnswerDialog, succeeded } from '@/screens/account/codeAnswers';

export interface ForgotPasswordValues {
  phone_number: string;
}

/** The phone, read as a number for its rules (a leading 0 is lost), is sent as typed. */
export const forgotPasswordSchema = yup.object({
  phone_number: asNumber('Phone number should be a number')
    .required('Phone number is required')
    .integer('Phone number should be an integer')
    .test(
      'min-digits',
      `Phone number must be at least ${PHONE_DIGITS} digits`,
      (phone) => phone === undefined || String(phone).length >= PHONE_DIGITS,
    ),
}) as unknown as yup.ObjectSchema<ForgotPasswordValues>;

/**
 * `onHandleForgotPassword`: the backend sends a code to the phone. Its answer shows as
 * "Success" or "Error"; a success moves on at once to the code screen, with the dialog still
 * showing. A failed request shows nothing.
 */
export async function sendRecoveryCode(phone: string, onSent: () => void): Promise<void> {
  try {
    const answer = await forgotPassword(phone);
    debugLog.info('Recovery code requested', answer);
    const sent = succeeded(answer);
    showAnswerDialog(sent ? 'success' : 'danger', sent ? 'Success' : 'Error', answer);
    if (sent) onSent();
  } catch (error) {
    debugLog.error('Recovery code request failed', error);
  }
}

export interface NewPasswordValues {
  new_password: string;
  confirm_password: string;
}

export const NEW_PASSWORD_MAX_LENGTH = 10;

export const newPasswordSchema: yup.ObjectSchema<NewPasswordValues> = yup.object({
  new_password: yup
    .string()
    .required('New Password is required')
    .min(8, 'New Password must be at least 8 characters'),
  // A confirmation that differs shows the mismatch before its own length.
  confirm_password: yup
    .string()
    .required('Confirm Password is required')
    .test(
      'matches-new-password',
      'New Password and Confirm Password do not match',
      (confirmation, context) =>
        confirmation === (context.parent as NewPasswordValues).new_password,
    )
    .min(8, 'Confirm Password must be at least 8 characters'),
});

/** How long after the answer the password reset returns to "Login". */
export const RESET_TO_LOGIN_MS = 4000;

/**
 * `onHandleChangePassword`: an answer shows "Success!" and leads to "Login" 4000 ms later; a
 * refusal (`success` false) or a failure shows "Error!" with the backend's message and keeps
 * the form.
 */
export async function sendNewPassword(
  { phoneNumber, otp }: { phoneNumber: string; otp: string },
  { new_password, confirm_password }: NewPasswordValues,
  goToLogin: () => void,
): Promise<void> {
  try {
    const answer = await changeUserPassword({ phoneNumber, new_password, confirm_password, otp });
    debugLog.info('Password reset answered', answer);
    if ((answer as { success?: unknown } | undefined)?.success === false) {
      showAnswerDialog('danger', 'Error!', answer);
      return;
    }
    showAnswerDialog('success', 'Success!', answer);
    setTimeout(goToLogin, RESET_TO_LOGIN_MS);
  } catch (error) {
    debugLog.error('Password reset failed', error);
    showAnswerDialog('danger', 'Error!', { message: backendMessage(error) });
  }
}
