/*
 * Holds the system's launch screen through Expo's splash module until `hide`; a failure to hold it
 * is only logged.
 */
import * as SplashScreen from 'expo-splash-screen';

import { debugLog } from '@/core/base/debugLog';

import type { LaunchScreen } from './launchScreen.port';

export const launchScreen: LaunchScreen = {
  keep: () => {
    SplashScreen.preventAutoHideAsync().catch((error: unknown) => {
      debugLog.warn('Could not keep the launch screen up', error);
    });
  },
  hide: () => SplashScreen.hide(),
};
