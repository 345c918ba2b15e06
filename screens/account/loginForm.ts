import * as yup from 'yup';

import { PHONE_DIGITS } from '@/core/phone';

/** The sign-in form: the phone counts characters only (a hyphen passes), not digits. */
export const loginSchema = yup.object({
  phone: yup
    .string()
    .required('Phone number is required')
    .length(PHONE_DIGITS, 'Phone no must be at least 10 characters'),
  password: yup
    .string()
    .required('Password is required')
    .min(8, 'Password must be at least 8 characters'),
});

export type LoginValues = yup.InferType<typeof loginSchema>;

export const emptyLogin: LoginValues = { phone: '', password: '' };
