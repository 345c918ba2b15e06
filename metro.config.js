// Metro as Expo sets it up, with four changes. The transform cache lives inside the project,
// one folder per set of EXPO_PUBLIC_* values (metro/buildCache.js). Each module runs when it is
// first needed (metro/inlineRequires.js). A few module requests resolve to the one file the app
// uses of a package (metro/moduleRules.js). And WOFF2 files are assets: the browser's cut fonts
// (theme/fontFiles.web.ts).
const { getDefaultConfig } = require('expo/metro-config');

const { keepCacheInProject } = require('./metro/buildCache');
const { inlineRequires } = require('./metro/inlineRequires');
const { resolveWithRules } = require('./metro/moduleRules');

const config = inlineRequires(keepCacheInProject(getDefaultConfig(__dirname), __dirname));

config.resolver.assetExts.push('woff2');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = resolveWithRules((context, moduleName, platform) =>
  (resolveRequest ?? context.resolveRequest)(context, moduleName, platform),
);

module.exports = config;
