// The app's configuration: app.json, plus what the Android build needs for push messages.
// The push service's configuration file is the project's own secret; its path comes from
// GOOGLE_SERVICES_JSON when an Android build is made, and the push plugins are added then.
module.exports = ({ config }) => {
  const plugins = [
    ...(config.plugins ?? []),
    ['./plugins/withNotificationSound', { source: 'assets/sounds/ping_velotr.wav' }],
  ];
  const android = { ...config.android };
  if (process.env.GOOGLE_SERVICES_JSON) {
    android.googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
    plugins.push('@react-native-firebase/app', '@react-native-firebase/messaging');
  }
  return { ...config, android, plugins };
};
