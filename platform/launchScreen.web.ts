import type { LaunchScreen } from './launchScreen.port';

// A browser has no launch screen: the page draws as soon as it can.
export const launchScreen: LaunchScreen = {
  keep: () => undefined,
  hide: () => undefined,
};
