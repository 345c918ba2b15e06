// The launcher icons that prebuild draws from the app's icon are PNG images written under
// ".webp" names; Android's resource compiler judges a file by its name, so each one is given
// the name of what it is. Runs after the icons are drawn (a later dangerous mod).
const { withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const isPng = (file) => {
  const head = Buffer.alloc(PNG_SIGNATURE.length);
  const fd = fs.openSync(file, 'r');
  try {
    fs.readSync(fd, head, 0, head.length, 0);
  } finally {
    fs.closeSync(fd);
  }
  return head.equals(PNG_SIGNATURE);
};

/** Renames every PNG named ".webp" in the mipmap folders under `resDir` to ".png". */
function nameIconsAsTheyAre(resDir) {
  if (!fs.existsSync(resDir)) return;
  for (const folder of fs.readdirSync(resDir)) {
    if (!folder.startsWith('mipmap-')) continue;
    const dir = path.join(resDir, folder);
    for (const name of fs.readdirSync(dir)) {
      const file = path.join(dir, name);
      if (!name.endsWith('.webp') || !isPng(file)) continue;
      const renamed = path.join(dir, `${path.basename(name, '.webp')}.png`);
      fs.rmSync(renamed, { force: true });
      fs.renameSync(file, renamed);
    }
  }
}

module.exports = function withLauncherIconNames(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      nameIconsAsTheyAre(path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res'));
      return modConfig;
    },
  ]);
};
module.exports.nameIconsAsTheyAre = nameIconsAsTheyAre;
