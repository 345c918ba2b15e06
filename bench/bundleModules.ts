// What each bundle of a web export is made of, read from its source maps: per bundle its
// bytes (raw and gzipped) and the raw bytes of each package and of each of the app's folders
// (or, with --files, of each file), largest first. Code that no source maps to (Metro's module
// wrappers, JSON files such as a glyph map) is counted as "(unmapped)".
//
//   npx expo export --platform web --source-maps --output-dir /tmp/web
//   npx tsx bench/bundleModules.ts /tmp/web [--files] [--top N]
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

const [dir, ...flags] = process.argv.slice(2);
if (!dir) throw new Error('usage: bundleModules.ts EXPORT_DIR [--files] [--top N]');
const byFile = flags.includes('--files');
const top = Number(flags[flags.indexOf('--top') + 1]) || 30;

/** The package of a source path, or the app's folder (its file with --files). */
function groupOf(source: string | null): string {
  if (!source) return '(unmapped)';
  const inPackages = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackages && !byFile) return inPackages[1];
  const path = source.replace(/^(\.\.\/)+|^\/?/, '').replace(/^.*?node_modules\//, '');
  return byFile
    ? path
    : path
        .split('/')
        .slice(0, path.includes('/') ? 2 : 1)
        .join('/');
}

const scripts = join(dir, '_expo/static/js/web');
for (const file of readdirSync(scripts).filter((name) => name.endsWith('.js'))) {
  const code = readFileSync(join(scripts, file), 'utf8');
  const map = new SourceMapConsumer(
    JSON.parse(readFileSync(join(scripts, `${file}.map`), 'utf8')) as RawSourceMap,
  );
  const lineStarts = [0];
  for (const line of code.split('\n')) lineStarts.push(lineStarts.at(-1)! + line.length + 1);
  const offsets: { at: number; group: string }[] = [];
  map.eachMapping(
    (m) =>
      offsets.push({
        at: lineStarts[m.generatedLine - 1] + m.generatedColumn,
        group: groupOf(m.source),
      }),
    null,
    SourceMapConsumer.GENERATED_ORDER,
  );
  // Each mapping holds the code up to the next one.
  const bytes = new Map<string, number>();
  const add = (group: string, n: number) => bytes.set(group, (bytes.get(group) ?? 0) + n);
  add('(unmapped)', offsets[0]?.at ?? code.length);
  offsets.forEach(({ at, group }, i) => add(group, (offsets[i + 1]?.at ?? code.length) - at));

  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  console.log(`\n${file}: ${kb(code.length)} raw, ${kb(gzipSync(code).length)} gzipped`);
  for (const [group, n] of [...bytes].sort((a, b) => b[1] - a[1]).slice(0, top))
    console.log(`${kb(n).padStart(10)}  ${group}`);
}
