/*
 * Puts module requests, each made from a given file on a given platform, through the resolver's
 * rules and compares the paths that come back. The table covers requests that a rule redirects and
 * close neighbours that must pass through to `next`. The last test loads two of the replacement
 * files, since the table compares paths without opening them.
 */
import { join, relative } from 'node:path';

const { resolveWithRules, HOOK_FORM } = require('./moduleRules');

const ROOT = join(__dirname, '..');
const APP_FILE = join(ROOT, 'components', 'forms', 'useSchemaForm.ts');
const modules = (...parts: string[]) => join(ROOT, 'node_modules', ...parts);
const YUP_RESOLVER = modules('@hookform', 'resolvers', 'yup', 'dist', 'yup.js');
const DROPDOWN_FILE = modules(
  'react-native-element-dropdown',
  'lib',
  'module',
  'components',
  'Dropdown',
  'index.js',
);
const NOTIFEE_FILE = modules(
  '@notifee',
  'react-native',
  'dist',
  'validators',
  'validateNotification.js',
);
const here = (name: string) => join(__dirname, name);

const PASSED_ON = 'as Metro would';
/**
 * This `next` answers with a string, whereas a rule answers with an object holding `filePath`, so
 * the two outcomes can't be confused.
 */
const resolve = resolveWithRules(() => PASSED_ON);
/** Where a request resolves, as a path inside the project. */
const resolved = (moduleName: string, origin: string, platform: string) => {
  // The origin is joined to ROOT again because the package rules look for `node_modules` between
  // two separators; a relative path starting with `node_modules` would match none of them.
  const result = resolve({ originModulePath: join(ROOT, origin) }, moduleName, platform);
  return result === PASSED_ON ? PASSED_ON : relative(ROOT, result.filePath);
};
/**
 * Relative paths keep the test titles the same in every checkout folder; the pass-through marker
 * is no path and stays as it is.
 */
const inProject = (path: string) => (path === PASSED_ON ? path : relative(ROOT, path));

test.each(
  [
    // One form library, whoever asks for it and however.
    ['react-hook-form', APP_FILE, 'android', HOOK_FORM],
    ['react-hook-form', YUP_RESOLVER, 'android', HOOK_FORM],
    ['react-hook-form', YUP_RESOLVER, 'web', HOOK_FORM],
    ['lodash', DROPDOWN_FILE, 'web', here('lodashDebounce.js')],
    ['lodash', APP_FILE, 'web', PASSED_ON],
    ['react-native-element-dropdown', APP_FILE, 'android', here('dropdownOnly.js')],
    ['react-native-element-dropdown', DROPDOWN_FILE, 'android', PASSED_ON],
    ['./validateIOSNotification', NOTIFEE_FILE, 'android', here('iosPartDropped.js')],
    ['./validators/validateIOSCategory', NOTIFEE_FILE, 'android', here('iosPartDropped.js')],
    ['./validateIOSNotification', NOTIFEE_FILE, 'ios', PASSED_ON],
    ['./validateAndroidNotification', NOTIFEE_FILE, 'android', PASSED_ON],
    ['./validateIOSNotification', APP_FILE, 'android', PASSED_ON],
  ].map(([moduleName, origin, platform, expected]) => [
    moduleName,
    inProject(origin),
    platform,
    inProject(expected),
  ]),
)('%s asked for by %s on %s resolves to %s', (moduleName, origin, platform, expected) => {
  expect(resolved(moduleName, origin, platform)).toBe(expected);
});

test('the files the rules name are there and give what their callers take', () => {
  expect(HOOK_FORM).toMatch(/react-hook-form[\\/]dist[\\/]index\.esm\.mjs$/);
  expect(require(here('lodashDebounce.js')).debounce).toBeInstanceOf(Function);
  expect(require(here('iosPartDropped.js')).default({ sound: 'x' })).toEqual({});
});
