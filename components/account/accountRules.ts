// Field rules that the account forms share (sign-up, the profile editor), each with its
// messages in the order the rules run; a field shows the first that fails.
import * as yup from 'yup';

import { isFullPhone } from '@/core/phone';

/** Letters A to Z and a to z and white space only. */
const LETTERS = /^[A-Za-z\s]*$/;

export const nameRule = () =>
  yup
    .string()
    .required('Name field is required')
    .min(3, 'Name must be at least 3 characters')
    .max(50, 'Name must not exceed 50 characters')
    .matches(LETTERS, 'Name must contain only letters');

/** A decimal number once blanks are dropped: digits with at most one point, maybe a sign. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * Reads a typed text as a number after all blanks are dropped: an empty text (or blanks) is
 * no value at all, so that the required rule speaks; any other text that is not wholly a
 * number ("98765-4321", "94370000ab") fails the number rule rather than reading as its
 * leading digits.
 */
export function asNumber(message: string) {
  return yup
    .number()
    .transform((value: number, original: unknown) => {
      if (typeof original !== 'string') return value;
      const text = original.replace(/\s/g, '');
      if (text === '') return undefined;
      return DECIMAL.test(text) ? Number(text) : NaN;
    })
    .typeError(message);
}

/** The messages of a ten-digit phone field, in the order its rules run. */
export interface PhoneMessages {
  /** A text that does not read as a number at all. */
  notNumber: string;
  required: string;
  integer: string;
  digits: string;
  taken: string;
}

const PHONE_MESSAGES: PhoneMessages = {
  notNumber: 'Phone number should be a number',
  required: 'Phone number is required',
  integer: 'Phone number should be an integer',
  digits: 'Phone number should be exactly 10 digits',
  taken: 'Phone number already exists.',
};

/**
 * A phone of exactly 10 digits, read as a number (a leading 0 is lost, so such a phone fails
 * the length rule), and free at the backend as `isFree` tells; a field may word its own
 * messages, the others keep the sign-up's.
 */
export const tenDigitPhoneRule = (
  isFree: (phone: number | undefined) => Promise<boolean>,
  messages: Partial<PhoneMessages> = {},
) => {
  const text = { ...PHONE_MESSAGES, ...messages };
  return asNumber(text.notNumber)
    .required(text.required)
    .integer(text.integer)
    .test('ten-digits', text.digits, (phone) => phone === undefined || isFullPhone(phone))
    .test('is-unique-phone', text.taken, (phone) => isFree(phone));
};
