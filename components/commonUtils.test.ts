import { isObjectNotEmpty, kmToDecimal } from '@/components/commonUtils';

describe('kmToDecimal', () => {
  test.each([
    ['12.3 km', 12.3],
    ['1,234 km', 1234],
    ['5 km', 5],
    // Only digits and "." are kept, and the number is read from their start.
    ['1.2.3 km', 1.2],
    // Metres are kilometres divided by 1000, the thousands comma included.
    ['850 m', 0.85],
    ['1,200 m', 1.2],
    ['0 m', 0],
  ])('%s reads as %s', (text, km) => {
    expect(kmToDecimal(text)).toBe(km);
  });

  test.each([['km'], ['m'], ['']])('%p, without any digit, is not a number', (text) => {
    expect(kmToDecimal(text)).toBeNaN();
  });

  test.each([[null], [undefined]])('%p gives null', (text) => {
    expect(kmToDecimal(text)).toBeNull();
  });
});

describe('isObjectNotEmpty', () => {
  test.each([
    ['a point', { lat: 20.1, lng: 85.6 }, true],
    ['a record of one field', { lat: 0 }, true],
    ['an empty record', {}, false],
    ['null', null, false],
    ['nothing', undefined, false],
    ['a list', [1], false],
    ['a text', 'Puri', false],
  ])('%s gives %s', (_label, value, expected) => {
    expect(isObjectNotEmpty(value)).toBe(expected);
  });
});
