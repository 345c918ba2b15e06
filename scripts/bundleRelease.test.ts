/*
 * Starts the release bundler in a Node process of its own with various settings and expects it to
 * stop before bundling. The temporary directory holds the push configuration and is also handed
 * over as the place for the output, so a bundle made by mistake would be found there.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { releaseBundleArgs, withoutBuildSettings } from './checkReleaseBundling';

// The release bundler as the Android project's Gradle build runs it, stopped by its check:
// a refused run never reaches the bundling, so these stay quick.
const root = resolve(__dirname, '..');
let out: string;
beforeEach(() => {
  out = mkdtempSync(join(tmpdir(), 'release-bundle-'));
  writeFileSync(join(out, 'push.json'), '{"project_info":{"project_id":"velotrazaze-live"}}');
});
afterEach(() => rmSync(out, { recursive: true, force: true }));

/**
 * A function, because `out` is set in `beforeEach`, after the file has loaded; the table's
 * settings are functions for the same reason.
 */
const releaseSettings = () => ({
  EXPO_PUBLIC_API_BASE_URL: 'https://api.velotrazaze.example',
  EXPO_PUBLIC_MAPS_KEY: 'AIza-android',
  EXPO_PUBLIC_MAPS_WEB_SERVICES_KEY: 'AIza-web',
  EXPO_PUBLIC_CHECKOUT_KEY_ID: 'rzp_live_x',
  GOOGLE_SERVICES_JSON: join(out, 'push.json'),
});

test.each([
  [
    'no settings at all',
    () => ({}),
    [
      'EXPO_PUBLIC_MAPS_KEY is not set',
      'EXPO_PUBLIC_API_BASE_URL must be an https:// address, not "http://localhost:8090"',
      'EXPO_PUBLIC_CHECKOUT_KEY_ID is not set',
      'GOOGLE_SERVICES_JSON is not set',
    ],
  ],
  [
    "the stand-in's key, as in npm start",
    () => ({ EXPO_PUBLIC_MAPS_KEY: 'standin-maps-key' }),
    ['EXPO_PUBLIC_MAPS_KEY is not set'],
  ],
  [
    'a release without its checkout key',
    () => ({ ...releaseSettings(), EXPO_PUBLIC_CHECKOUT_KEY_ID: '' }),
    ['EXPO_PUBLIC_CHECKOUT_KEY_ID is not set'],
  ],
  [
    'a release with the development push configuration',
    () => ({
      ...releaseSettings(),
      GOOGLE_SERVICES_JSON: 'config/google-services.development.json',
    }),
    ['GOOGLE_SERVICES_JSON is the development push configuration'],
  ],
])('the release bundling refuses %s and makes no bundle', (_case, settings, faults) => {
  // Build settings of the shell running the tests are removed first, then the case's own are
  // added, so the result depends on the row alone.
  const run = spawnSync(
    process.execPath,
    [
      join(root, 'scripts', 'bundleRelease.js'),
      'export:embed',
      ...releaseBundleArgs('index.ts', out),
    ],
    { cwd: root, env: { ...withoutBuildSettings(process.env), ...settings() }, encoding: 'utf8' },
  );
  expect(run.status).toBe(1);
  // Exit status 1 could also come from an unrelated crash, so the named faults must appear too.
  for (const fault of faults) expect(run.stderr).toContain(`settings: ${fault}`);
  expect(run.stderr).toContain('no bundle was made');
  expect(existsSync(join(out, 'index.android.bundle'))).toBe(false);
});
