/*
 * Checks `callPhone` against a mocked `Linking.openURL`: the `tel:` address built from text, a
 * number and null, and that a rejected open ends as one log line while the call still resolves.
 */
import { Linking } from 'react-native';

import { callPhone } from '@/components/callPhone';
import { setLogSink } from '@/core/base/debugLog';

const logged: string[] = [];
beforeAll(() => setLogSink((level, message) => logged.push(`${level}: ${message}`)));
afterAll(() => setLogSink(null));

test.each<[unknown, string]>([
  ['9000000002', 'tel:9000000002'],
  [9000000002, 'tel:9000000002'],
  [null, 'tel:'],
])('the number %p opens %p', async (phone, url) => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await callPhone(phone);
  expect(open).toHaveBeenCalledWith(url);
});

test('a dialer that does not open is only logged', async () => {
  // The array collects lines for the whole file, so it is emptied before the exact comparison
  // below.
  logged.length = 0;
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No dialer'));
  await expect(callPhone('9000000002')).resolves.toBeUndefined();
  expect(logged).toEqual(['error: The phone dialer did not open']);
});
