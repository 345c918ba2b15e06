/*
 * Checks which settings come out of a given set of environment variables, above all which key and
 * address the Maps web services get. The settings are computed once, while their module loads, so
 * each case goes through a helper that prepares the environment, loads a fresh copy and puts the
 * environment back. A case names only the variables it is about; the rest take their fallbacks.
 */
import type { Settings } from '@/core/base/settings';

/** The settings as a build with these variables inlines them. */
function settingsWith(env: Record<string, string>): Settings {
  // A copy, because the lines below change process.env in place.
  const saved = { ...process.env };
  // Variables set on the developer's machine would otherwise leak in, and the "no key" case would
  // depend on them.
  for (const name of Object.keys(process.env))
    if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
  Object.assign(process.env, env);
  try {
    let loaded: Settings | undefined;
    // The separate module registry makes the module body run again and read the variables just
    // set; a cached copy would repeat the first case's values. The callback runs synchronously, so
    // `loaded` is filled before the return.
    jest.isolateModules(() => {
      loaded =
        jest.requireActual<typeof import('@/core/base/settings')>('@/core/base/settings').settings;
    });
    return loaded!;
  } finally {
    process.env = saved;
  }
}

// The stand-in's key works only with the stand-in: any other key, or none, is for the Maps
// Platform's own web services.
test.each([
  ['the stand-in key', { EXPO_PUBLIC_MAPS_KEY: 'standin-maps-key' }, 'http://localhost:8090'],
  [
    'the stand-in key with the backend elsewhere',
    {
      EXPO_PUBLIC_MAPS_KEY: 'standin-maps-key',
      EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8307/',
    },
    'http://127.0.0.1:8307',
  ],
  ['a real key', { EXPO_PUBLIC_MAPS_KEY: 'AIza-real' }, 'https://maps.googleapis.com'],
  [
    'a real web services key beside the stand-in map key',
    { EXPO_PUBLIC_MAPS_KEY: 'standin-maps-key', EXPO_PUBLIC_MAPS_WEB_SERVICES_KEY: 'AIza-web' },
    'https://maps.googleapis.com',
  ],
  ['no key', {}, 'https://maps.googleapis.com'],
  [
    'an address given',
    { EXPO_PUBLIC_MAPS_KEY: 'AIza-real', EXPO_PUBLIC_MAPS_BASE_URL: 'https://maps.example/' },
    'https://maps.example',
  ],
])('the Maps services with %s: %s', (_case, env, mapsBaseUrl) => {
  expect(settingsWith(env).mapsBaseUrl).toBe(mapsBaseUrl);
});

// The map's key may be restricted to Android apps; the web services then need a key of their own.
test.each([
  ['only the Maps key', { EXPO_PUBLIC_MAPS_KEY: 'AIza-map' }, ['AIza-map', 'AIza-map']],
  [
    'both keys',
    { EXPO_PUBLIC_MAPS_KEY: 'AIza-map', EXPO_PUBLIC_MAPS_WEB_SERVICES_KEY: 'AIza-web' },
    ['AIza-map', 'AIza-web'],
  ],
  [
    'an empty web services key',
    { EXPO_PUBLIC_MAPS_KEY: 'AIza-map', EXPO_PUBLIC_MAPS_WEB_SERVICES_KEY: '' },
    ['AIza-map', 'AIza-map'],
  ],
])('the map and the web services keys with %s', (_case, env, keys) => {
  const { mapsKey, mapsWebServicesKey } = settingsWith(env);
  expect([mapsKey, mapsWebServicesKey]).toEqual(keys);
});

test('the checkout logo and the placeholder photo are settings without a default address', () => {
  const defaults = settingsWith({ EXPO_PUBLIC_MAPS_KEY: 'AIza-real' });
  expect(defaults.checkoutLogoUrl).toBe('');
  expect(defaults.placeholderPhotoUrl).toBe('');
  const given = settingsWith({
    EXPO_PUBLIC_CHECKOUT_LOGO_URL: 'https://cdn.example/logo.png',
    EXPO_PUBLIC_PLACEHOLDER_PHOTO_URL: 'https://cdn.example/person.png',
  });
  expect([given.checkoutLogoUrl, given.placeholderPhotoUrl]).toEqual([
    'https://cdn.example/logo.png',
    'https://cdn.example/person.png',
  ]);
});
