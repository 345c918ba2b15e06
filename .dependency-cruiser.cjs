// The project's import rules, checked by `npm test` (`npm run deps`) once for each platform:
// a port import such as '@/platform/push' resolves to push.native.ts in the first run and to
// push.web.ts with DEPS_PLATFORM=web, as Metro resolves it for each build.
//
// The app's folders import downwards only: app → screens → components → core → platform →
// core/base, with theme/ and assets/ beneath everything (components may also read platform/
// and core/base/ directly). core/ reaches the device through platform's ports; the adapters
// read only core/base/ (settings, the debug log, the storage keys, the records, the request
// time limit and the Directions call), which reads neither. Tests and jest/ may import
// anything; the stand-in, the journeys, the bench and the scripts stay apart from the app.
const web = process.env.DEPS_PLATFORM === 'web';

const TEST = '\\.test\\.tsx?$';
const TESTS = `${TEST}|^jest/`;
/** Every folder that ships in the app. */
const APP = '^(index\\.ts$|(app|screens|components|platform|core|theme|assets)/)';
/** The other platform's adapters: the other run checks them. */
const OTHER_PLATFORM = web ? '\\.native\\.tsx?$' : '\\.web\\.tsx?$';

/** `from` may import none of `folders`. */
function below(name, from, folders, comment) {
  return {
    name,
    comment,
    severity: 'error',
    from: { path: `^${from}/`, pathNot: TESTS },
    to: { path: `^(${folders.join('|')})/` },
  };
}

module.exports = {
  forbidden: [
    below(
      'screens-above-app',
      'screens',
      ['app'],
      'Screens are drawn by the navigators in app/; they know nothing of them.',
    ),
    below(
      'components-below-screens',
      'components',
      ['app', 'screens'],
      'A shared piece serves screens; it knows none of them.',
    ),
    below(
      'platform-below-components',
      'platform',
      ['app', 'screens', 'components'],
      'A port and its adapters speak of the device only.',
    ),
    below(
      'core-below-components',
      'core',
      ['app', 'screens', 'components', 'theme', 'assets'],
      'core/ holds the session, the backend and the records; it draws nothing.',
    ),
    below(
      'theme-at-the-bottom',
      'theme',
      ['app', 'screens', 'components', 'platform', 'core'],
      'The palette and the layout constants depend on nothing of the app.',
    ),
    below(
      'assets-at-the-bottom',
      'assets',
      ['app', 'screens', 'components', 'platform', 'core', 'theme'],
      'Pictures and their text constants depend on nothing of the app.',
    ),
    {
      name: 'platform-reads-core-base',
      comment:
        'An adapter reads only core/base/; the rest of core uses the adapters, so reading it would close a loop.',
      severity: 'error',
      from: { path: '^platform/', pathNot: TESTS },
      to: { path: '^core/', pathNot: '^core/base/' },
    },
    {
      name: 'core-base-beneath-platform',
      comment:
        'core/base/ is what the adapters read: it reaches neither the device nor the rest of core.',
      severity: 'error',
      from: { path: '^core/base/', pathNot: TESTS },
      to: { path: '^(platform|core)/', pathNot: '^core/base/' },
    },
    {
      name: 'test-helpers-in-tests-only',
      comment: 'jest/ serves the tests; the app never loads it.',
      severity: 'error',
      from: { path: APP, pathNot: TESTS },
      to: { path: TESTS },
    },
    {
      name: 'app-apart-from-tools',
      comment: 'The stand-in, the journeys, the bench and the scripts never ship in the app.',
      severity: 'error',
      from: { path: APP, pathNot: TESTS },
      to: { path: '^(standin|e2e|bench|scripts|plugins)/' },
    },
    {
      name: 'tools-apart-from-app',
      comment:
        'The stand-in, the journeys and the bench drive the app from outside: they share none of its modules.',
      severity: 'error',
      from: { path: '^(standin|e2e|bench)/', pathNot: TEST },
      to: { path: `${APP}|^jest/` },
    },
    {
      name: 'no-circular',
      severity: 'error',
      from: { path: APP },
      to: { circular: true },
    },
    {
      name: 'reached-by-the-app',
      comment: 'Every module of the app is loaded, directly or not, from index.ts: no dead files.',
      severity: 'error',
      // The browser's files are the app's too: the native run starts from them as well, so what
      // only they use (the drawn map) counts as reached; the web run checks the browser's files.
      from: { path: web ? '^index\\.ts$' : `^index\\.ts$|${APP}.*\\.web\\.tsx?$` },
      to: {
        path: web ? `${APP}.*\\.web\\.tsx?$` : `${APP}.*\\.tsx?$`,
        pathNot: `${TESTS}|${OTHER_PLATFORM}|\\.d\\.ts$`,
        reachable: false,
      },
    },
    {
      name: 'no-orphans',
      comment: 'A file that imports nothing and that nothing imports is dead.',
      severity: 'error',
      from: {
        orphan: true,
        pathNot: `${OTHER_PLATFORM}|\\.d\\.ts$|(^|/)[^/]+\\.config\\.(js|ts)$|^\\.dependency-cruiser\\.cjs$|^jest/setup\\.ts$|^(plugins|metro|bench/empty)/|^index\\.ts$|^bench/inPage\\.js$`,
      },
      to: {},
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: {
      // Generated and ignored by git: builds, reports, caches.
      path: '^(node_modules|dist|dist-android|android|bench/out|templates|\\.expo|playwright-report|test-results|web-build)/',
    },
    includeOnly: '^(?!node_modules/)',
    tsPreCompilationDeps: true,
    tsConfig: { fileName: web ? 'tsconfig.web.json' : 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: [
        web ? '.web.tsx' : '.native.tsx',
        web ? '.web.ts' : '.native.ts',
        '.tsx',
        '.ts',
        '.js',
        '.cjs',
        '.mjs',
        '.json',
      ],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
