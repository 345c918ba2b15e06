/**
 * Reads the Android project that `npm run prebuild:android` generated and fails unless it
 * holds what the app needs on a device: its package, the "myapp" links, the notification
 * permission and sound, launcher icons that are the images their names say, the Maps key the
 * native map reads, and the push service's resources.
 *
 *   npx tsx scripts/checkAndroidProject.ts [android-folder]
 *
 * It reads the same settings as the app's configuration: EXPO_PUBLIC_MAPS_KEY (the key the
 * manifest must carry) and GOOGLE_SERVICES_JSON (the push configuration file, else the
 * development one).
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, extname, join } from 'node:path';

export const DEVELOPMENT_PUSH_CONFIG = 'config/google-services.development.json';

export interface AndroidExpectations {
  package: string;
  scheme: string;
  /** The Maps key the manifest must carry. */
  mapsKey: string;
  /** The push configuration file the project must carry, if one was given. */
  pushConfig?: string;
}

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

  const linkFilter = intentFilters(manifest).some(
    (filter) =>
      filter.includes('android.intent.action.VIEW') &&
      filter.includes('android.intent.category.BROWSABLE') &&
      filter.includes(`android:scheme="${expected.scheme}"`),
  );
  if (!linkFilter)
    failures.push(`no VIEW/BROWSABLE intent filter for the scheme "${expected.scheme}"`);

  if (
    !elements(manifest, 'uses-permission').some((e) =>
      e.includes('android.permission.POST_NOTIFICATIONS'),
    )
  )
    failures.push('the permission POST_NOTIFICATIONS is not asked for');

  if (!existsSync(join(res, 'raw', 'ping_velotr.wav')))
    failures.push('the notification sound ping_velotr is not in res/raw');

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

function main(): void {
  const dir = process.argv[2] ?? 'android';
  const appJson = JSON.parse(readFileSync('app.json', 'utf8')) as {
    expo: { scheme: string; android: { package: string } };
  };
  const failures = checkAndroidProject(dir, {
    package: appJson.expo.android.package,
    scheme: appJson.expo.scheme,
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
