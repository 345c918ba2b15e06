/*
 * Checks that encoded route text decodes to whole points, and to an empty list when none is
 * complete.
 */
import { decodePolyline } from '@/platform/routeLine';

describe('decodePolyline', () => {
  test('reads the encoded points, five decimals each', () => {
    // The worked example of the encoding's documentation.
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
  });

  // The second text encodes a latitude, 38.5, with no longitude after it.
  test.each([[''], ['_p~iF']])('%p holds no whole point and gives none', (text) => {
    expect(decodePolyline(text)).toEqual([]);
  });
});
