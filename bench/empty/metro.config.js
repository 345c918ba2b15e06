// The empty app has no packages of its own: it resolves the repository root's, and keeps its
// transforms in the repository's cache like the app's own builds. Its transform keeps Expo's
// defaults (no inline requires), as a fresh project has them: it is the yardstick.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { keepCacheInProject } = require('../../metro/buildCache');

const root = path.resolve(__dirname, '../..');
const config = keepCacheInProject(getDefaultConfig(__dirname), root);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
module.exports = config;
