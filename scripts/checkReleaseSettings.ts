/**
 * Fails a release build whose settings would still reach this machine or plain http: a
 * phone has no stand-in on its localhost, and Android refuses clear-text requests in a
 * release build. Run by `npm run build:android` and `npm run generate:android` before they
 * build, with the same environment:
 *
 *   npx tsx scripts/checkReleaseSettings.ts
 *
 * A build is a release when NODE_ENV is "production" or the Maps key is a real one (not the
 * stand-in's); `npm start`, the journeys and CI build with the stand-in's key and pass.
 */
import { settings, STANDIN_MAPS_KEY, type Settings } from '../core/base/settings';

/** The settings that name an address, with the variable each is read from. */
const ADDRESSES = {
  apiBaseUrl: 'EXPO_PUBLIC_API_BASE_URL',
  mapsBaseUrl: 'EXPO_PUBLIC_MAPS_BASE_URL',
  checkoutLogoUrl: 'EXPO_PUBLIC_CHECKOUT_LOGO_URL',
  placeholderPhotoUrl: 'EXPO_PUBLIC_PLACEHOLDER_PHOTO_URL',
} as const satisfies Partial<Record<keyof Settings, string>>;

const LOCAL_HOSTS = /^(localhost|127(\.\d+){3}|0\.0\.0\.0|\[::1?\]|10\.0\.2\.2)$/i;

export function isReleaseBuild(env: NodeJS.ProcessEnv, settings: Pick<Settings, 'mapsKey'>) {
  return (
    env.NODE_ENV === 'production' ||
    (settings.mapsKey !== '' && settings.mapsKey !== STANDIN_MAPS_KEY)
  );
}

/** What keeps these settings from a release build, one line each; none when they may ship. */
export function releaseSettingFaults(settings: Settings): string[] {
  const faults: string[] = [];
  if (settings.mapsKey === STANDIN_MAPS_KEY || settings.mapsKey === '')
    faults.push('EXPO_PUBLIC_MAPS_KEY is not set to the Maps Platform key of the app');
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

function main(): void {
  if (!isReleaseBuild(process.env, settings)) {
    console.log(
      'settings: not a release build (the stand-in\'s Maps key, NODE_ENV not "production")',
    );
    return;
  }
  const faults = releaseSettingFaults(settings);
  for (const fault of faults) console.error(`settings: ${fault}`);
  if (faults.length > 0) {
    console.error(
      'settings: a release build needs every setting of the README\'s "Build for Android" table',
    );
    process.exitCode = 1;
    return;
  }
  console.log('settings: every address of this release build is a public https:// one');
}

if (require.main === module) main();
