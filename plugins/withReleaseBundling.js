// Makes the Android project's release bundling go through scripts/bundleRelease.js, which
// runs the release check on the environment Gradle bundles with and then hands on to the
// Expo CLI: the `react` block's `cliFile` names that script instead of the CLI itself.
const { withAppBuildGradle } = require('expo/config-plugins');

const CLI_FILE = /^(\s*)cliFile = .*$/m;
const RELEASE_CLI_FILE = 'cliFile = new File(projectRoot, "scripts/bundleRelease.js")';

/** The app's build.gradle with its bundler replaced; throws when it names none to replace. */
function bundleThroughReleaseCheck(buildGradle) {
  const react = /^react \{$[\s\S]*?^\}$/m.exec(buildGradle);
  if (!react || !CLI_FILE.test(react[0]))
    throw new Error('android/app/build.gradle: no cliFile in the react block to replace');
  const block = react[0].replace(CLI_FILE, `$1${RELEASE_CLI_FILE}`);
  return buildGradle.replace(react[0], () => block);
}

module.exports = function withReleaseBundling(config) {
  return withAppBuildGradle(config, (modConfig) => {
    modConfig.modResults.contents = bundleThroughReleaseCheck(modConfig.modResults.contents);
    return modConfig;
  });
};
module.exports.bundleThroughReleaseCheck = bundleThroughReleaseCheck;
