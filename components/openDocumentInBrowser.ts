import { Linking } from 'react-native';

import { debugLog } from '@/core/base/debugLog';

/** Only web addresses open: another scheme could run script in a browser or start an app. */
const WEB_ADDRESS = /^https?:\/\//i;

/**
 * Hands a stored document's URL to the platform, which opens it outside the app. A URL that is
 * no web address, or that the platform cannot open, is only logged.
 */
export async function openDocumentInBrowser(url: string): Promise<void> {
  if (!WEB_ADDRESS.test(url.trim())) {
    debugLog.warn('A document address that is no web address was not opened', { url });
    return;
  }
  try {
    await Linking.openURL(url.trim());
  } catch (error) {
    debugLog.error('The document did not open', { error });
  }
}
