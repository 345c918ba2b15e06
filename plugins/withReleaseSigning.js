// Signs the Android project's release builds with the app's upload key instead of the
// template's debug key. The keystore's path, the key's alias and both passwords are read from
// the environment of the shell that runs Gradle (README, "Build for Android"), so nothing of
// the key is in the project. Without them Gradle refuses to sign a release; debug builds keep
// the debug key.
const { withAppBuildGradle } = require('expo/config-plugins');

/** The environment variables a release build is signed with. */
const SIGNING_VARIABLES = {
  keystore: 'ANDROID_RELEASE_KEYSTORE',
  keystorePassword: 'ANDROID_RELEASE_KEYSTORE_PASSWORD',
  keyAlias: 'ANDROID_RELEASE_KEY_ALIAS',
  keyPassword: 'ANDROID_RELEASE_KEY_PASSWORD',
};

const RELEASE_SIGNING_CONFIG = `        release {
            def keystore = System.getenv('${SIGNING_VARIABLES.keystore}')
            if (keystore) {
                storeFile file(keystore)
                storePassword System.getenv('${SIGNING_VARIABLES.keystorePassword}')
                keyAlias System.getenv('${SIGNING_VARIABLES.keyAlias}')
                keyPassword System.getenv('${SIGNING_VARIABLES.keyPassword}')
            }
        }
`;

const DEBUG_SIGNING_CONFIG = /^( *)signingConfigs \{\n( *)debug \{\n[^}]*\}\n/m;
const RELEASE_BUILD_TYPE =
  /^( *)release \{\n(?:\s*\/\/.*\n)*(\s*)signingConfig signingConfigs\.debug\n/m;

/** The app's build.gradle signing releases from the environment; throws on another template. */
function signReleasesFromEnvironment(buildGradle) {
  const buildTypes = buildGradle.indexOf('buildTypes {');
  if (!DEBUG_SIGNING_CONFIG.test(buildGradle) || buildTypes < 0)
    throw new Error('android/app/build.gradle: no debug signing config to add a release one to');
  const [head, tail] = [buildGradle.slice(0, buildTypes), buildGradle.slice(buildTypes)];
  if (!RELEASE_BUILD_TYPE.test(tail))
    throw new Error('android/app/build.gradle: the release build type is not signed as expected');
  return (
    head.replace(DEBUG_SIGNING_CONFIG, (debug) => debug + RELEASE_SIGNING_CONFIG) +
    tail.replace(
      RELEASE_BUILD_TYPE,
      (_release, indent, inner) =>
        `${indent}release {\n${inner}signingConfig signingConfigs.release\n`,
    )
  );
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (modConfig) => {
    modConfig.modResults.contents = signReleasesFromEnvironment(modConfig.modResults.contents);
    return modConfig;
  });
};
module.exports.signReleasesFromEnvironment = signReleasesFromEnvironment;
