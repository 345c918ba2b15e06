/*
 * Checks the date button's label at the edges of the 12-hour clock, where hours 0 and 12 must both
 * read as 12.
 */
import { rideDateLabel } from '@/screens/customer/BookRide/rideForm';

// `Date` counts months from 0, so 2 reads as 03 and 11 as 12.
test.each([
  ['nothing picked', null, 'Ride Date'],
  ['just after midnight', new Date(2025, 2, 5, 0, 7), '05-03-2025\n12:07 AM'],
  ['half past noon', new Date(2025, 2, 5, 12, 30), '05-03-2025\n12:30 PM'],
  ['after noon', new Date(2025, 2, 5, 13, 5), '05-03-2025\n1:05 PM'],
  ['the last minute before noon', new Date(2025, 11, 31, 11, 59), '31-12-2025\n11:59 AM'],
])('the date label, %s', (_case, moment, label) => {
  expect(rideDateLabel(moment)).toBe(label);
});
