import {
  readsAsPrice,
  rupees,
  shownRating,
  shownTime,
  shownValue,
  twoDigits,
  type RupeeGap,
  type Unrated,
} from '@/core/base/display';

test.each<[unknown, string]>([
  ['Swift', 'Swift'],
  ['', ''],
  [0, '0'],
  [1240.5, '1240.5'],
  [null, ''],
  [undefined, ''],
  [true, ''],
  [{ name: 'Swift' }, ''],
  [['a'], ''],
])('the value %p shows as "%s"', (value, shown) => {
  expect(shownValue(value)).toBe(shown);
});

// An undefined gap takes the parameter's default, so those rows expect the unbreakable blank. A
// null amount loses only its digits: the sign and its blank stay.
test.each<[unknown, RupeeGap | undefined, string]>([
  [120, undefined, '₹\u00a0120'],
  ['1,240.50', 'unbroken', '₹\u00a01,240.50'],
  [null, undefined, '₹\u00a0'],
  [888, 'blank', '₹ 888'],
  [1380, 'none', '₹1380'],
  [undefined, 'none', '₹'],
])('the amount %p (gap %p) shows as %j', (amount, gap, shown) => {
  expect(rupees(amount, gap)).toBe(shown);
});

// A narrow card breaks a line only where the reader can bear it: never between a time and
// its AM or PM.
test.each<[unknown, string]>([
  ['30 Dec 2026, 10:15 AM', '30 Dec 2026, 10:15\u00a0AM'],
  ['29-12-2026 09:05 pm', '29-12-2026 09:05\u00a0pm'],
  ['30 Dec 2026', '30 Dec 2026'],
  ['AM PM', 'AM PM'],
  [undefined, ''],
])('the time %p shows as %j', (value, shown) => {
  expect(shownTime(value)).toBe(shown);
});

// The number 0 is unrated in both modes. The text "0" matches neither test under 'zeroText' and
// shows as it is, while "0.0" is a rating under 'missing' only.
test.each<[unknown, Unrated, string]>([
  [4.5, 'missing', '4.5'],
  ['3.8', 'missing', '3.8'],
  ['0.0', 'missing', '0.0'],
  [5, 'missing', '5'],
  [0, 'missing', '5'],
  [null, 'missing', '5'],
  [undefined, 'missing', '5'],
  ['', 'missing', '5'],
  ['0.0', 'zeroText', '5'],
  [0, 'zeroText', '5'],
  ['0', 'zeroText', '0'],
  [4.5, 'zeroText', '4.5'],
  ['3.5', 'zeroText', '3.5'],
  [null, 'zeroText', ''],
  [undefined, 'zeroText', ''],
])('a rating of %p (unrated when %s) shows %p', (rating, unrated, shown) => {
  expect(shownRating(rating, unrated)).toBe(shown);
});

// The number 570 is refused because the type check comes before the pattern.
test.each<[unknown, boolean]>([
  ['570', true],
  ['570.5', true],
  [' 12 ', true],
  ['0', true],
  ['12.', true],
  ['.5', true],
  ['', false],
  ['   ', false],
  ['-5', false],
  ['+5', false],
  ['1e3', false],
  ['0x10', false],
  ['Infinity', false],
  ['1,000', false],
  ['12.5.1', false],
  ['570abc', false],
  [570, false],
  [undefined, false],
])('the price %p reads as a number: %p', (text, reads) => {
  expect(readsAsPrice(text)).toBe(reads);
});

test.each([
  [7, '07'],
  [0, '00'],
  [12, '12'],
])('%p as two digits is "%s"', (value, shown) => {
  expect(twoDigits(value)).toBe(shown);
});
