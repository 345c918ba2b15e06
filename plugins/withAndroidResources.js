// Puts the app's own files into the Android project's resources: the notification sound in
// res/raw, where the notification channel names it ("ping_velotr"), and the small icon of the
// messages the system shows, in res/drawable as "notification_icon", the resource that the
// push library's default-icon entry names.
const { withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

/** `files`: { source (from the project root), folder under res/, name in that folder }. */
module.exports = function withAndroidResources(config, { files }) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const root = modConfig.modRequest.projectRoot;
      const res = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res');
      for (const { source, folder, name } of files) {
        const dir = path.join(res, folder);
        fs.mkdirSync(dir, { recursive: true });
        fs.copyFileSync(path.join(root, source), path.join(dir, name ?? path.basename(source)));
      }
      return modConfig;
    },
  ]);
};
