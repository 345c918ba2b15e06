// The JavaScript bundler of the Android project's release builds: android/app/build.gradle's
// `react` block names this file as its `cliFile` (plugins/withReleaseBundling.js), so the
// React Native Gradle plugin runs `node scripts/bundleRelease.js export:embed …` where it
// would run the Expo CLI. That plugin bundles only the variants that are not debuggable, and
// the bundle inlines the EXPO_PUBLIC_* values of whatever shell runs Gradle; so the release
// check runs here, on that very environment, and only once it passes does the Expo CLI get
// the same arguments, in this process.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const resolveFromRoot = (name, from = root) => require.resolve(name, { paths: [from] });

// The check is TypeScript (it reads core/base/settings.ts): tsx runs it, on every Node the
// project supports, in a process of its own so that nothing of tsx reaches the bundler.
const check = spawnSync(
  process.execPath,
  [resolveFromRoot('tsx/cli'), path.join(__dirname, 'checkReleaseSettings.ts'), '--release'],
  { cwd: root, stdio: 'inherit' },
);
if (check.status !== 0) {
  console.error(
    'bundle: the release settings are refused (README, "Build for Android"); no bundle was made',
  );
  process.exit(1);
}

// The same CLI the project template names, found the same way; it reads process.argv.
require(resolveFromRoot('@expo/cli', path.dirname(resolveFromRoot('expo/package.json'))));
