import { Linking } from 'react-native';

import { debugLog } from '@/core/base/debugLog';

/**
 * Opens the phone's dialer with the number filled in ("tel:" followed by the number); the call
 * itself is the user's to place. A dialer that cannot open only leaves a line in the log.
 */
export async function callPhone(phone: unknown): Promise<void> {
  const number = phone === null || phone === undefined ? '' : String(phone);
  try {
    await Linking.openURL(`tel:${number}`);
  } catch (error) {
    debugLog.error('The phone dialer did not open', { error });
  }
}
