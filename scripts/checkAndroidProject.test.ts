/*
 * Writes a small Android project into a temporary directory, breaks one piece of it and compares
 * the complete list of failures that `checkAndroidProject` returns. The fixture texts describe a
 * project that passes; `beforeEach` writes them afresh and sets `expected`, the values the project
 * is checked against. The edit helpers return functions, so a row of the table changes the project
 * only when its test runs. The last two tests leave the fixture aside and compare the app's real
 * configuration with the app's own constants.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { NOTIFICATION_CHANNEL } from '@/core/push';
import { lightTheme } from '@/theme/themePalettes';

import appJson from '../app.json';
import {
  checkAndroidProject,
  defaultNotificationChannel,
  type AndroidExpectations,
} from './checkAndroidProject';

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
/**
 * The start of a RIFF file with its size left at zero, followed by the WebP mark. The images here
 * are headers without a picture, enough for a check that tells the formats apart by their content
 * and not by their name.
 */
const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 ')]);

/**
 * In the manifest merge, `tools:node="remove"` drops a permission that a library brings in, and
 * `tools:replace` lets the app's value win over a library's value for the same entry. The tests
 * edit this text by matching parts of it, so a change to its wording or attribute order can leave
 * an edit without effect.
 */
const MANIFEST = `<manifest xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.ACCESS_COARSE_LOCATION"/>
  <uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"/>
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  <uses-permission android:name="android.permission.VIBRATE"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" tools:node="remove"/>
  <application>
    <meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="default" tools:replace="android:value"/>
    <meta-data android:name="com.google.android.geo.API_KEY" android:value="maps-key"/>
    <activity android:name=".MainActivity">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.DEFAULT"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="myapp"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;
// The template's app/build.gradle, cut to the parts the check reads, as the app's plugins leave it.
const APP_GRADLE = `def projectRoot = rootDir.getAbsoluteFile().getParentFile().getAbsolutePath()

react {
    cliFile = new File(projectRoot, "scripts/bundleRelease.js")
    bundleCommand = "export:embed"
    autolinkLibrariesWithApp()
}

android {
    defaultConfig {
        applicationId 'com.velotrazaze.app'
    }
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
        release {
            def keystore = System.getenv('ANDROID_RELEASE_KEYSTORE')
            if (keystore) {
                storeFile file(keystore)
                storePassword System.getenv('ANDROID_RELEASE_KEYSTORE_PASSWORD')
                keyAlias System.getenv('ANDROID_RELEASE_KEY_ALIAS')
                keyPassword System.getenv('ANDROID_RELEASE_KEY_PASSWORD')
            }
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            signingConfig signingConfigs.release
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
apply plugin: 'com.google.gms.google-services'
`;
const ROOT_GRADLE = `buildscript { dependencies { classpath 'com.google.gms:google-services:4.4.4' } }\n`;
/**
 * The letter case differs from `expected` on purpose of the comparison: the splash colour is lower
 * case here and upper case there, the window colour the other way round. The passing test
 * therefore also shows that case is ignored.
 */
const COLORS = `<resources><color name="splashscreen_background">#3c8f7c</color>
  <color name="activityBackground">#F5F5F5</color></resources>`;
/**
 * The window background names a colour resource and not a value, so the check has to follow it
 * into colors.xml. Its item needs a line of its own, because one test removes it up to the line
 * break.
 */
const STYLES = `<resources><style name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar">
  <item name="android:windowBackground">@color/activityBackground</item>
</style><style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">
  <item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>
</style></resources>`;
const STRINGS = `<resources>
  <string name="expo_system_ui_user_interface_style" translatable="false">automatic</string>
</resources>`;
/**
 * Written both as the source file that `expected.pushConfig` names and as the copy inside the app,
 * which must agree for the check to pass.
 */
const PUSH_CONFIG = '{"project_info":{"project_id":"not-real"}}';

let root: string;
let expected: AndroidExpectations;
/**
 * Reads `root` when called, so it must not be used before `beforeEach` has made the directory.
 */
const at = (...parts: string[]) => join(root, 'android', ...parts);
const res = (...parts: string[]) => at('app', 'src', 'main', 'res', ...parts);
const put = (file: string, content: string | Buffer) => {
  // Joining with '..' gives the file's parent directory. The recursive option creates missing
  // levels and accepts existing ones, so tests can call this for new files and for overwriting
  // alike.
  mkdirSync(join(file, '..'), { recursive: true });
  writeFileSync(file, content);
};

/** A project as prebuild makes it, with every piece in place. */
function writeProject() {
  put(at('app', 'src', 'main', 'AndroidManifest.xml'), MANIFEST);
  put(at('app', 'build.gradle'), APP_GRADLE);
  put(at('build.gradle'), ROOT_GRADLE);
  put(at('app', 'google-services.json'), PUSH_CONFIG);
  // Four letters are enough, since the passing test shows that the sound's presence in res/raw
  // counts and not its content.
  put(res('raw', 'ping_velotr.wav'), 'RIFF');
  put(res('values', 'colors.xml'), COLORS);
  put(res('values', 'styles.xml'), STYLES);
  put(res('values', 'strings.xml'), STRINGS);
  // Five densities with three icons make 15 files, one for each icon in each density, which is the
  // count the check expects.
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'])
    for (const icon of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground'])
      put(res(`mipmap-${density}`, `${icon}.png`), PNG);
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'android-check-'));
  put(join(root, 'push.json'), PUSH_CONFIG);
  // A new object for each test, because some tests replace `expected` to make the setting differ
  // from the project.
  expected = {
    package: 'com.velotrazaze.app',
    scheme: 'myapp',
    notificationChannel: 'default',
    splashColour: '#3C8F7C',
    windowColour: '#f5f5f5',
    mapsKey: 'maps-key',
    pushConfig: join(root, 'push.json'),
  };
  // Needs `root`, so it comes after the directory has been made.
  writeProject();
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * Reads `expected` at the time of the call and so sees the replacement a test has just made.
 */
const check = () => checkAndroidProject(at(), expected);
/**
 * Each edit starts from the original text and replaces the first match only, so edits do not add
 * up: a second one would undo the first.
 */
const editManifest = (from: string | RegExp, to: string) => () =>
  put(at('app', 'src', 'main', 'AndroidManifest.xml'), MANIFEST.replace(from, to));
const editGradle = (from: string | RegExp, to: string) => () => {
  // `replace` returns the text unchanged when nothing matches, and the test would then report a
  // missing failure without saying why. The throw names the pattern instead, which helps when the
  // fixture's indentation changes, since some patterns span several lines.
  if (typeof from === 'string' ? !APP_GRADLE.includes(from) : !from.test(APP_GRADLE))
    throw new Error(`the fixture holds no ${from}`);
  put(at('app', 'build.gradle'), APP_GRADLE.replace(from, to));
};

test('a project with every piece passes; a real WebP under a WebP name passes too', () => {
  expect(check()).toEqual([]);
  // The PNG has to go before the WebP comes, so that the density still holds a single file for
  // this icon.
  rmSync(res('mipmap-hdpi', 'ic_launcher.png'));
  put(res('mipmap-hdpi', 'ic_launcher.webp'), WEBP);
  expect(check()).toEqual([]);
});

// Each row is a name, a change and the failures expected from it. Replacing POST_NOTIFICATIONS
// with VIBRATE gives one failure, as a repeated permission is not reported. Renaming
// ACCESS_FINE_LOCATION to ACCESS_FINE_LOCATION_X gives two, one missing and one unused, which
// shows that names are compared whole. A permission to be blocked has two ways to fail: asked for
// without the removal mark, or not mentioned, since a library could then still bring it in.
test.each([
  [
    'another package',
    () => put(at('app', 'build.gradle'), APP_GRADLE.replace('com.velotrazaze.app', 'com.example')),
    'the application id is not com.velotrazaze.app',
  ],
  [
    'the scheme only in a filter without BROWSABLE',
    editManifest('<category android:name="android.intent.category.BROWSABLE"/>', ''),
    'no VIEW/BROWSABLE intent filter for the scheme "myapp"',
  ],
  [
    'no notification permission',
    editManifest('android.permission.POST_NOTIFICATIONS', 'android.permission.VIBRATE'),
    'the permission POST_NOTIFICATIONS is not asked for',
  ],
  [
    'only the fine location',
    editManifest(/<uses-permission[^>]*COARSE[^>]*>/, ''),
    'the permission ACCESS_COARSE_LOCATION is not asked for',
  ],
  [
    'the fine location only as part of another name',
    editManifest(
      'android.permission.ACCESS_FINE_LOCATION"',
      'android.permission.ACCESS_FINE_LOCATION_X"',
    ),
    [
      'the permission ACCESS_FINE_LOCATION is not asked for',
      'the permission ACCESS_FINE_LOCATION_X is asked for, which the app does not use',
    ],
  ],
  [
    'a permission the app does not use',
    editManifest(
      '<uses-permission android:name="android.permission.VIBRATE"/>',
      '<uses-permission android:name="android.permission.VIBRATE"/><uses-permission android:name="android.permission.CAMERA"/>',
    ),
    'the permission CAMERA is asked for, which the app does not use',
  ],
  [
    "the template's overlay permission asked for, not blocked",
    editManifest(
      'android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"',
      'android.permission.SYSTEM_ALERT_WINDOW"',
    ),
    'the permission SYSTEM_ALERT_WINDOW is asked for, which the app does not use',
  ],
  [
    'a storage permission neither asked for nor blocked',
    editManifest(/<uses-permission[^>]*WRITE_EXTERNAL_STORAGE[^>]*>/, ''),
    'the permission WRITE_EXTERNAL_STORAGE is not blocked',
  ],
  [
    "the template's bundler, which skips the release check",
    editGradle(
      'cliFile = new File(projectRoot, "scripts/bundleRelease.js")',
      `cliFile = new File(["node", "--print", "require.resolve('@expo/cli')"].execute(null, rootDir).text.trim())`,
    ),
    'the release bundling does not run through scripts/bundleRelease.js',
  ],
  [
    'another bundle command',
    editGradle('bundleCommand = "export:embed"', 'bundleCommand = "bundle"'),
    'the release bundling does not run through scripts/bundleRelease.js',
  ],
  [
    "releases signed with the template's debug key",
    editGradle(
      'release {\n            signingConfig signingConfigs.release',
      'release {\n            signingConfig signingConfigs.debug',
    ),
    'release builds are not signed with the upload key from the environment',
  ],
  [
    'a password written into the project',
    editGradle(
      "storePassword System.getenv('ANDROID_RELEASE_KEYSTORE_PASSWORD')",
      "storePassword 'secret'",
    ),
    'release builds are not signed with the upload key from the environment',
  ],
  [
    'no release signing config',
    editGradle(/ {8}release \{\n {12}def keystore[\s\S]*?\n {8}\}\n/, ''),
    'release builds are not signed with the upload key from the environment',
  ],
  [
    'no default notification channel',
    editManifest(/<meta-data[^>]*default_notification_channel_id[^>]*>/, ''),
    'the manifest names no default notification channel "default"',
  ],
  [
    'another default channel',
    editManifest('android:value="default"', 'android:value="fcm_fallback_notification_channel"'),
    'the manifest names no default notification channel "default"',
  ],
  [
    "a default channel that loses the merge to the push library's empty one",
    editManifest(' tools:replace="android:value"', ''),
    'the manifest names no default notification channel "default"',
  ],
  [
    "the template's white splash",
    () => put(res('values', 'colors.xml'), COLORS.replace('#3c8f7c', '#FFFFFF')),
    "the splash screen's background is not #3C8F7C",
  ],
  [
    'a splash theme without its logo',
    () =>
      put(
        res('values', 'styles.xml'),
        STYLES.replace(/<item name="windowSplashScreenAnimatedIcon"[^<]*<\/item>/, ''),
      ),
    "the splash screen's theme shows no logo",
  ],
  [
    "the theme's own window background",
    () =>
      put(
        res('values', 'styles.xml'),
        STYLES.replace(/<item name="android:windowBackground.*\n/, ''),
      ),
    "the window's background is not #f5f5f5",
  ],
  [
    'a window background of another colour',
    () => put(res('values', 'colors.xml'), COLORS.replace('#F5F5F5', '#FFFFFF')),
    "the window's background is not #f5f5f5",
  ],
  [
    'a theme fixed to light',
    () => put(res('values', 'strings.xml'), STRINGS.replace('automatic', 'light')),
    "the theme does not follow the system's colour scheme",
  ],
  [
    'no setting for the colour scheme (the library falls back to light)',
    () => rmSync(res('values', 'strings.xml')),
    "the theme does not follow the system's colour scheme",
  ],
  [
    'no sound',
    () => rmSync(res('raw', 'ping_velotr.wav')),
    'the notification sound ping_velotr is not in res/raw',
  ],
  [
    'PNG data under a WebP name',
    () => {
      // The properly named file is removed first, so the mismatch between name and content is the
      // one failure left to report.
      rmSync(res('mipmap-xxhdpi', 'ic_launcher_round.png'));
      put(res('mipmap-xxhdpi', 'ic_launcher_round.webp'), PNG);
    },
    'mipmap-xxhdpi/ic_launcher_round.webp holds .png data',
  ],
  [
    'a density without its icon',
    () => rmSync(res('mipmap-mdpi', 'ic_launcher.png')),
    'mipmap-mdpi has 0 files for ic_launcher',
  ],
  [
    'no Maps key',
    editManifest(/<meta-data[^>]*geo\.API_KEY[^>]*>/, ''),
    'no Maps key meta-data (com.google.android.geo.API_KEY)',
  ],
  [
    'a Maps key other than the setting',
    () => (expected = { ...expected, mapsKey: 'other-key' }),
    'the Maps key meta-data does not hold the Maps key setting',
  ],
  [
    'another push configuration',
    () => put(at('app', 'google-services.json'), '{}'),
    `app/google-services.json is not the push configuration ${join('ROOT', 'push.json')}`,
  ],
  [
    'the push plugin not applied',
    () => put(at('app', 'build.gradle'), APP_GRADLE.replace(/apply plugin.*\n/, '')),
    'the app does not apply the google-services plugin',
  ],
])('%s fails the check', (_case, breakIt, failures) => {
  breakIt();
  // The temporary path differs from run to run, so it is replaced by ROOT before comparing. `flat`
  // turns a single text into a list of one and leaves a list as it is. The comparison covers the
  // whole result, so a change that caused a further failure would not pass.
  expect(check().map((line) => line.replace(root, 'ROOT'))).toEqual([failures].flat());
});

test('without a push configuration given, the push resources are not asked for', () => {
  // The file and the plugin line are both taken away, either of which is a failure in the table
  // above. With `pushConfig` undefined the same project passes.
  rmSync(at('app', 'google-services.json'));
  put(at('app', 'build.gradle'), APP_GRADLE.replace(/apply plugin.*\n/, ''));
  expected = { ...expected, pushConfig: undefined };
  expect(check()).toEqual([]);
});

test("the window's background in the app's configuration is the app's page colour", () => {
  // The colour is stored twice, in app.json and in the light theme, and nothing but this
  // comparison ties them here. It is an exact text match, so even a difference in letter case
  // fails.
  expect(appJson.expo.backgroundColor).toBe(lightTheme.bodyColor);
});

test("the app's configuration names as the default the channel the app creates", () => {
  // The fixture tests use a channel name of their own, so they would not notice a renamed channel.
  // This one links the app's configuration to the id in the code: changing one of them means
  // changing the other.
  expect(defaultNotificationChannel(appJson.expo)).toBe(NOTIFICATION_CHANNEL.id);
});
