/**
 * Runs the JavaScript bundling that the generated Android project's Gradle build runs for a
 * release (its `react` block's `cliFile` and `bundleCommand`, with the arguments the React
 * Native Gradle plugin adds) and fails unless it refuses the settings of a development build
 * and bundles those of a release. Run by `npm run generate:android` after the project check:
 *
 *   npx tsx scripts/checkReleaseBundling.ts [android-folder]
 *
 * The release run bundles the whole app (no Hermes step), so it takes about as long as
 * `npm run build:android`.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

/** The bundler and its command, as the app's build.gradle names them; undefined if it names none. */
export function gradleBundler(appGradle: string): { cliFile: string; command: string } | undefined {
  const react = /^react \{$[\s\S]*?^\}$/m.exec(appGradle)?.[0] ?? '';
  const cliFile = /^\s*cliFile = new File\(projectRoot, "([^"]+)"\)$/m.exec(react)?.[1];
  const command = /^\s*bundleCommand = "([^"]+)"$/m.exec(react)?.[1];
  return cliFile && command ? { cliFile, command } : undefined;
}

/** What the React Native Gradle plugin gives the bundler of a release variant (Hermes on). */
export function releaseBundleArgs(entryFile: string, out: string): string[] {
  return [
    '--platform',
    'android',
    '--dev',
    'false',
    '--reset-cache',
    '--entry-file',
    entryFile,
    '--bundle-output',
    join(out, 'index.android.bundle'),
    '--assets-dest',
    join(out, 'res'),
    '--sourcemap-output',
    join(out, 'index.android.bundle.packager.map'),
    '--minify',
    'false',
    '--verbose',
  ];
}

/** The environment of this process without any of the app's build settings. */
export function withoutBuildSettings(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  return Object.fromEntries(
    Object.entries(env).filter(
      ([name]) =>
        !name.startsWith('EXPO_PUBLIC_') && name !== 'GOOGLE_SERVICES_JSON' && name !== 'NODE_ENV',
    ),
  ) as NodeJS.ProcessEnv;
}

function main(): void {
  const dir = process.argv[2] ?? 'android';
  const bundler = gradleBundler(readFileSync(join(dir, 'app', 'build.gradle'), 'utf8'));
  if (!bundler) {
    console.error(`bundling: ${dir}/app/build.gradle names no bundler script of the project`);
    process.exitCode = 1;
    return;
  }
  const entryFile = (
    JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { main: string }
  ).main;
  const work = mkdtempSync(join(tmpdir(), 'release-bundling-'));
  const bundle = (env: NodeJS.ProcessEnv, out: string) => {
    const run = spawnSync(
      process.execPath,
      [join(ROOT, bundler.cliFile), bundler.command, ...releaseBundleArgs(entryFile, out)],
      { cwd: ROOT, env, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    const file = join(out, 'index.android.bundle');
    return { ok: run.status === 0, text: existsSync(file) ? readFileSync(file, 'utf8') : '' };
  };
  const failures: string[] = [];
  try {
    const bare = withoutBuildSettings(process.env);
    console.log("bundling: a development build's settings, to be refused:");
    const development = bundle(
      { ...bare, EXPO_PUBLIC_MAPS_KEY: 'standin-maps-key' },
      join(work, 'development'),
    );
    if (development.ok || development.text !== '')
      failures.push('the bundling of a release took the settings of a development build');

    const pushConfig = join(work, 'google-services.json');
    writeFileSync(pushConfig, '{"project_info":{"project_id":"release-bundling-check"}}');
    const backend = 'https://api.release-bundling.example';
    const release = bundle(
      {
        ...bare,
        EXPO_PUBLIC_API_BASE_URL: backend,
        EXPO_PUBLIC_MAPS_KEY: 'release-bundling-map-key',
        EXPO_PUBLIC_MAPS_WEB_SERVICES_KEY: 'release-bundling-web-key',
        EXPO_PUBLIC_CHECKOUT_KEY_ID: 'release-bundling-checkout-key',
        GOOGLE_SERVICES_JSON: pushConfig,
      },
      join(work, 'release'),
    );
    if (!release.ok || !release.text.includes(backend))
      failures.push(
        `the bundling of a release with its settings made no bundle holding ${backend}`,
      );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  for (const failure of failures) console.error(`bundling: ${failure}`);
  if (failures.length > 0) {
    process.exitCode = 1;
    return;
  }
  console.log(
    `bundling: ${bundler.cliFile} refuses a development build's settings and bundles a release's`,
  );
}

if (require.main === module) main();
