import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from '@/app/App';
import { installBackgroundHandler } from '@/core/push';
import '@/core/UserStore';
import { backPress } from '@/platform/backPress';
import { launchScreen } from '@/platform/launchScreen';

import appConfig from './app.json';

// Push messages that arrive, and events on the app's notifications, while the app is in the
// background are handled from here on, before the root is registered.
installBackgroundHandler();
// The launch screen covers the window until the first page is chosen (`ScreenManagement`).
launchScreen.keep();
// Ahead of the navigation container, so that an open sheet or details view hears a back
// press first.
backPress.listen();

// The app is registered under its own name; Expo's host looks the root up as "main" and
// mounts it in the browser, so it is registered there too.
AppRegistry.registerComponent(appConfig.expo.name, () => App);
registerRootComponent(App);
