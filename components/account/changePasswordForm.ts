import * as yup from 'yup';

import { showResultDialog } from '@/components/feedback';
import { changePassword } from '@/core/api/account';
import { debugLog } from '@/core/base/debugLog';
import { useUserStore } from '@/core/UserStore';

export interface ChangePasswordValues {
  current_password: string;
  new_password: string;
  confirm_password: string;
}

export const emptyChangePassword: ChangePasswordValues = {
  current_password: '',
  new_password: '',
  confirm_password: '',
};

const password = (label: string) =>
  yup
    .string()
    .required(`${label} is required`)
    .min(8, `${label} must be at least 8 characters`)
    .max(30, `${label} must be at most 30 characters`);

/**
 * The signed-in password change. The confirmation's equality rule comes first, so a differing
 * confirmation shows the equality message even when its length is wrong too; an empty one
 * passes it and shows its required message.
 */
export const changePasswordSchema: yup.ObjectSchema<ChangePasswordValues> = yup.object({
  current_password: password('Current Password'),
  new_password: password('New Password'),
  confirm_password: yup
    .string()
    .test(
      'matches-new-password',
      'New password must match with Confirm password',
      (confirmation, context) =>
        !confirmation || confirmation === (context.parent as ChangePasswordValues).new_password,
    )
    .required('Confirm Password is required')
    .min(8, 'Confirm Password must be at least 8 characters')
    .max(30, 'Confirm Password must be at most 30 characters'),
});

/** How long after a successful change the user is signed out. */
export const SIGN_OUT_AFTER_MS = 2000;

/**
 * Sends the change (`handleChangePassword`). A success shows "Success!", asks the host to hide
 * the dialog and signs out 2000 ms later, even if the host has gone by then; a refusal shows
 * "Error!" and keeps the dialog; a failed request is only logged (never with the passwords).
 */
export async function sendPasswordChange(
  { current_password, new_password }: ChangePasswordValues,
  onClose: () => void,
): Promise<void> {
  try {
    const answer = await changePassword({ current_password, new_password });
    debugLog.info('Password change answered', answer);
    if (answer?.success === true) {
      showResultDialog({
        type: 'success',
        title: 'Success!',
        body: answer.message,
        button: 'Close',
      });
      onClose();
      setTimeout(() => void useUserStore.getState().logout(), SIGN_OUT_AFTER_MS);
    } else {
      showResultDialog({ type: 'danger', title: 'Error!', body: answer?.message, button: 'Close' });
    }
  } catch (error) {
    debugLog.error('Password change failed', error);
  }
}
