/*
 * Runs the ten-digit phone rule inside a one-field schema and compares the first message it
 * yields, once with the default wording and once with a full set of its own. The backend check is
 * played by two mocks, one finding each number free and one finding it taken.
 */
import * as yup from 'yup';

import { tenDigitPhoneRule } from '@/components/account/accountRules';

const firstMessage = async (rule: yup.Schema, value: string) => {
  try {
    await yup.object({ phone: rule }).validate({ phone: value });
    return 'passes';
  } catch (error) {
    return (error as yup.ValidationError).message;
  }
};

const free = jest.fn(async (_phone?: number) => true);
const taken = jest.fn(async (_phone?: number) => false);

const REFER = {
  notNumber: 'Refer person phone number should be an integer',
  required: 'Refer person phone number is required',
  integer: 'Refer person phone number should be an integer',
  digits: 'Refer person phone number should be exactly 10 digits',
  taken: 'Refer Phone number already exists.',
};

// Worked cases: "98765.4321" reads as a decimal, so it passes the number rule and fails the
// integer one; "0943700001" becomes 943700001, nine digits; blanks are dropped, so the last row
// reads as 9437000011.
test.each([
  ['', free, 'Phone number is required', REFER.required],
  ['   ', free, 'Phone number is required', REFER.required],
  ['94370000ab', free, 'Phone number should be a number', REFER.notNumber],
  ['98765-4321', free, 'Phone number should be a number', REFER.notNumber],
  ['98765.4321', free, 'Phone number should be an integer', REFER.integer],
  ['0943700001', free, 'Phone number should be exactly 10 digits', REFER.digits],
  ['94370000123', free, 'Phone number should be exactly 10 digits', REFER.digits],
  ['9437000011', taken, 'Phone number already exists.', REFER.taken],
  [' 94370 00011 ', free, 'passes', 'passes'],
])('%j (backend free: %#)', async (value, isFree, defaultMessage, referMessage) => {
  expect(await firstMessage(tenDigitPhoneRule(isFree), value)).toBe(defaultMessage);
  expect(await firstMessage(tenDigitPhoneRule(isFree, REFER), value)).toBe(referMessage);
});

test('the check is given the number read, not the typed text', async () => {
  // Forgets the calls made by the table but keeps the mock's answer. The first number reaches the
  // check even though its length is wrong.
  free.mockClear();
  await firstMessage(tenDigitPhoneRule(free), '0943700001');
  await firstMessage(tenDigitPhoneRule(free), ' 94370 00011');
  expect(free.mock.calls).toEqual([[943700001], [9437000011]]);
});
