/*
 * Checks that web addresses, in either letter case, reach `Linking.openURL` unchanged, and that a
 * refused address or a failed opening ends in the log instead of a rejection.
 */
import { Linking } from 'react-native';

import { captureLog, stopLogCapture } from '@/jest/testSupport';
import { openDocumentInBrowser } from '@/components/openDocumentInBrowser';

const openURL = jest.spyOn(Linking, 'openURL');

// The reset drops recorded calls and the stubbed answer alike, so the answer has to be set again
// after it.
beforeEach(() => openURL.mockReset().mockResolvedValue(true));
afterEach(stopLogCapture);

test.each([
  ['http://localhost:8090/files/pan.png', true],
  ['HTTPS://example.com/aadhar.pdf', true],
  ['javascript:alert(1)', false],
  ['intent://scan#Intent;end', false],
  ['file:///sdcard/pan.png', false],
  ['', false],
])('%j opens: %p', async (url, opens) => {
  const logged = captureLog();
  await openDocumentInBrowser(url);
  expect(openURL.mock.calls).toEqual(opens ? [[url]] : []);
  expect(logged.length).toBe(opens ? 0 : 1);
});

test('a URL the platform cannot open is only logged', async () => {
  const logged = captureLog();
  openURL.mockRejectedValueOnce(new Error('No activity'));
  await expect(openDocumentInBrowser('https://example.com/a.pdf')).resolves.toBeUndefined();
  expect(logged.join('\n')).toContain('The document did not open');
});
