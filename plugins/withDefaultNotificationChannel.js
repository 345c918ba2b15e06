// Names the app's notification channel as the one the system shows a push message on while
// the app is in the background or closed, so such a message comes with the app's sound and
// not on the push library's fallback channel. The push library's own manifest declares the
// same entry with an empty value; `tools:replace` lets the app's value win the merge.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const ENTRY = 'com.google.firebase.messaging.default_notification_channel_id';

/** `channelId`: the id of the channel the app creates at start-up. */
module.exports = function withDefaultNotificationChannel(config, { channelId }) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults;
    manifest.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    application['meta-data'] = (application['meta-data'] ?? []).filter(
      (item) => item.$['android:name'] !== ENTRY,
    );
    application['meta-data'].push({
      $: { 'android:name': ENTRY, 'android:value': channelId, 'tools:replace': 'android:value' },
    });
    return modConfig;
  });
};
