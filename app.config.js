// The app's configuration: app.json, plus what the Android project needs from the build's
// settings. Read by every Expo command; only prebuild uses the native parts.
//
// - The Maps key (EXPO_PUBLIC_MAPS_KEY) goes into the manifest, where the native map view
//   reads it; without it a native map fails when it draws. The app's code calls the web
//   services with EXPO_PUBLIC_MAPS_WEB_SERVICES_KEY, by default the same key (core/base/settings.ts).
// - A release build's JavaScript is bundled through the release check
//   (plugins/withReleaseBundling.js) and signed with the upload key the build's environment
//   names (plugins/withReleaseSigning.js).
// - The push service's configuration file is the project's own secret: a real build names it
//   in GOOGLE_SERVICES_JSON. Without it the clearly fake development file in config/ serves,
//   so that every build has the push resources; its app can register for no messages.
const DEVELOPMENT_PUSH_CONFIG = './config/google-services.development.json';
const NOTIFICATION_ICON = './assets/images/notification-icon.png';
// The id of the channel the app creates at start-up (core/push.ts), named as the default.
const NOTIFICATION_CHANNEL_ID = 'default';

module.exports = ({ config }) => {
  const mapsKey = process.env.EXPO_PUBLIC_MAPS_KEY;
  const plugins = [
    ...(config.plugins ?? []),
    [
      './plugins/withAndroidResources',
      {
        files: [
          { source: 'assets/sounds/ping_velotr.wav', folder: 'raw' },
          {
            source: 'assets/images/notification-icon.png',
            folder: 'drawable',
            name: 'notification_icon.png',
          },
        ],
      },
    ],
    './plugins/withLauncherIconNames',
    './plugins/withReleaseBundling',
    './plugins/withReleaseSigning',
    ['react-native-maps', mapsKey ? { androidGoogleMapsApiKey: mapsKey } : {}],
    ['./plugins/withDefaultNotificationChannel', { channelId: NOTIFICATION_CHANNEL_ID }],
    '@react-native-firebase/app',
    // The system draws a message shown while the app is in the background with this icon.
    ['@react-native-firebase/messaging', { android: { notificationIcon: NOTIFICATION_ICON } }],
  ];
  const android = {
    ...config.android,
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON || DEVELOPMENT_PUSH_CONFIG,
  };
  return { ...config, android, plugins };
};
