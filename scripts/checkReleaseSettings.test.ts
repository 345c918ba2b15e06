import type { Settings } from '@/core/base/settings';

import { isReleaseBuild, releaseSettingFaults } from './checkReleaseSettings';

const release: Settings = {
  apiBaseUrl: 'https://api.velotrazaze.example',
  requestTimeoutMs: 30_000,
  mapsKey: 'AIza-real',
  mapsBaseUrl: 'https://maps.googleapis.com',
  checkoutKeyId: 'rzp_live_x',
  checkoutLogoUrl: 'data:image/png;base64,iVBORw0KGgo',
  checkoutEmail: 'payments@velotrazaze.example',
  placeholderPhotoUrl: '',
};

test('a release build: NODE_ENV "production", or any Maps key but the stand-in one', () => {
  expect(isReleaseBuild({ NODE_ENV: 'production' }, { mapsKey: 'standin-maps-key' })).toBe(true);
  expect(isReleaseBuild({} as NodeJS.ProcessEnv, { mapsKey: 'AIza-real' })).toBe(true);
  expect(isReleaseBuild({} as NodeJS.ProcessEnv, { mapsKey: 'standin-maps-key' })).toBe(false);
  expect(isReleaseBuild({ NODE_ENV: 'development' }, { mapsKey: '' })).toBe(false);
});

test('public https addresses and the bundled pictures may ship', () => {
  expect(releaseSettingFaults(release)).toEqual([]);
});

test.each([
  [
    'the stand-in backend',
    { apiBaseUrl: 'http://localhost:8090' },
    'EXPO_PUBLIC_API_BASE_URL must be an https:// address, not "http://localhost:8090"',
  ],
  [
    'a backend on this machine over https',
    { apiBaseUrl: 'https://127.0.0.1:8443' },
    'EXPO_PUBLIC_API_BASE_URL points at this machine ("https://127.0.0.1:8443"), which a phone cannot reach',
  ],
  [
    'plain http to a public host',
    { placeholderPhotoUrl: 'http://cdn.example/person.png' },
    'EXPO_PUBLIC_PLACEHOLDER_PHOTO_URL must be an https:// address, not "http://cdn.example/person.png"',
  ],
  [
    'the stand-in Maps services',
    { mapsBaseUrl: 'https://localhost' },
    'EXPO_PUBLIC_MAPS_BASE_URL points at this machine ("https://localhost"), which a phone cannot reach',
  ],
  [
    'a logo setting that is no address',
    { checkoutLogoUrl: 'logo.png' },
    'EXPO_PUBLIC_CHECKOUT_LOGO_URL is not an address: "logo.png"',
  ],
  [
    "the stand-in's Maps key",
    { mapsKey: 'standin-maps-key' },
    'EXPO_PUBLIC_MAPS_KEY is not set to the Maps Platform key of the app',
  ],
])('%s stops the build', (_case, change, fault) => {
  expect(releaseSettingFaults({ ...release, ...change })).toEqual([fault]);
});
