/*
 * Feeds one shortened template through the two release rewrites as plain string functions, so no
 * Android project is generated. Two tests check the returned Gradle text. The table damages the
 * template first and expects the rewrite to throw instead of returning text.
 */
import { gradleBundler } from '@/scripts/checkReleaseBundling';

import { bundleThroughReleaseCheck } from './withReleaseBundling';
import { signReleasesFromEnvironment } from './withReleaseSigning';

// The parts of the project template's app/build.gradle that the release plugins rewrite.
const TEMPLATE = `react {
    bundleCommand = "export:embed"
    cliFile = new File(["node", "--print", "require.resolve('@expo/cli', { paths: [require.resolve('expo/package.json')] })"].execute(null, rootDir).text.trim())
    // cliFile = file("../node_modules/react-native/cli.js")
}

android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

test("the release bundling runs the project's release check in place of the CLI", () => {
  const gradle = bundleThroughReleaseCheck(TEMPLATE);
  expect(gradleBundler(gradle)).toEqual({
    cliFile: 'scripts/bundleRelease.js',
    command: 'export:embed',
  });
  // This line survives because the rewrite's pattern allows only white space before `cliFile`, and
  // here `//` comes first.
  expect(gradle).toContain('// cliFile = file("../node_modules/react-native/cli.js")');
  expect(gradle).not.toContain("require.resolve('@expo/cli'");
});

test('releases are signed from the environment; debug builds keep the debug key', () => {
  const gradle = signReleasesFromEnvironment(TEMPLATE);
  // Both halves hold a `debug` and a `release` block, so the text is cut at `buildTypes {` to
  // check each pair apart.
  const [signingConfigs, buildTypes] = gradle.split('buildTypes {');
  expect(signingConfigs).toMatch(
    /debug \{[^}]*\}\n {8}release \{\n {12}def keystore = System\.getenv\('ANDROID_RELEASE_KEYSTORE'\)/,
  );
  // The debug block's quoted `keyPassword` stands before `release {`, so only a literal password
  // after that point would match.
  expect(signingConfigs).not.toMatch(/release \{[\s\S]*(storePassword|keyPassword) '/);
  expect(buildTypes).toMatch(/debug \{\n\s*signingConfig signingConfigs\.debug\n/);
  // `signingConfig` must directly follow the opening brace, so the template's caution comment has
  // to be gone too.
  expect(buildTypes).toMatch(/release \{\n\s*signingConfig signingConfigs\.release\n/);
});

// A template that moved on must stop the generation, not leave the template's bundler or key.
test.each([
  [
    'a react block without cliFile',
    () => bundleThroughReleaseCheck(TEMPLATE.replace(/^ {4}cliFile = .*\n/m, '')),
  ],
  [
    'a release build type signed otherwise',
    () =>
      signReleasesFromEnvironment(
        TEMPLATE.replace(/signingConfig signingConfigs\.debug\n( *minify)/, '$1'),
      ),
  ],
  [
    'no debug signing config',
    () =>
      signReleasesFromEnvironment(
        TEMPLATE.replace('debug {\n            storeFile', 'other {\n            storeFile'),
      ),
  ],
])('%s stops the generation', (_case, rewrite) => {
  // A string given to `toThrow` matches part of the message, and each error the rewrites throw
  // begins with this path. If a damaging `replace` matched nothing, the rewrite would succeed and
  // the case would fail.
  expect(rewrite).toThrow('android/app/build.gradle');
});
