// `npm run bench`: the app's web build against an empty app of the same stack (bench/empty),
// both served on loopback by the stand-in, measured in one run in headless Chromium at 4x CPU
// throttling, interleaved, N runs each (BENCH_RUNS, default 7). Prints min, median and max of
// every figure and the ratio of the medians, and writes them as JSON to bench/results.json.
// It measures; it asserts nothing.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from '@playwright/test';

/**
 * Paths hang off this folder rather than the working directory, so the command can be started from
 * elsewhere.
 */
const ROOT = join(__dirname, '..');
const OUT = join(__dirname, 'out');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const APP_PORT = Number(process.env.BENCH_PORT ?? 8188);
/**
 * The empty app takes the next port up, 8189 by default, so both ports must be free.
 */
const EMPTY_PORT = APP_PORT + 1;
const THROTTLE = 4;
const DRIVER = '9000000003';
const PASSWORD = 'Passw0rd!';
/**
 * Must match text on the app's first screen exactly; if that wording changes, whenShown waits out
 * its 60 seconds and the run fails.
 */
const APP_FIRST_TEXT = 'Welcome to velotra cabs ride share service';
const EMPTY_FIRST_TEXT = 'Welcome to the empty app';

/**
 * Kept as an open map so that summary and the ratios can walk the keys without knowing the figures
 * by name.
 */
type Figures = Record<string, number>;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // `command -v` belongs to the shell, hence the call through sh. When neither name is found the
  // output is empty and the error below is thrown.
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).stdout.trim();
  if (found === '') throw new Error('No chromium found: install it or set CHROMIUM_PATH');
  return found;
}

/**
 * Blocks until the command ends, dropping its output but letting its errors through. The caller's
 * env is spread last, so it wins over the inherited variables.
 */
function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  const result = spawnSync(command, args, {
    cwd,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // The status is null when the command could not start or was killed by a signal, so that counts
  // as failure too.
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/**
 * Expo writes EXPO_PUBLIC_ values into the bundle at build time, so the app's output is tied to
 * APP_PORT. When reusing it with --no-build, keep the BENCH_PORT it was built with.
 */
function build(): void {
  const site = `http://localhost:${APP_PORT}`;
  console.log('[bench] building the app and the empty app for the web…');
  run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', join(OUT, 'app'), '--clear'],
    ROOT,
    {
      EXPO_PUBLIC_API_BASE_URL: site,
      EXPO_PUBLIC_MAPS_BASE_URL: site,
      EXPO_PUBLIC_MAPS_KEY: 'standin-maps-key',
    },
  );
  run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', join(OUT, 'empty'), '--clear'],
    join(__dirname, 'empty'),
  );
}

/** A stand-in in test mode serving one build. */
async function serve(port: number, webDir: string): Promise<ChildProcess> {
  const server = spawn('npx', ['tsx', 'standin/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      STANDIN_PORT: String(port),
      STANDIN_TEST_MODE: '1',
      STANDIN_WEB_DIR: webDir,
      STANDIN_FAULTS: '',
    },
    stdio: 'ignore',
  });
  // Up to 200 tries with 100 ms between them, so about 20 seconds plus the time of the requests. A
  // refused connection and an answer that is not ok both lead to another try.
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(`http://localhost:${port}/api/roles`)).ok) return server;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  server.kill();
  throw new Error(`the stand-in on port ${port} did not start`);
}

/** A fresh profile at 4x CPU throttling, counting the JavaScript the page loads. */
async function openPage(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const scripts: { raw: number; gzip: number }[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    // Sizes come from the body itself and are compressed here, so the gzip figure doesn't depend
    // on how the server sent the script. A body that can't be read adds nothing.
    void response.body().then(
      (body) => scripts.push({ raw: body.length, gzip: gzipSync(body).length }),
      () => undefined,
    );
  });
  // Sums what has been collected so far, so calling it at two moments gives two totals.
  const bytes = () => ({
    raw: scripts.reduce((sum, s) => sum + s.raw, 0),
    gzip: scripts.reduce((sum, s) => sum + s.gzip, 0),
  });
  return { context, page, cdp, bytes };
}

/** Milliseconds since navigation start when `text` first shows. */
async function whenShown(page: Page, text: string): Promise<number> {
  // Runs inside the page on each animation frame. False keeps the wait going; the first truthy
  // value, the page's own clock reading, ends it and becomes the result.
  const handle = await page.waitForFunction(
    (wanted) => (document.body?.innerText.includes(wanted) ? performance.now() : false),
    text,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Milliseconds from a press until a locator's element shows. */
async function pressUntil(page: Page, press: () => Promise<void>, shown: () => Promise<void>) {
  const start = await page.evaluate(() => performance.now());
  await press();
  await shown();
  return (await page.evaluate(() => performance.now())) - start;
}

/**
 * Waits for the network to go quiet, so that scripts requested after the first text are in before
 * the final total is taken.
 */
async function settle(page: Page) {
  await page.waitForLoadState('networkidle');
}

type Bytes = { raw: number; gzip: number };

/** The figures both apps have: JavaScript of the first load and of the whole run, first text. */
const common = (first: Bytes, all: Bytes, firstSlideMs: number): Figures => ({
  firstLoadRaw: first.raw,
  firstLoadGzip: first.gzip,
  allRaw: all.raw,
  allGzip: all.gzip,
  firstSlideMs,
});

async function measureEmpty(browser: Browser): Promise<Figures> {
  const { context, page, bytes } = await openPage(browser);
  await page.goto(`http://localhost:${EMPTY_PORT}/`);
  const firstText = await whenShown(page, EMPTY_FIRST_TEXT);
  // Taken before settle on purpose: this is the total at first text, while the one after settle
  // covers the whole run.
  const first = bytes();
  await settle(page);
  const all = bytes();
  await context.close();
  return common(first, all, firstText);
}

/**
 * Seeds trips for the same phone number that measureApp signs in with. Throwing on a refusal keeps
 * a run from timing a list of the wrong length.
 */
async function longList(count: number) {
  const answer = await fetch(`http://localhost:${APP_PORT}/standin/test/long-list`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: DRIVER, count }),
  });
  if (!answer.ok) throw new Error(`could not seed ${count} trips: ${await answer.text()}`);
}

async function measureApp(browser: Browser): Promise<Figures> {
  // Clears what the previous run left on the server, such as its 1,000 seeded trips, before the
  // new profile opens.
  await fetch(`http://localhost:${APP_PORT}/standin/test/reset`, { method: 'POST' });
  const { context, page, cdp, bytes } = await openPage(browser);
  await page.goto(`http://localhost:${APP_PORT}/`);
  const firstSlide = await whenShown(page, APP_FIRST_TEXT);
  const first = bytes();

  const signInShown = await pressUntil(
    page,
    () => page.getByTestId('get-started-1').click(),
    () => page.getByTestId('sign-in').waitFor(),
  );
  await page.getByTestId('login-phone').fill(DRIVER);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('sign-in').click();
  const tabBar = page.getByRole('tablist').filter({ hasText: 'Menu' });
  await tabBar.waitFor();

  const listMs: Record<number, number> = {};
  // The first opening also loads the screen itself: it warms up, the next two are measured.
  for (const count of [10, 10, 1000]) {
    await longList(count);
    // The menu is opened before the clock starts, so the figure covers the press on the history
    // row up to the first trip row.
    await tabBar.getByText('Menu', { exact: true }).click();
    // Keyed by count, so the second opening with 10 overwrites the warm-up's value.
    listMs[count] = await pressUntil(
      page,
      () => page.getByTestId('menu-row-TripHistory').click(),
      () => page.locator('[data-testid^="trip-"]').first().waitFor({ timeout: 60_000 }),
    );
    await page.goBack();
  }
  // Collecting first leaves out garbage that merely hasn't been freed yet, which would make the
  // heap figure vary from run to run.
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await settle(page);
  const all = bytes();
  await context.close();
  return {
    ...common(first, all, firstSlide),
    getStartedToSignInMs: signInShown,
    list10Ms: listMs[10],
    list1000Ms: listMs[1000],
    heapAfterListBytes: heap.usedSize,
  };
}

/**
 * Sorts a copy, because sort works in place. An odd count takes the middle value, an even one the
 * mean of the middle two: 4, 1, 3, 2 gives 2.5.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function summary(runs: Figures[]) {
  // The first run's keys stand for all runs, so every run must return the same figures.
  const keys = Object.keys(runs[0] ?? {});
  return Object.fromEntries(
    keys.map((key) => {
      const values = runs.map((r) => r[key]);
      return [key, { min: Math.min(...values), median: median(values), max: Math.max(...values) }];
    }),
  );
}

async function main() {
  if (!process.argv.includes('--no-build')) build();
  // Started one after the other; serve returns once its port answers, so both are ready before the
  // browser launches.
  const servers = [
    await serve(APP_PORT, join(OUT, 'app')),
    await serve(EMPTY_PORT, join(OUT, 'empty')),
  ];
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const app: Figures[] = [];
  const empty: Figures[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // Interleaved, so that the machine's load falls on both alike.
      empty.push(await measureEmpty(browser));
      app.push(await measureApp(browser));
      console.log(`[bench] run ${i + 1}/${RUNS} done`);
    }
  } finally {
    // Runs after a failed measurement as well, so no browser or server is left holding the ports.
    await browser.close();
    for (const server of servers) server.kill();
  }

  const appSummary = summary(app);
  const emptySummary = summary(empty);
  const ratios: Record<string, number> = {};
  // Walks the empty app's keys, since sign-in, list and heap figures have no counterpart to divide
  // by.
  for (const key of Object.keys(emptySummary))
    ratios[key] = appSummary[key].median / emptySummary[key].median;
  // Compares the app with itself: 300 ms against 200 ms gives 1.5.
  ratios['list1000Ms / list10Ms'] = appSummary.list1000Ms.median / appSummary.list10Ms.median;

  // Bytes in KB, times in ms.
  const shown = (key: string, s?: { min: number; median: number; max: number }) => {
    if (s === undefined) return '';
    // The unit follows from the figure's name, so a new byte figure needs Raw, Gzip or Bytes in
    // its key to be shown in KB.
    const unit = /Raw|Gzip|Bytes/.test(key) ? 1024 : 1;
    return [s.min, s.median, s.max].map((v) => (v / unit).toFixed(0)).join(' / ');
  };
  const rows = Object.keys(appSummary).map((key) => ({
    figure: /Raw|Gzip|Bytes/.test(key) ? `${key} (KB)` : key,
    app: shown(key, appSummary[key]),
    empty: shown(key, emptySummary[key]),
    ratio: ratios[key] === undefined ? '' : ratios[key].toFixed(2),
  }));
  console.log(`[bench] ${RUNS} runs each, CPU throttled ${THROTTLE}x; min / median / max`);
  console.table(rows);
  console.log(
    `[bench] list of 1,000 against list of 10 (medians): ${ratios['list1000Ms / list10Ms'].toFixed(2)}`,
  );
  // Unlike the table, the JSON keeps bytes unconverted and adds each run's own figures under raw.
  const results = {
    runs: RUNS,
    cpuThrottling: THROTTLE,
    app: appSummary,
    empty: emptySummary,
    ratios,
    raw: { app, empty },
  };
  writeFileSync(join(__dirname, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
  console.log('[bench] figures written to bench/results.json');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
