/*
 * Checks the rules that decide whether a build is a release and which settings then stop it or
 * only draw a warning. The setting cases share one faultless baseline: each spreads a single
 * change over it and expects exactly one message, so a fault in the baseline would break them all.
 * The push configuration cases work on real files instead, in a temporary folder made anew for
 * every test.
 */
import { copyFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Settings } from '@/core/base/settings';

import {
  isReleaseBuild,
  pushConfigFaults,
  releaseSettingFaults,
  releaseSettingWarnings,
} from './checkReleaseSettings';

/**
 * This baseline must give neither faults nor warnings. That is why its two Maps keys differ, and
 * it also shows that a `data:` logo and an empty placeholder photo address are accepted.
 */
const release: Settings = {
  apiBaseUrl: 'https://api.velotrazaze.example',
  requestTimeoutMs: 30_000,
  mapsKey: 'AIza-android',
  mapsWebServicesKey: 'AIza-web',
  mapsBaseUrl: 'https://maps.googleapis.com',
  checkoutKeyId: 'rzp_live_x',
  checkoutLogoUrl: 'data:image/png;base64,iVBORw0KGgo',
  checkoutEmail: 'payments@velotrazaze.example',
  placeholderPhotoUrl: '',
};

test('a release build: one that says so, NODE_ENV "production", or any Maps key but the stand-in one', () => {
  expect(
    isReleaseBuild({} as NodeJS.ProcessEnv, { mapsKey: 'standin-maps-key' }, ['--release']),
  ).toBe(true);
  expect(isReleaseBuild({ NODE_ENV: 'production' }, { mapsKey: 'standin-maps-key' })).toBe(true);
  expect(isReleaseBuild({} as NodeJS.ProcessEnv, { mapsKey: 'AIza-real' })).toBe(true);
  expect(isReleaseBuild({} as NodeJS.ProcessEnv, { mapsKey: 'standin-maps-key' })).toBe(false);
  // An empty key counts as no key, not as a real one, so it does not turn a development build into
  // a release.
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
  [
    'no Maps key at all',
    { mapsKey: '', mapsWebServicesKey: '' },
    'EXPO_PUBLIC_MAPS_KEY is not set to the Maps Platform key of the app',
  ],
  [
    "the stand-in's key for the web services",
    { mapsWebServicesKey: 'standin-maps-key' },
    "EXPO_PUBLIC_MAPS_WEB_SERVICES_KEY is the stand-in's key",
  ],
  [
    'no checkout key',
    { checkoutKeyId: '' },
    'EXPO_PUBLIC_CHECKOUT_KEY_ID is not set: no payment could be made',
  ],
])('%s stops the build', (_case, change, fault) => {
  expect(releaseSettingFaults({ ...release, ...change })).toEqual([fault]);
});

test('one key for the map and the web services is let through with a warning', () => {
  expect(releaseSettingWarnings(release)).toEqual([]);
  const oneKey = { ...release, mapsWebServicesKey: release.mapsKey };
  expect(releaseSettingFaults(oneKey)).toEqual([]);
  expect(releaseSettingWarnings(oneKey)).toEqual([
    expect.stringContaining(
      'EXPO_PUBLIC_MAPS_WEB_SERVICES_KEY is not set apart from EXPO_PUBLIC_MAPS_KEY',
    ),
  ]);
});

describe('the push configuration of a release', () => {
  const root = resolve(__dirname, '..');
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'push-config-'));
    writeFileSync(join(dir, 'real.json'), '{"project_info":{"project_id":"velotrazaze-live"}}');
    // The same bytes under another name and folder, so comparing paths alone would not recognise
    // the development file.
    copyFileSync(join(root, 'config/google-services.development.json'), join(dir, 'copy.json'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // The files are given as functions because the table is built before `beforeEach` runs, when
  // `dir` is still undefined; each test calls its function once the folder exists.
  test.each([
    [
      'not set',
      () => undefined,
      'GOOGLE_SERVICES_JSON is not set: the build would carry the development push configuration',
    ],
    [
      'empty',
      () => '',
      'GOOGLE_SERVICES_JSON is not set: the build would carry the development push configuration',
    ],
    [
      'the development file',
      () => './config/google-services.development.json',
      'GOOGLE_SERVICES_JSON is the development push configuration ("./config/google-services.development.json")',
    ],
    [
      'a copy of the development file',
      () => join(dir, 'copy.json'),
      'GOOGLE_SERVICES_JSON is the development push configuration ("DIR/copy.json")',
    ],
    [
      'a missing file',
      () => join(dir, 'none.json'),
      'GOOGLE_SERVICES_JSON names no file: "DIR/none.json"',
    ],
    ['a folder', () => dir, 'GOOGLE_SERVICES_JSON names no file: "DIR"'],
  ])('%s stops the build', (_case, file, fault) => {
    // The temporary folder's name differs on every run, so it is replaced before comparing:
    // `/tmp/push-config-ab12/copy.json` becomes `DIR/copy.json`. `replace` with a string changes
    // only the first match in a message.
    expect(pushConfigFaults(file(), root).map((line) => line.replace(dir, 'DIR'))).toEqual([fault]);
  });

  test("the project's own file may ship", () => {
    expect(pushConfigFaults(join(dir, 'real.json'), root)).toEqual([]);
  });
});
