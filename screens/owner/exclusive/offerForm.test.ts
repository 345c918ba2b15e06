/*
 * These tests fix the edge cases of the exclusive offer form's price and day helpers. A price
 * equal to the minimum counts as below it, while empty or non-numeric text and a missing minimum
 * do not. The schema is stricter with text: it rejects trailing letters.
 */
import {
  isBelowMinimum,
  offerDayText,
  offerSchema,
  startOfToday,
} from '@/screens/owner/exclusive/AddExclusiveBooking/offerForm';

test.each([
  ['equal to the minimum', '570', 570, true],
  ['one more', '571', 570, false],
  ['below', '100', 570, true],
  ['no minimum yet', '100', null, false],
  ['nothing typed', '', 570, false],
  ['not a number', 'abc', 570, false],
  ['read from its start', '570abc', 570, true],
  ['a decimal just above', '570.5', 570, false],
])('below the minimum: %s', (_case, price, minimum, below) => {
  expect(isBelowMinimum(price, minimum)).toBe(below);
});

test.each([
  ['', 'Offer Price is required'],
  ['abc', 'Offer Price must be a number'],
  ['57O', 'Offer Price must be a number'],
  ['571', undefined],
  ['571.50', undefined],
])('the price %p: %p', async (price, message) => {
  const values = {
    vehicleType: '8',
    vehicle: '1',
    ride_date: '29-12-2026',
    pickup: 'a',
    dropoff: 'b',
    offer_price: price,
  };
  // Turns the outcome into a plain value: undefined when the price passes, the error's message
  // when it is rejected.
  const failure = await offerSchema.validateAt('offer_price', values).then(
    () => undefined,
    (error: Error) => error.message,
  );
  expect(failure).toBe(message);
});

test('the ride day reads DD-MM-YYYY; the earliest day starts at midnight', () => {
  // Months count from zero, so month 0 is January.
  expect(offerDayText(new Date(2027, 0, 2, 18, 45))).toBe('02-01-2027');
  expect(startOfToday(new Date(2026, 11, 29, 17, 5))).toEqual(new Date(2026, 11, 29));
});
