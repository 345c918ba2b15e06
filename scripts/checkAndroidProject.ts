/**
 * Reads the Android project that `npm run generate:android` generated and fails unless it
 * holds what the app needs on a device: its package, the "myapp" links, the permissions the app
 * uses and no other (the template's others blocked), the notification sound and default
 * channel, the splash screen's colour, the window's background and a theme that follows the
 * system's colour scheme, launcher icons that are the images their names say, the Maps key the
 * native map reads, the push service's resources, and release builds that bundle through the
 * release check and are signed with the upload key the environment names.
 *
 *   npx tsx scripts/checkAndroidProject.ts [android-folder]
 *
 * It reads the same settings as the app's configuration: EXPO_PUBLIC_MAPS_KEY (the key the
 * manifest must carry) and GOOGLE_SERVICES_JSON (the push configuration file, else the
 * development one).
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, extname, join } from 'node:path';

import { gradleBundler } from './checkReleaseBundling';

export const DEVELOPMENT_PUSH_CONFIG = 'config/google-services.development.json';

export interface AndroidExpectations {
  package: string;
  scheme: string;
  /** The splash screen's background colour; its logo is the app's, not the template's grid. */
  splashColour: string;
  /** The window's own background, which shows wherever the app draws nothing. */
  windowColour: string;
  /** The notification channel the manifest must name as the default. */
  notificationChannel: string;
  /** The Maps key the manifest must carry. */
  mapsKey: string;
  /** The push configuration file the project must carry, if one was given. */
  pushConfig?: string;
}

/**
 * Every permission the app asks for: the network, notifications (with the channel's
 * vibration), and the location, where Android 12 and later want the coarse one beside the fine.
 */
const PERMISSIONS = [
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'INTERNET',
  'POST_NOTIFICATIONS',
  'VIBRATE',
];
/** The template's permissions that the app does not use: removed, also from the libraries'. */
const BLOCKED_PERMISSIONS = [
  'READ_EXTERNAL_STORAGE',
  'SYSTEM_ALERT_WINDOW',
  'WRITE_EXTERNAL_STORAGE',
];
/** The bundler of the release builds (plugins/withReleaseBundling.js). */
const RELEASE_CLI_FILE = 'scripts/bundleRelease.js';
const DEFAULT_CHANNEL_ENTRY = 'com.google.firebase.messaging.default_notification_channel_id';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const LAUNCHER_ICONS = ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground'];

/** What a file's first bytes say it is. */
function imageTypeOf(bytes: Buffer): string | undefined {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return '.png';
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return '.webp';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return '.jpg';
  return undefined;
}

const read = (file: string) => (existsSync(file) ? readFileSync(file, 'utf8') : '');

/** Every `<tag …>` element's text in the manifest, attributes included. */
const elements = (xml: string, tag: string) => xml.match(new RegExp(`<${tag}\\b[^>]*>`, 'g')) ?? [];

/** Each intent filter's text, from its opening tag to its end. */
const intentFilters = (xml: string) =>
  xml.match(/<intent-filter\b[\s\S]*?<\/intent-filter>/g) ?? [];

/** The failures found in the Android project at `dir`; none when all is there. */
export function checkAndroidProject(dir: string, expected: AndroidExpectations): string[] {
  const failures: string[] = [];
  const app = join(dir, 'app');
  const main = join(app, 'src', 'main');
  const res = join(main, 'res');
  const manifest = read(join(main, 'AndroidManifest.xml'));
  const appGradle = read(join(app, 'build.gradle'));
  if (!manifest) return [`no AndroidManifest.xml under ${main}`];

  if (
    !new RegExp(`applicationId\\s+['"]${expected.package.replace(/\./g, '\\.')}['"]`).test(
      appGradle,
    )
  )
    failures.push(`the application id is not ${expected.package}`);

  const bundler = gradleBundler(appGradle);
  if (bundler?.cliFile !== RELEASE_CLI_FILE || bundler.command !== 'export:embed')
    failures.push(`the release bundling does not run through ${RELEASE_CLI_FILE}`);
  const releaseBuildType = /buildTypes \{[\s\S]*?\brelease \{[^}]*?signingConfig (\S+)/.exec(
    appGradle,
  )?.[1];
  const signingConfigs = appGradle.slice(
    appGradle.indexOf('signingConfigs {'),
    appGradle.indexOf('buildTypes {'),
  );
  const releaseAt = signingConfigs.indexOf('release {');
  const releaseSigning = releaseAt < 0 ? '' : signingConfigs.slice(releaseAt);
  const fromEnvironment = [
    /storeFile file\(keystore\)/,
    /def keystore = System\.getenv\('ANDROID_RELEASE_KEYSTORE'\)/,
    /storePassword System\.getenv\(/,
    /keyAlias System\.getenv\(/,
    /keyPassword System\.getenv\(/,
  ];
  if (
    releaseBuildType !== 'signingConfigs.release' ||
    !fromEnvironment.every((line) => line.test(releaseSigning))
  )
    failures.push('release builds are not signed with the upload key from the environment');

  const linkFilter = intentFilters(manifest).some(
    (filter) =>
      filter.includes('android.intent.action.VIEW') &&
      filter.includes('android.intent.category.BROWSABLE') &&
      filter.includes(`android:scheme="${expected.scheme}"`),
  );
  if (!linkFilter)
    failures.push(`no VIEW/BROWSABLE intent filter for the scheme "${expected.scheme}"`);

  const permissions = elements(manifest, 'uses-permission').map((e) => ({
    name: /android:name="(?:android\.permission\.)?([^"]*)"/.exec(e)?.[1] ?? e,
    removed: e.includes('tools:node="remove"'),
  }));
  const asked = permissions.filter((p) => !p.removed).map((p) => p.name);
  for (const permission of PERMISSIONS)
    if (!asked.includes(permission)) failures.push(`the permission ${permission} is not asked for`);
  for (const permission of asked)
    if (!PERMISSIONS.includes(permission))
      failures.push(`the permission ${permission} is asked for, which the app does not use`);
  // Blocked, a permission stays out of the libraries' manifests merged into the app's too.
  for (const permission of BLOCKED_PERMISSIONS)
    if (!asked.includes(permission) && !permissions.some((p) => p.removed && p.name === permission))
      failures.push(`the permission ${permission} is not blocked`);

  // The system shows a message that arrives in the background on this channel, with its
  // sound; the push library's own manifest names an empty one, which this entry replaces.
  const channelEntry = elements(manifest, 'meta-data').find((e) =>
    e.includes(`android:name="${DEFAULT_CHANNEL_ENTRY}"`),
  );
  if (
    !channelEntry?.includes(`android:value="${expected.notificationChannel}"`) ||
    !channelEntry.includes('tools:replace="android:value"')
  )
    failures.push(
      `the manifest names no default notification channel "${expected.notificationChannel}"`,
    );

  if (!existsSync(join(res, 'raw', 'ping_velotr.wav')))
    failures.push('the notification sound ping_velotr is not in res/raw');

  const splashColour = /<color name="splashscreen_background">([^<]*)<\/color>/.exec(
    read(join(res, 'values', 'colors.xml')),
  )?.[1];
  if (splashColour?.toLowerCase() !== expected.splashColour.toLowerCase())
    failures.push(`the splash screen's background is not ${expected.splashColour}`);
  if (
    !/name="windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</.test(
      read(join(res, 'values', 'styles.xml')),
    )
  )
    failures.push("the splash screen's theme shows no logo");

  // The window shows the app's page colour, not the DayNight theme's grey or white, and the
  // theme keeps following the system's scheme, which the app reads at start-up.
  const colors = read(join(res, 'values', 'colors.xml'));
  const styles = read(join(res, 'values', 'styles.xml'));
  const windowColour = /<color name="activityBackground">([^<]*)<\/color>/.exec(colors)?.[1];
  if (
    windowColour?.toLowerCase() !== expected.windowColour.toLowerCase() ||
    !/name="android:windowBackground">@color\/activityBackground</.test(styles)
  )
    failures.push(`the window's background is not ${expected.windowColour}`);
  if (
    !/name="expo_system_ui_user_interface_style"[^>]*>automatic</.test(
      read(join(res, 'values', 'strings.xml')),
    )
  )
    failures.push("the theme does not follow the system's colour scheme");

  for (const density of DENSITIES) {
    const folder = join(res, `mipmap-${density}`);
    const files = existsSync(folder) ? readdirSync(folder) : [];
    for (const icon of LAUNCHER_ICONS) {
      const found = files.filter((name) => basename(name, extname(name)) === icon);
      if (found.length !== 1) {
        failures.push(`mipmap-${density} has ${found.length} files for ${icon}`);
        continue;
      }
      const type = imageTypeOf(readFileSync(join(folder, found[0])));
      if (type !== extname(found[0]))
        failures.push(`mipmap-${density}/${found[0]} holds ${type ?? 'no known image'} data`);
    }
  }

  const mapsEntry = elements(manifest, 'meta-data').find((e) =>
    e.includes('android:name="com.google.android.geo.API_KEY"'),
  );
  if (!mapsEntry) failures.push('no Maps key meta-data (com.google.android.geo.API_KEY)');
  else if (!mapsEntry.includes(`android:value="${expected.mapsKey}"`))
    failures.push('the Maps key meta-data does not hold the Maps key setting');

  if (expected.pushConfig !== undefined) {
    const copied = join(app, 'google-services.json');
    if (!existsSync(copied) || read(copied) !== read(expected.pushConfig))
      failures.push(
        `app/google-services.json is not the push configuration ${expected.pushConfig}`,
      );
    if (!/apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(appGradle))
      failures.push('the app does not apply the google-services plugin');
    if (!/com\.google\.gms:google-services/.test(read(join(dir, 'build.gradle'))))
      failures.push('the project does not load the google-services plugin');
  }
  return failures;
}

/** The channel the app's configuration names as the default, as prebuild reads it. */
export function defaultNotificationChannel(expo: object): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const appConfig = require('../app.config.js') as (context: { config: object }) => {
    plugins: (string | [string, { channelId?: string }])[];
  };
  const entry = appConfig({ config: expo }).plugins.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === './plugins/withDefaultNotificationChannel',
  );
  return (Array.isArray(entry) && entry[1].channelId) || '';
}

function main(): void {
  const dir = process.argv[2] ?? 'android';
  const appJson = JSON.parse(readFileSync('app.json', 'utf8')) as {
    expo: {
      scheme: string;
      backgroundColor: string;
      android: { package: string };
      plugins: unknown[];
    };
  };
  const splash = appJson.expo.plugins.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  ) as [string, { backgroundColor: string }] | undefined;
  const failures = checkAndroidProject(dir, {
    package: appJson.expo.android.package,
    scheme: appJson.expo.scheme,
    notificationChannel: defaultNotificationChannel(appJson.expo),
    splashColour: splash?.[1].backgroundColor ?? '',
    windowColour: appJson.expo.backgroundColor,
    mapsKey: process.env.EXPO_PUBLIC_MAPS_KEY ?? '',
    pushConfig: process.env.GOOGLE_SERVICES_JSON || DEVELOPMENT_PUSH_CONFIG,
  });
  for (const failure of failures) console.error(`android: ${failure}`);
  if (failures.length > 0) {
    process.exitCode = 1;
    return;
  }
  console.log(`android: the project in ${dir}/ holds everything the app needs`);
}

if (require.main === module) main();
