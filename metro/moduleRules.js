// Where Metro's own resolution would bundle more than the app uses, a module request resolves
// to the one file that serves it. Every other request resolves as Metro would.
const path = require('node:path');

const HERE = __dirname;
const inPackage = (name) =>
  `${path.sep}node_modules${path.sep}${name.split('/').join(path.sep)}${path.sep}`;

// react-hook-form ships an ES module and a CommonJS file; the app imports the first, the yup
// resolver requires the second, and both would be bundled. Every request gets the ES module,
// so that there is one form library and one form context.
const hookFormRoot = path.dirname(require.resolve('react-hook-form/package.json'));
const HOOK_FORM = path.join(
  hookFormRoot,
  require('react-hook-form/package.json').exports['.'].import,
);

const DROPDOWN = inPackage('react-native-element-dropdown');
const NOTIFEE = inPackage('@notifee/react-native');

/**
 * `resolveRequest` for Metro's resolver: `next` is the resolution Metro would make.
 * @param {(context: any, moduleName: string, platform: string | null) => any} next
 */
function resolveWithRules(next) {
  return (context, moduleName, platform) => {
    const origin = context.originModulePath;
    if (moduleName === 'react-hook-form') return { type: 'sourceFile', filePath: HOOK_FORM };
    // The drop-down's `{ debounce } from 'lodash'` would bundle all of lodash for one function.
    if (moduleName === 'lodash' && origin.includes(DROPDOWN))
      return { type: 'sourceFile', filePath: path.join(HERE, 'lodashDebounce.js') };
    // The app takes the single-choice drop-down alone, not the package's multi-select.
    if (moduleName === 'react-native-element-dropdown' && !origin.includes(DROPDOWN))
      return { type: 'sourceFile', filePath: path.join(HERE, 'dropdownOnly.js') };
    // On Android the notification library validates a message's iOS part only to drop it.
    if (
      platform === 'android' &&
      origin.includes(NOTIFEE) &&
      /[\\/]validateIOS(Notification|Category|Permissions)$/.test(moduleName)
    )
      return { type: 'sourceFile', filePath: path.join(HERE, 'iosPartDropped.js') };
    return next(context, moduleName, platform);
  };
}

module.exports = { resolveWithRules, HOOK_FORM };
