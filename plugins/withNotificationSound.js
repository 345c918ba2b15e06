// Puts the notification sound into the Android build's raw resources, where the
// notification channel names it ("ping_velotr").
const { withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

module.exports = function withNotificationSound(config, { source }) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const root = modConfig.modRequest.projectRoot;
      const rawDir = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/raw');
      fs.mkdirSync(rawDir, { recursive: true });
      fs.copyFileSync(path.join(root, source), path.join(rawDir, path.basename(source)));
      return modConfig;
    },
  ]);
};
