// Metro as Expo sets it up, with three changes. The transform cache lives inside the project,
// one folder per set of EXPO_PUBLIC_* values (metro/buildCache.js). Each module runs when it is
// first needed (metro/inlineRequires.js). And
// react-native-element-dropdown imports `{ debounce } from 'lodash'`, which would bundle all of
// lodash for one function: inside that package, "lodash" resolves to a module that gives
// `debounce` alone; its other imports already name single methods ("lodash/get"…).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { keepCacheInProject } = require('./metro/buildCache');
const { inlineRequires } = require('./metro/inlineRequires');

const config = inlineRequires(keepCacheInProject(getDefaultConfig(__dirname), __dirname));
const DROPDOWN = `${path.sep}react-native-element-dropdown${path.sep}`;
const DEBOUNCE_ONLY = path.join(__dirname, 'metro', 'lodashDebounce.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'lodash' && context.originModulePath.includes(DROPDOWN))
    return { type: 'sourceFile', filePath: DEBOUNCE_ONLY };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
