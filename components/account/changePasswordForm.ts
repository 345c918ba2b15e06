import * as yup from 'yup';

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
