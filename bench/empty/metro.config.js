// The empty app has no packages of its own: it resolves the repository root's, keeps its
// transforms in the repository's cache and runs its modules on a phone when first needed,
// like the app's own builds.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { keepCacheInProject } = require('../../metro/buildCache');
const { inlineRequiresOnNative } = require('../../metro/inlineRequires');

const root = path.resolve(__dirname, '../..');
const config = inlineRequiresOnNative(keepCacheInProject(getDefaultConfig(__dirname), root));
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
module.exports = config;
