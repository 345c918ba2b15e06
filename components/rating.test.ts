/*
 * Pins which received ratings fall back to "5" and which pass through as text.
 */
import { shownRating } from '@/components/rating';

test.each<[unknown, string]>([
  [4.5, '4.5'],
  ['3.8', '3.8'],
  ['0.0', '0.0'],
  [5, '5'],
  [0, '5'],
  [null, '5'],
  [undefined, '5'],
  ['', '5'],
])('a rating of %p shows %p', (rating, shown) => {
  expect(shownRating(rating)).toBe(shown);
});
