// Where Metro keeps its transforms for this project's builds. Expo's default is one folder in
// the system's temporary directory, shared by every checkout and every build running at the
// same time; the Babel transform inlines the EXPO_PUBLIC_* values, so a build could be handed a
// module transformed for another backend address. Here the cache lives inside the repository,
// in a folder named after a digest of every EXPO_PUBLIC_* value in force, and the same digest
// is part of Metro's cache key: a transform is only ever reused by a build with the very same
// values, and builds with different values never share a file.
const crypto = require('node:crypto');
const path = require('node:path');

const CACHE_FOLDER = '.metro-cache';

/** A short digest of the EXPO_PUBLIC_* variables (names and values) of `env`. */
function publicSettingsDigest(env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return crypto.createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

/**
 * Points `config`'s transform cache at `<repositoryRoot>/.metro-cache/<digest>`, with Expo's own
 * store class, and keys the cache by the same digest.
 */
function keepCacheInProject(config, repositoryRoot, env = process.env) {
  const digest = publicSettingsDigest(env);
  const [defaultStore] = config.cacheStores;
  const Store = defaultStore.constructor;
  config.cacheStores = [new Store({ root: path.join(repositoryRoot, CACHE_FOLDER, digest) })];
  config.cacheVersion = `${config.cacheVersion ?? ''}|${digest}`;
  // The cache's own files are no source for Metro to crawl or watch.
  const cacheFolder = new RegExp(`${escapeRegExp(path.join(repositoryRoot, CACHE_FOLDER))}(/|$)`);
  const blockList = config.resolver.blockList;
  config.resolver.blockList = [
    ...(Array.isArray(blockList) ? blockList : [blockList]),
    cacheFolder,
  ];
  return config;
}

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

module.exports = { CACHE_FOLDER, keepCacheInProject, publicSettingsDigest };
