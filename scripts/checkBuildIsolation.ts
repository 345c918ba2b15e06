/**
 * Makes two web builds of the app at the same time, each with its own backend address, and
 * fails unless each bundle holds its own address and never the other's: builds that run
 * together must not hand each other transforms through Metro's cache.
 *
 *   npx tsx scripts/checkBuildIsolation.ts
 *
 * The builds go to a fresh temporary folder; each takes about as long as `npm run build:web`.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const ADDRESSES = ['http://127.0.0.1:18301', 'http://127.0.0.1:18302'];

function build(address: string, outDir: string): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
      {
        cwd: ROOT,
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_API_BASE_URL: address },
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`The build for ${address} failed (${code})`)),
    );
  });
}

/** Every JavaScript file of a build, read as one text. */
function bundleText(dir: string): string {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((file) => file.endsWith('.js') && statSync(file).isFile())
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'build-isolation-'));
  try {
    const outDirs = ADDRESSES.map((_, index) => join(work, `build-${index}`));
    await Promise.all(ADDRESSES.map((address, index) => build(address, outDirs[index])));
    const faults = ADDRESSES.flatMap((address, index) => {
      const text = bundleText(outDirs[index]);
      const other = ADDRESSES[1 - index];
      return [
        ...(text.includes(address) ? [] : [`the build for ${address} lacks its own address`]),
        ...(text.includes(other) ? [`the build for ${address} holds ${other}`] : []),
      ];
    });
    if (faults.length > 0) throw new Error(faults.join('; '));
    console.log('Each build holds only its own backend address.');
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
