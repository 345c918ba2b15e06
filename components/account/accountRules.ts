// Field rules that the account forms share (sign-up, the profile editor), each with its
// messages in the order the rules run; a field shows the first that fails.
import * as yup from 'yup';

export const PHONE_DIGITS = 10;

/** Letters A to Z and a to z and white space only. */
const LETTERS = /^[A-Za-z\s]*$/;

export const nameRule = () =>
  yup
    .string()
    .required('Name field is required')
    .min(3, 'Name must be at least 3 characters')
    .max(50, 'Name must not exceed 50 characters')
    .matches(LETTERS, 'Name must contain only letters');

/**
 * Reads a typed text as a number: an empty text (or blanks) is no value at all, so that the
 * required rule speaks; any other text that is no number fails the number rule.
 */
export function asNumber(message: string) {
  return yup
    .number()
    .transform((value: number, original: unknown) =>
      typeof original === 'string' && original.trim() === '' ? undefined : value,
    )
    .typeError(message);
}

/**
 * A phone of exactly 10 digits, read as a number (a leading 0 is lost, so such a phone fails
 * the length rule), and free at the backend as `isFree` tells.
 */
export const tenDigitPhoneRule = (isFree: (phone: number | undefined) => Promise<boolean>) =>
  asNumber('Phone number should be a number')
    .required('Phone number is required')
    .integer('Phone number should be an integer')
    .test(
      'ten-digits',
      'Phone number should be exactly 10 digits',
      (phone) => phone === undefined || String(phone).length === PHONE_DIGITS,
    )
    .test('is-unique-phone', 'Phone number already exists.', (phone) => isFree(phone));
