import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

// Journeys drive Debian's chromium (never a downloaded browser): CHROMIUM_PATH, else the
// chromium on PATH.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error(
      'No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH',
    );
  }
}

const PORT = Number(process.env.E2E_PORT ?? 8090);
const BASE_URL = `http://localhost:${PORT}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // The journeys share one stand-in backend, reset before each test.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? 'list' : [['list'], ['html', { open: 'never' }]],
  use: {
    baseURL: BASE_URL,
    viewport: { width: 412, height: 860 },
    launchOptions: { executablePath: chromiumPath() },
    trace: 'retain-on-failure',
  },
  webServer: {
    // The exported web build, served by the stand-in itself so the app and its backend share
    // one origin.
    command: `npm run build:web && tsx standin/main.ts`,
    url: `${BASE_URL}/api/notifications-count`,
    env: {
      STANDIN_PORT: String(PORT),
      STANDIN_TEST_MODE: '1',
      STANDIN_WEB_DIR: 'dist',
      STANDIN_MAPS_KEY: 'standin-maps-key',
      EXPO_PUBLIC_API_BASE_URL: BASE_URL,
      EXPO_PUBLIC_MAPS_BASE_URL: BASE_URL,
      EXPO_PUBLIC_MAPS_KEY: 'standin-maps-key',
      // The stand-in's own picture, so the cards that show it draw it from this origin.
      EXPO_PUBLIC_PLACEHOLDER_PHOTO_URL: `${BASE_URL}/standin/assets/placeholder-person.png`,
    },
    timeout: 300_000,
    reuseExistingServer: !process.env.CI,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
