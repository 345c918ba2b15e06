/*
 * Checks that a stored transform is found again only under the same EXPO_PUBLIC_* values, first
 * through a store on disk and then through the project's whole Metro configuration. The store test
 * writes and reads real files in a temporary repository, made before each test and removed after
 * it. The configuration test reloads `metro.config.js` under a replaced `process.env` and compares
 * cache versions.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { getDefaultConfig } from 'expo/metro-config';

const { CACHE_FOLDER, keepCacheInProject } = require('./buildCache');

const ROOT = join(__dirname, '..');
const KEY = Buffer.from('0123456789abcdef0123456789abcdef01234567', 'hex');
/**
 * The two differ in the port alone; PATH lacks the prefix, so it stays out of the digest.
 */
const ADDRESS_A = { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:18301', PATH: '/bin' };
const ADDRESS_B = { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:18302', PATH: '/bin' };

interface Store {
  get(key: Buffer): Promise<unknown>;
  set(key: Buffer, value: unknown): Promise<void>;
}
interface Config {
  cacheStores: Store[];
  cacheVersion: string;
  resolver: { blockList: RegExp[] };
}

/** The project's Metro configuration as a build with `env` would load it. */
function projectConfig(env: Record<string, string>): Config {
  const saved = process.env;
  process.env = { ...env, NODE_ENV: 'production' };
  try {
    let config: Config | undefined;
    // `metro.config.js` builds its config while loading, so without a fresh module registry the
    // second call would get the first call's config and digest back.
    jest.isolateModules(() => {
      config = require('../metro.config.js');
    });
    return config!;
  } finally {
    process.env = saved;
  }
}

describe("the builds' transform cache", () => {
  let repository: string;
  beforeEach(() => {
    repository = mkdtempSync(join(tmpdir(), 'cache-repo-'));
  });
  afterEach(() => rmSync(repository, { recursive: true, force: true }));

  // Each call builds a new store, so a hit must come from the files under `repository`, not from
  // an object kept in memory.
  const storeFor = (env: Record<string, string>) =>
    (keepCacheInProject(getDefaultConfig(ROOT), repository, env) as Config).cacheStores[0];

  it('lives inside the project and is never shared by builds with other EXPO_PUBLIC_* values', async () => {
    await storeFor(ADDRESS_A).set(KEY, { code: 'built for A' });

    expect(existsSync(join(repository, CACHE_FOLDER))).toBe(true);
    expect(await storeFor(ADDRESS_B).get(KEY)).toBeNull();
    // An added name changes the digest even though the address stays the same.
    expect(await storeFor({ ...ADDRESS_A, EXPO_PUBLIC_MAPS_KEY: 'other' }).get(KEY)).toBeNull();
    // The same values, whatever else the environment holds, find the transform again.
    expect(await storeFor({ ...ADDRESS_A, PATH: '/usr/bin' }).get(KEY)).toEqual({
      code: 'built for A',
    });
  });

  it("is keyed by the EXPO_PUBLIC_* values in the project's Metro configuration", () => {
    const a = projectConfig(ADDRESS_A);
    const b = projectConfig(ADDRESS_B);

    expect(a.cacheVersion).not.toBe(b.cacheVersion);
    expect(projectConfig({ ...ADDRESS_A, HOME: '/root' }).cacheVersion).toBe(a.cacheVersion);
    // Metro neither crawls nor watches the cache's own files.
    expect(a.resolver.blockList.some((re) => re.test(join(ROOT, CACHE_FOLDER, 'ab', 'cd')))).toBe(
      true,
    );
  });
});
