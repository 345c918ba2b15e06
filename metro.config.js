// Metro as Expo sets it up, with two changes. The transform cache lives inside the project,
// one folder per set of EXPO_PUBLIC_* values (metro/buildCache.js). And a few module requests
// resolve to the one file the app uses of a package (metro/moduleRules.js).
const { getDefaultConfig } = require('expo/metro-config');

const { keepCacheInProject } = require('./metro/buildCache');
const { resolveWithRules } = require('./metro/moduleRules');

const config = keepCacheInProject(getDefaultConfig(__dirname), __dirname);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = resolveWithRules((context, moduleName, platform) =>
  (resolveRequest ?? context.resolveRequest)(context, moduleName, platform),
);

module.exports = config;
