// The ride start: the rule of the customer's ride code and what the answer leads to.
import * as yup from 'yup';

export const RIDE_CODE_LENGTH = 6;

export interface StartRideValues {
  otp: string;
}

export const startRideSchema: yup.ObjectSchema<StartRideValues> = yup.object({
  otp: yup
    .string()
    .default('')
    .required('OTP is required')
    .matches(/^\d{6}$/, 'OTP must be a 6-digit number'),
});
