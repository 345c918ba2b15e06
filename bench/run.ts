// `npm run bench`: the app against an empty app of the same stack (bench/empty), in one run.
// Both are built for the web and for Android; the web builds are served on loopback by a
// stand-in each and measured in headless Chromium at 4x CPU throttling with a fresh profile per
// load, interleaved, N runs each (BENCH_RUNS, default 7). It prints min, median and max of every
// figure, the ratios of the medians beside the goals, and writes them all as JSON to
// bench/results.json. It measures; it asserts nothing.
//
// How each figure is taken:
// - Times are read in the page, against its own clock (performance.now(), 0 at navigation
//   start). A script installed before any of the page's own scripts runs watches the document
//   and notes the frame in which a wanted text or element first appears, for both apps alike.
// - Bytes are the bodies of every response of a kind (scripts, fonts, pictures, the page and
//   its style sheets), each gzipped as a server would send it; the backend's answers are not
//   counted. The first frame's bytes are those received by the time the first text shows; the
//   first load's, those received until the network is quiet without a press; the signed-in
//   ones, those received once the demo driver has shown every tab of the tab set.
// - "GET STARTED" to a usable sign-in form: from the press to the frame in which a digit typed
//   into the phone field shows there, in three fresh loads: pressed as soon as the first text
//   shows; after a quick swipe (a touch, the next slide, the press 300 ms after the touch);
//   after reading the slides (a touch, the network quiet again, the last slide, the press).
//   The empty app's counterpart: the press on its second tab to a digit shown in that tab's
//   field.
// - The scroll: the driver's trip history pushed down one screen a frame, to its end; the
//   length of each frame until the list stops moving.
// - Android: the size of the Hermes bytecode of an Android export of each app, and the modules
//   its JavaScript evaluates before the first screen (bench/nativeModules.ts).
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

const ROOT = join(__dirname, '..');
const EMPTY = join(__dirname, 'empty');
const OUT = join(__dirname, 'out');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const APP_PORT = Number(process.env.BENCH_PORT ?? 8188);
const EMPTY_PORT = APP_PORT + 1;
/** A web export of an earlier build of the app, whose "GET STARTED" is timed beside this one's. */
const EARLIER = process.env.BENCH_EARLIER_WEB;
const EARLIER_PORT = APP_PORT + 2;
const THROTTLE = 4;
const DRIVER = '9000000003';
const PASSWORD = 'Passw0rd!';
const APP_FIRST_TEXT = 'Welcome to velotra cabs ride share service';
const EMPTY_FIRST_TEXT = 'Welcome to the empty app';

/**
 * Kept as an open map so that summary and the ratios can walk the keys without knowing the figures
 * by name.
 */
type Figures = Record<string, number>;

// ---------------------------------------------------------------------------------------------
// Processes: each child leads a process group of its own, so that stopping it stops what it
// started too (npx → tsx → node, expo → Metro workers). Every group still alive is stopped when
// the bench ends, however it ends.

const children = new Set<ChildProcess>();

function stopGroup(child: ChildProcess) {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
}

function stopAll() {
  for (const child of children) stopGroup(child);
  children.clear();
}

process.on('exit', stopAll);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => {
    stopAll();
    process.exit(130);
  });
}

function start(command: string, args: string[], cwd: string, env: Record<string, string>) {
  const child = spawn(command, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  children.add(child);
  child.on('exit', () => children.delete(child));
  return child;
}

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  const child = start(command, args, cwd, { CI: '1', EXPO_OFFLINE: '1', ...env });
  return new Promise<void>((resolve, reject) => {
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} failed in ${cwd}`)),
    );
  });
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(':')) {
    for (const name of ['chromium', 'chromium-browser']) {
      try {
        if (statSync(join(dir, name)).isFile()) return join(dir, name);
      } catch {
        // Not here.
      }
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
}

// ---------------------------------------------------------------------------------------------
// Builds

/** Every URL the app's build reads points at the bench's own stand-in. */
function appSettings(): Record<string, string> {
  const site = `http://localhost:${APP_PORT}`;
  return {
    EXPO_PUBLIC_API_BASE_URL: site,
    EXPO_PUBLIC_MAPS_BASE_URL: site,
    EXPO_PUBLIC_MAPS_KEY: 'standin-maps-key',
    EXPO_PUBLIC_CHECKOUT_LOGO_URL: `${site}/standin/assets/logo.png`,
    EXPO_PUBLIC_PLACEHOLDER_PHOTO_URL: `${site}/standin/assets/placeholder-person.png`,
  };
}

const exportTo = (platform: string, dir: string) => [
  'expo',
  'export',
  '--platform',
  platform,
  '--output-dir',
  dir,
];

async function build(): Promise<void> {
  console.log('[bench] building the app and the empty app for the web and for Android…');
  // One at a time: they share Metro's cache, which the first clears.
  await run('npx', [...exportTo('web', join(OUT, 'app-web')), '--clear'], ROOT, appSettings());
  await run('npx', exportTo('android', join(OUT, 'app-android')), ROOT, appSettings());
  await run('npx', exportTo('web', join(OUT, 'empty-web')), EMPTY);
  await run('npx', exportTo('android', join(OUT, 'empty-android')), EMPTY);
  // The same Android bundles in plain JavaScript, for running them up to their first screen.
  const plain = ['--no-bytecode', '--no-minify'];
  await run(
    'npx',
    [...exportTo('android', join(OUT, 'app-android-js')), ...plain],
    ROOT,
    appSettings(),
  );
  await run('npx', [...exportTo('android', join(OUT, 'empty-android-js')), ...plain], EMPTY);
}

/** Bytes of the Hermes bytecode files of an Android export. */
function bytecodeBytes(dir: string): number {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) total += bytecodeBytes(path);
    else if (entry.name.endsWith('.hbc')) total += statSync(path).size;
  }
  return total;
}

/** A stand-in in test mode serving one build. */
async function serve(port: number, webDir: string): Promise<void> {
  const answers = async () => {
    try {
      return (await fetch(`http://localhost:${port}/api/roles`)).ok;
    } catch {
      return false;
    }
  };
  // An earlier server still there would answer for this one.
  if (await answers()) throw new Error(`port ${port} is taken: set BENCH_PORT to a free one`);
  const server = start('npx', ['tsx', 'standin/main.ts'], ROOT, {
    STANDIN_PORT: String(port),
    STANDIN_TEST_MODE: '1',
    STANDIN_WEB_DIR: webDir,
    STANDIN_FAULTS: '',
  });
  for (let i = 0; i < 200; i++) {
    if (server.exitCode !== null) break;
    if (await answers()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the stand-in on port ${port} did not start`);
}

// ---------------------------------------------------------------------------------------------
// In the page

declare global {
  interface Window {
    benchSeen: Record<string, number>;
    benchWatch: (name: string, what: string) => void;
    benchScrollToEnd: (pattern: string) => Promise<number[]>;
    benchTypeWhenShown: (name: string, pattern: string, text: string) => void;
  }
}

/** The watcher of bench/inPage.js, for a page whose first text is `firstText`. */
const inPage = (firstText: string) =>
  `var BENCH_FIRST_TEXT = ${JSON.stringify(firstText)};\n${readFileSync(join(__dirname, 'inPage.js'), 'utf8')}`;

async function seen(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction((n) => window.benchSeen?.[n] ?? false, name, {
    timeout: 120_000,
  });
  return (await handle.jsonValue()) as number;
}

/** Presses, and gives the time from the press to the frame in which `testId` first shows. */
async function pressUntilShown(page: Page, press: () => Promise<void>, testId: string) {
  await page.evaluate((pattern) => window.benchWatch('shown', `id:${pattern}`), testId);
  await press();
  const shown = await seen(page, 'shown');
  return shown - (await seen(page, 'press'));
}

/** Presses, and gives the time from the press to the frame in which a digit typed into the
 * field `testId` first shows there. */
async function pressUntilUsable(page: Page, press: () => Promise<void>, testId: string) {
  await page.evaluate(([pattern]) => window.benchTypeWhenShown('usable', pattern, '9'), [
    testId,
  ] as const);
  await press();
  const usable = await seen(page, 'usable');
  return usable - (await seen(page, 'press'));
}

// ---------------------------------------------------------------------------------------------
// Measuring

type Kind = 'js' | 'fonts' | 'pictures' | 'page';
const KINDS: Record<string, Kind> = {
  script: 'js',
  font: 'fonts',
  image: 'pictures',
  document: 'page',
  stylesheet: 'page',
};
type Bytes = Record<Kind, number>;
const noBytes = (): Bytes => ({ js: 0, fonts: 0, pictures: 0, page: 0 });
const allOf = (bytes: Bytes) => bytes.js + bytes.fonts + bytes.pictures + bytes.page;

/** A fresh profile at 4x CPU throttling, counting the gzipped bytes of what it receives. */
async function openPage(browser: Browser, firstText: string) {
  const context: BrowserContext = await browser.newContext({
    viewport: { width: 412, height: 860 },
  });
  await context.addInitScript({ content: inPage(firstText) });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const received = noBytes();
  const pending = new Set<Promise<void>>();
  page.on('response', (response) => {
    const kind = KINDS[response.request().resourceType()];
    if (kind === undefined) return;
    const body = response.body().then(
      (data) => {
        received[kind] += gzipSync(data).length;
      },
      () => undefined,
    );
    pending.add(body);
    void body.then(() => pending.delete(body));
  });
  const bytes = async () => {
    await Promise.all(pending);
    return { ...received };
  };
  return { context, page, cdp, bytes };
}

async function quiet(page: Page) {
  await page.waitForLoadState('networkidle');
}

/** The figures both apps have: the first text, and the bytes of the first frame and load. */
async function firstLoad(page: Page, bytes: () => Promise<Bytes>, url: string) {
  await page.goto(url);
  const firstTextMs = await seen(page, 'firstText');
  const frame = await bytes();
  await quiet(page);
  const load = await bytes();
  return {
    firstTextMs,
    firstFrameJsGzip: frame.js,
    firstFrameAllGzip: allOf(frame),
    firstLoadJsGzip: load.js,
    firstLoadFontsGzip: load.fonts,
    firstLoadPicturesGzip: load.pictures,
    firstLoadPageGzip: load.page,
    firstLoadAllGzip: allOf(load),
  };
}

async function measureEmpty(browser: Browser): Promise<Figures> {
  const { context, page, bytes } = await openPage(browser, EMPTY_FIRST_TEXT);
  const figures = await firstLoad(page, bytes, `http://localhost:${EMPTY_PORT}/`);
  const secondTabToFieldMs = await pressUntilUsable(
    page,
    () => page.getByText('Second', { exact: true }).click(),
    '^second-field$',
  );
  await context.close();
  return { ...figures, secondTabToFieldMs };
}

const SIGN_IN_FIELD = '^login-phone$';
const pressGetStarted = (page: Page, slide: number) =>
  pressUntilUsable(page, () => page.getByTestId(`get-started-${slide}`).click(), SIGN_IN_FIELD);

/** A touch on the slides away from the button: the first touch, as a swipe starts. */
async function touchSlides(page: Page) {
  const box = await page.getByTestId('splash-slide-1').boundingBox();
  if (!box) throw new Error('the first slide is not drawn');
  await page.mouse.click(box.x + box.width / 2, box.y + 20);
}

/** The slides moved on to `slide`, as a swipe leaves them. */
const showSlide = (page: Page, slide: number) =>
  page
    .getByTestId('splash-slides-pages')
    .evaluate((pages, index) => pages.scrollTo({ left: index * pages.clientWidth }), slide - 1);

const GET_STARTED_KEYS = {
  'at once': 'getStartedAtOnceMs',
  'after a swipe': 'getStartedAfterSwipeMs',
  'after reading': 'getStartedAfterReadingMs',
} as const;
const HOW = Object.keys(GET_STARTED_KEYS) as (keyof typeof GET_STARTED_KEYS)[];

/**
 * "GET STARTED" in a fresh load of the build served on `port`: pressed as soon as the first
 * text shows; after a quick swipe to the second slide (pressed 300 ms after the touch); or
 * after reading (a touch, the network quiet again, the last slide, a second more).
 */
async function getStartedIn(browser: Browser, port: number, how: keyof typeof GET_STARTED_KEYS) {
  const { context, page } = await openPage(browser, APP_FIRST_TEXT);
  await page.goto(`http://localhost:${port}/`);
  await seen(page, 'firstText');
  let slide = 1;
  if (how === 'after a swipe') {
    const touched = Date.now();
    await touchSlides(page);
    slide = 2;
    await showSlide(page, slide);
    await page.waitForTimeout(Math.max(0, 300 - (Date.now() - touched)));
  } else if (how === 'after reading') {
    await touchSlides(page);
    await quiet(page);
    slide = 3;
    await showSlide(page, slide);
    await page.waitForTimeout(1000);
  }
  const ms = await pressGetStarted(page, slide);
  await context.close();
  return ms;
}

/** The three ways of pressing "GET STARTED", each in a fresh load. */
async function getStartedFigures(browser: Browser, port: number): Promise<Figures> {
  const figures: Figures = {};
  for (const how of HOW) figures[GET_STARTED_KEYS[how]] = await getStartedIn(browser, port, how);
  return figures;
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

const TRIP_CARD = '^trip-\\d+$';
const medianOf = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return NaN;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ninetiethOf = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.9)] ?? NaN;

async function measureApp(browser: Browser): Promise<Figures> {
  await fetch(`http://localhost:${APP_PORT}/standin/test/reset`, { method: 'POST' });
  const { context, page, cdp, bytes } = await openPage(browser, APP_FIRST_TEXT);
  const first = await firstLoad(page, bytes, `http://localhost:${APP_PORT}/`);

  await page.getByTestId('get-started-1').click();
  await page.getByTestId('login-phone').fill(DRIVER);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('sign-in').click();
  const tabBar = page.getByRole('tablist').filter({ hasText: 'Menu' });
  await tabBar.waitFor();
  // Every tab of the role shown once, each with what it loads (its code, fonts, pictures).
  const tabs = tabBar.getByRole('tab');
  for (let i = 0, count = await tabs.count(); i < count; i++) {
    await tabs.nth(i).click();
    await quiet(page);
  }
  const signedIn = await bytes();

  const cardMs: Record<number, number> = {};
  const scroll: Record<number, number[]> = {};
  // The first opening also loads the screen's code: it warms up, the next two are measured.
  for (const [index, count] of [10, 10, 1000].entries()) {
    await longList(count);
    await tabBar.getByText('Menu', { exact: true }).click();
    cardMs[count] = await pressUntilShown(
      page,
      () => page.getByTestId('menu-row-TripHistory').click(),
      TRIP_CARD,
    );
    if (index > 0)
      scroll[count] = await page.evaluate((p) => window.benchScrollToEnd(p), TRIP_CARD);
    await page.goBack();
  }
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await context.close();
  return {
    ...first,
    signedInJsGzip: signedIn.js,
    signedInFontsGzip: signedIn.fonts,
    signedInPicturesGzip: signedIn.pictures,
    signedInPageGzip: signedIn.page,
    signedInAllGzip: allOf(signedIn),
    ...(await getStartedFigures(browser, APP_PORT)),
    firstCard10Ms: cardMs[10],
    firstCard1000Ms: cardMs[1000],
    scroll10MedianFrameMs: medianOf(scroll[10]),
    scroll10LongestFrameMs: Math.max(...scroll[10]),
    scroll1000MedianFrameMs: medianOf(scroll[1000]),
    scroll1000LongestFrameMs: Math.max(...scroll[1000]),
    scroll1000NinetiethFrameMs: ninetiethOf(scroll[1000]),
    scroll1000Frames: scroll[1000].length,
    scroll1000TotalMs: scroll[1000].reduce((sum, ms) => sum + ms, 0),
    heapAfterListsBytes: heap.usedSize,
  };
}

// ---------------------------------------------------------------------------------------------
// Report

type Summary = Record<string, { min: number; median: number; max: number }>;

function summary(runs: Figures[]): Summary {
  const keys = Object.keys(runs[0] ?? {});
  return Object.fromEntries(
    keys.map((key) => {
      const values = runs.map((r) => r[key]);
      return [
        key,
        { min: Math.min(...values), median: medianOf(values), max: Math.max(...values) },
      ];
    }),
  );
}

const isBytes = (key: string) => /Gzip|Bytes/.test(key);

type Pair = { app: number; empty: number };

function report(
  app: Summary,
  empty: Summary,
  bytecode: Pair,
  modules: Pair,
  earlier: Summary | undefined,
) {
  const ratio = (key: string) => app[key].median / empty[key].median;
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const goals = [
    {
      figure: 'first slide text, from navigation start',
      now: `${ratio('firstTextMs').toFixed(2)}x (${ms(app.firstTextMs.median)} / ${ms(empty.firstTextMs.median)})`,
      goal: '<= 1.3x',
    },
    {
      figure: 'first load, all bytes gzipped',
      now:
        `${ratio('firstLoadAllGzip').toFixed(2)}x (${kb(app.firstLoadAllGzip.median)} / ` +
        `${kb(empty.firstLoadAllGzip.median)}; fonts ${kb(app.firstLoadFontsGzip.median)})`,
      goal: '<= 1.5x',
    },
    ...HOW.map((how) => {
      const key = GET_STARTED_KEYS[how];
      const spread = (s: Summary) => `${ms(s[key].median)} (${ms(s[key].min)}–${ms(s[key].max)})`;
      return {
        figure: `GET STARTED ${how} to a usable sign-in form`,
        now:
          `${spread(app)}` +
          (earlier ? `; the earlier build ${spread(earlier)}` : '') +
          `; the empty app's second tab ${ms(empty.secondTabToFieldMs.median)}`,
        goal: earlier ? 'no slower than the earlier build' : "no slower than the empty app's tab",
      };
    }),
    {
      figure: 'JavaScript once signed in (every tab shown), gzipped',
      now:
        `${(app.signedInJsGzip.median / empty.firstLoadJsGzip.median).toFixed(2)}x (${kb(app.signedInJsGzip.median)}; ` +
        `fonts ${kb(app.signedInFontsGzip.median)}, pictures ${kb(app.signedInPicturesGzip.median)}, ` +
        `all ${kb(app.signedInAllGzip.median)})`,
      goal: '<= 1.8x',
    },
    {
      figure: 'scroll of 1,000 trips: median frame',
      now:
        `${(app.scroll1000MedianFrameMs.median / app.scroll10MedianFrameMs.median).toFixed(2)}x ` +
        `the 10-trip list's (${ms(app.scroll1000MedianFrameMs.median)} / ${ms(app.scroll10MedianFrameMs.median)})`,
      goal: '<= 2x',
    },
    {
      figure: 'scroll of 1,000 trips: longest frame',
      now: `${ms(app.scroll1000LongestFrameMs.median)} (worst run ${ms(app.scroll1000LongestFrameMs.max)})`,
      goal: '<= 200 ms',
    },
    {
      figure: 'first trip card, 1,000 against 10',
      now: `${(app.firstCard1000Ms.median / app.firstCard10Ms.median).toFixed(2)}x (${ms(app.firstCard1000Ms.median)} / ${ms(app.firstCard10Ms.median)})`,
      goal: '<= 1.2x',
    },
    {
      figure: 'Android Hermes bytecode',
      now: `${(bytecode.app / bytecode.empty).toFixed(2)}x (${kb(bytecode.app)} / ${kb(bytecode.empty)})`,
      goal: '<= 1.6x',
    },
    {
      figure: 'Android modules evaluated before the first screen',
      now: `${modules.app} / ${modules.empty} (${(modules.app / modules.empty).toFixed(2)}x)`,
      goal: 'each role when its tabs are first drawn',
    },
  ];
  const shown = (key: string, s?: { min: number; median: number; max: number }) =>
    s === undefined
      ? ''
      : [s.min, s.median, s.max].map((v) => (isBytes(key) ? v / 1024 : v).toFixed(0)).join(' / ');
  const rows = Object.keys(app).map((key) => ({
    figure: isBytes(key) ? `${key} (KB)` : key,
    app: shown(key, app[key]),
    empty: shown(key, empty[key]),
    ratio: empty[key] ? ratio(key).toFixed(2) : '',
  }));
  console.log(`[bench] ${RUNS} runs each, CPU throttled ${THROTTLE}x; min / median / max`);
  console.table(rows);
  console.log('[bench] against the goals (ratios of medians)');
  console.table(goals);
  return goals;
}

async function main() {
  if (!process.argv.includes('--no-build')) await build();
  const bytecode = {
    app: bytecodeBytes(join(OUT, 'app-android')),
    empty: bytecodeBytes(join(OUT, 'empty-android')),
  };
  // Each in a process of its own: the bundle's timers go on running after the count.
  const before = (dir: string, text: string): { evaluated: number; inBundle: number } => {
    const figures = JSON.parse(
      execFileSync('npx', ['tsx', join(__dirname, 'nativeModules.ts'), join(OUT, dir), text], {
        encoding: 'utf8',
      }),
    );
    // JSON carries a NaN (the text never came) as null.
    return { ...figures, evaluated: figures.evaluated ?? NaN };
  };
  const nativeApp = before('app-android-js', APP_FIRST_TEXT);
  const nativeEmpty = before('empty-android-js', EMPTY_FIRST_TEXT);
  const modules = { app: nativeApp.evaluated, empty: nativeEmpty.evaluated };
  console.log(
    `[bench] Android modules before the first screen: app ${nativeApp.evaluated} of ` +
      `${nativeApp.inBundle}, empty app ${nativeEmpty.evaluated} of ${nativeEmpty.inBundle}`,
  );
  await serve(APP_PORT, join(OUT, 'app-web'));
  await serve(EMPTY_PORT, join(OUT, 'empty-web'));
  if (EARLIER) await serve(EARLIER_PORT, EARLIER);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const app: Figures[] = [];
  const empty: Figures[] = [];
  const earlier: Figures[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // Interleaved, so that the machine's load falls on all alike.
      empty.push(await measureEmpty(browser));
      app.push(await measureApp(browser));
      if (EARLIER) earlier.push(await getStartedFigures(browser, EARLIER_PORT));
      console.log(`[bench] run ${i + 1}/${RUNS} done`);
    }
  } finally {
    await browser.close();
  }
  const appSummary = summary(app);
  const emptySummary = summary(empty);
  const earlierSummary = EARLIER ? summary(earlier) : undefined;
  const goals = report(appSummary, emptySummary, bytecode, modules, earlierSummary);
  const results = {
    runs: RUNS,
    cpuThrottling: THROTTLE,
    goals,
    hermesBytecodeBytes: bytecode,
    androidModulesBeforeFirstScreen: { app: nativeApp, empty: nativeEmpty },
    app: appSummary,
    empty: emptySummary,
    ...(EARLIER ? { earlierBuild: { dir: EARLIER, ...earlierSummary } } : {}),
    raw: { app, empty, ...(EARLIER ? { earlier } : {}) },
  };
  writeFileSync(join(__dirname, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
  console.log('[bench] figures written to bench/results.json');
}

main().then(
  () => {
    stopAll();
    process.exit(0);
  },
  (error: unknown) => {
    console.error(error);
    stopAll();
    process.exit(1);
  },
);
