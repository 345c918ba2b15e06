// `npm run icons`: the app's own icon sets. For each family of USED_GLYPHS, a font file of just
// those glyphs, cut from the family's font in @expo/vector-icons (assets/fonts/icons/), and the
// glyph map of those names (components/icons/), which the sets in components/icons/ are built
// from with the library's own createIconSet. Run it after changing USED_GLYPHS.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { USED_GLYPHS } from './usedGlyphs';

const ROOT = join(__dirname, '..', '..');
const VENDOR = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

async function main() {
  for (const [family, names] of Object.entries(USED_GLYPHS)) {
    const fullMap = JSON.parse(
      readFileSync(join(VENDOR, 'glyphmaps', `${family}.json`), 'utf8'),
    ) as Record<string, number>;
    const map: Record<string, number> = {};
    for (const name of [...names].sort()) {
      if (fullMap[name] === undefined) throw new Error(`${family} has no glyph "${name}"`);
      map[name] = fullMap[name];
    }
    const font = await subsetFont(
      readFileSync(join(VENDOR, 'Fonts', `${family}.ttf`)),
      String.fromCodePoint(...Object.values(map)),
      { targetFormat: 'truetype' },
    );
    writeFileSync(join(ROOT, 'assets/fonts/icons', `${family}.ttf`), font);
    writeFileSync(
      join(ROOT, 'components/icons', `${family}.glyphs.json`),
      `${JSON.stringify(map, null, 2)}\n`,
    );
    console.log(`${family}: ${Object.keys(map).length} glyphs, ${font.length} bytes`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
