import * as yup from 'yup';

import { asNumber, nameRule, tenDigitPhoneRule } from '@/components/account/accountRules';
import type { PickerOption } from '@/components/forms/OptionPicker';
import type { RoleItem } from '@/core/api/account';
import { uniquePhoneCheck } from '@/core/api/uniqueness';

export interface SignUpValues {
  /** The chosen role's `id` as the roles list gives it; empty while "Choose Role" shows. */
  userType: RoleItem['id'] | '';
  name: string;
  phone: string;
  email: string;
  password: string;
}

export const emptySignUp: SignUpValues = {
  userType: '',
  name: '',
  phone: '',
  email: '',
  password: '',
};

/** The sign-up form; the phone is read as a number and checked straight at the backend. */
export const signUpSchema = yup.object({
  userType: yup
    .mixed<RoleItem['id'] | ''>()
    .test(
      'required',
      'User type is required',
      (role) => role !== undefined && role !== null && role !== '',
    ),
  name: nameRule(),
  phone: tenDigitPhoneRule(uniquePhoneCheck),
  email: yup.string().defined(),
  password: yup
    .string()
    .required('Password is required')
    .min(8, 'Password must be at least 8 characters'),
}) as unknown as yup.ObjectSchema<SignUpValues>;

export interface CodeValues {
  otp: string;
}

/** The code has no length rule: the backend judges it. */
export const codeSchema = yup.object({
  otp: asNumber('OTP should be a number').required('OTP is required'),
}) as unknown as yup.ObjectSchema<CodeValues>;

export const CODE_MAX_LENGTH = 6;

/** The picker's options: the roles in order, each offering its `id`. */
export function roleOptions(roles: readonly RoleItem[]): PickerOption<RoleItem['id']>[] {
  return roles.map((role) => ({ label: String(role.label), value: role.id }));
}
