/**
 * Fails a release build whose settings would still reach this machine or plain http (a
 * phone has no stand-in on its localhost, and Android refuses clear-text requests in a
 * release build), that has no checkout key or that carries the development push
 * configuration. Run by `npm run build:android` and `npm run generate:android` before they
 * build, and by the Android project's own bundling (scripts/bundleRelease.js), with the
 * environment of the build:
 *
 *   npx tsx scripts/checkReleaseSettings.ts [--release]
 *
 * A build is a release when it says so (`--release`), NODE_ENV is "production" or the Maps
 * key is a real one (not the stand-in's); `npm start`, the journeys and CI build with the
 * stand-in's key and pass.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { resolve } from 'node:path';

import { settings, STANDIN_MAPS_KEY, type Settings } from '../core/base/settings';
import { DEVELOPMENT_PUSH_CONFIG } from './checkAndroidProject';

/** The settings that name an address, with the variable each is read from. */
const ADDRESSES = {
  apiBaseUrl: 'EXPO_PUBLIC_API_BASE_URL',
  mapsBaseUrl: 'EXPO_PUBLIC_MAPS_BASE_URL',
  checkoutLogoUrl: 'EXPO_PUBLIC_CHECKOUT_LOGO_URL',
  placeholderPhotoUrl: 'EXPO_PUBLIC_PLACEHOLDER_PHOTO_URL',
} as const satisfies Partial<Record<keyof Settings, string>>;

const LOCAL_HOSTS = /^(localhost|127(\.\d+){3}|0\.0\.0\.0|\[::1?\]|10\.0\.2\.2)$/i;

/** A Maps key of the app's own: neither none nor the stand-in's. */
const isRealMapsKey = (key: string) => key !== '' && key !== STANDIN_MAPS_KEY;

export function isReleaseBuild(
  env: NodeJS.ProcessEnv,
  settings: Pick<Settings, 'mapsKey'>,
  args: readonly string[] = [],
) {
  return (
    args.includes('--release') || env.NODE_ENV === 'production' || isRealMapsKey(settings.mapsKey)
  );
}

/** What keeps these settings from a release build, one line each; none when they may ship. */
export function releaseSettingFaults(settings: Settings): string[] {
  const faults: string[] = [];
  if (!isRealMapsKey(settings.mapsKey))
    faults.push('EXPO_PUBLIC_MAPS_KEY is not set to the Maps Platform key of the app');
  else if (settings.mapsWebServicesKey === STANDIN_MAPS_KEY)
    faults.push("EXPO_PUBLIC_MAPS_WEB_SERVICES_KEY is the stand-in's key");
  if (settings.checkoutKeyId === '')
    faults.push('EXPO_PUBLIC_CHECKOUT_KEY_ID is not set: no payment could be made');
  for (const [name, variable] of Object.entries(ADDRESSES) as [keyof typeof ADDRESSES, string][]) {
    const value = settings[name];
    // A data: URL or an empty value is the picture in the bundle.
    if (value === '' || value.startsWith('data:')) continue;
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      faults.push(`${variable} is not an address: "${value}"`);
      continue;
    }
    if (url.protocol !== 'https:')
      faults.push(`${variable} must be an https:// address, not "${value}"`);
    else if (LOCAL_HOSTS.test(url.hostname))
      faults.push(`${variable} points at this machine ("${value}"), which a phone cannot reach`);
  }
  return faults;
}

/** What may ship but should not, one line each. */
export function releaseSettingWarnings(settings: Settings): string[] {
  // The manifest's key can be read out of the APK: restricted to Android apps it is of no use
  // elsewhere, but then the web services refuse it and need a key of their own.
  return isRealMapsKey(settings.mapsKey) && settings.mapsKey === settings.mapsWebServicesKey
    ? [
        'EXPO_PUBLIC_MAPS_WEB_SERVICES_KEY is not set apart from EXPO_PUBLIC_MAPS_KEY: the ' +
          "key in the APK's manifest also calls the web services, so it cannot be " +
          'restricted to Android apps',
      ]
    : [];
}

/**
 * What keeps the push configuration `file` (GOOGLE_SERVICES_JSON, from the project's root)
 * from a release: without it the app's configuration takes the development file, whose app
 * gets no push token.
 */
export function pushConfigFaults(file: string | undefined, root: string): string[] {
  if (!file)
    return [
      'GOOGLE_SERVICES_JSON is not set: the build would carry the development push configuration',
    ];
  const path = resolve(root, file);
  if (!existsSync(path) || !statSync(path).isFile())
    return [`GOOGLE_SERVICES_JSON names no file: "${file}"`];
  const development = readFileSync(resolve(root, DEVELOPMENT_PUSH_CONFIG), 'utf8');
  if (readFileSync(path, 'utf8') === development)
    return [`GOOGLE_SERVICES_JSON is the development push configuration ("${file}")`];
  return [];
}

function main(): void {
  if (!isReleaseBuild(process.env, settings, process.argv.slice(2))) {
    console.log(
      'settings: not a release build (the stand-in\'s Maps key, NODE_ENV not "production")',
    );
    return;
  }
  for (const warning of releaseSettingWarnings(settings))
    console.warn(`settings: warning: ${warning}`);
  const faults = [
    ...releaseSettingFaults(settings),
    ...pushConfigFaults(process.env.GOOGLE_SERVICES_JSON, resolve(__dirname, '..')),
  ];
  for (const fault of faults) console.error(`settings: ${fault}`);
  if (faults.length > 0) {
    console.error(
      'settings: a release build needs every setting of the README\'s "Build for Android" table',
    );
    process.exitCode = 1;
    return;
  }
  console.log(
    'settings: every address of this release build is a public https:// one, with its own push configuration',
  );
}

if (require.main === module) main();
