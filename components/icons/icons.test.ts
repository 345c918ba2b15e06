/*
 * Checks the app's cut-down icon sets from three sides: their glyph maps against the installed
 * vendor maps, their font files against those maps, and the glyph names written in the source
 * against the sets. Fonts are read by a small parser of the TrueType character map, and names are
 * collected from the source by regular expressions. A glyph newly used in the code therefore fails
 * here until its set has it.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import Ionicons from '@/components/icons/Ionicons';
import MaterialCommunityIcons from '@/components/icons/MaterialCommunityIcons';
import MaterialIcons from '@/components/icons/MaterialIcons';

const ROOT = join(__dirname, '..', '..');
const VENDOR = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

const SETS = {
  Ionicons: Ionicons.glyphMap as Record<string, number>,
  MaterialIcons: MaterialIcons.glyphMap as Record<string, number>,
  MaterialCommunityIcons: MaterialCommunityIcons.glyphMap as Record<string, number>,
};
type Family = keyof typeof SETS;
/** How the app's code names each family: its component, and the `family` of glyph tables. */
const NAMED_AS: Record<string, Family> = {
  Ionicons: 'Ionicons',
  ionicons: 'Ionicons',
  MaterialIcons: 'MaterialIcons',
  material: 'MaterialIcons',
  MaterialCommunityIcons: 'MaterialCommunityIcons',
  community: 'MaterialCommunityIcons',
};

/** The code points a TrueType font maps to glyphs (cmap subtables of format 4 and 12). */
function codePoints(font: Buffer): Set<number> {
  // The table count sits at byte 4 and 16-byte table records follow from byte 12. Record 2 starts
  // at 12 + 2 * 16 = 44, with its tag at 44 and its table's offset at 52.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const entry = 12 + i * 16;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  // A set, since several subtables may map the same code point and it must count once.
  const found = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    // Subtable records are 8 bytes long, and their last 4 bytes give an offset from the start of
    // cmap, not of the file.
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      // The font stores twice the segment count, hence the halving.
      const segments = font.readUInt16BE(at + 6) / 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(at + 14 + s * 2);
        // Two padding bytes separate the end codes from the start codes. With 3 segments the ends
        // lie at 14, 16 and 18 and the starts begin at 22.
        const start = font.readUInt16BE(at + 16 + segments * 2 + s * 2);
        // Format 4 closes with a segment for 0xffff, which stands for no character and would
        // inflate the count.
        for (let c = start; c <= end && c !== 0xffff; c++) found.add(c);
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(at + 12); g++) {
        // Groups are 12 bytes each: first code, last code (inclusive) and a glyph index that is
        // not needed here.
        const group = at + 16 + g * 12;
        for (let c = font.readUInt32BE(group); c <= font.readUInt32BE(group + 4); c++) found.add(c);
      }
    }
  }
  return found;
}

describe.each(Object.keys(SETS) as Family[])('the app’s %s', (family) => {
  const set = SETS[family];
  const upstream = JSON.parse(
    readFileSync(join(VENDOR, 'glyphmaps', `${family}.json`), 'utf8'),
  ) as Record<string, number>;

  test('maps each of its glyphs to the family’s own code point', () => {
    // Comparing pairs rather than bare numbers puts the glyph's name in the failure output.
    for (const [name, code] of Object.entries(set))
      expect([name, code]).toEqual([name, upstream[name]]);
  });

  test('has a font that draws each of its glyphs, and few others', () => {
    const inFont = codePoints(readFileSync(join(ROOT, 'assets/fonts/icons', `${family}.ttf`)));
    for (const [name, code] of Object.entries(set))
      expect([name, inFont.has(code)]).toEqual([name, true]);
    // Leaves room for a few extra code points: a map of 50 names allows at most 59 in the font.
    expect(inFont.size).toBeLessThan(Object.keys(set).length + 10);
  });
});

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Test files are left out, so glyph names written in tests do not count as used.
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

/**
 * Takes every literal out of an expression, so `{open ? 'a' : 'b'}` yields both a and b. A name
 * held in a variable yields nothing.
 */
const quoted = (text: string) =>
  [...text.matchAll(/'([a-z0-9-]+)'|"([a-z0-9-]+)"/g)].map((m) => m[1] ?? m[2]);

/** Each glyph the app's code names with its family: icon elements, glyph tables, tab icons. */
function namedGlyphs(): [string, Family, string][] {
  const found: [string, Family, string][] = [];
  for (const path of ['app', 'components', 'screens'].flatMap((dir) =>
    sourceFiles(join(ROOT, dir)),
  )) {
    const file = path.slice(ROOT.length + 1);
    const code = readFileSync(path, 'utf8');
    // A family name absent from `NAMED_AS` is stored as undefined, and the last test then reports
    // its glyph as missing.
    const add = (named: string, names: string[]) =>
      names.forEach((name) => found.push([file, NAMED_AS[named], name]));
    // <Ionicons name="add" …>, <MaterialIcons name={open ? 'a' : 'b'} …>
    for (const m of code.matchAll(
      /<(Ionicons|MaterialIcons|MaterialCommunityIcons)\b[^>]*?\bname=(\{[^}]*\}|"[^"]*")/g,
    ))
      add(m[1], quoted(m[2]));
    // <Glyph family="material" name="phone" …>
    for (const m of code.matchAll(/<Glyph\s+family="(\w+)"\s+name=(\{[^}]*\}|"[^"]*")/g))
      add(m[1], quoted(m[2]));
    // { …, family: 'ionicons', glyph: 'cash-outline', … }
    for (const m of code.matchAll(/family: '(\w+)',\s*glyph: '([a-z0-9-]+)'/g)) add(m[1], [m[2]]);
    // Tab icons: icon: ['search', 'search-outline'] and const HOME_ICON: … = ['home', …].
    if (file === 'app/RoleTabs.tsx')
      for (const m of code.matchAll(/(?:icon: |_ICON\b[^=]*= )\[([^\]]*)\]/g))
        add('Ionicons', quoted(m[1]));
    // The toast's glyphs: { success: 'checkmark-circle', … }
    if (file === 'components/Toast.tsx') {
      const glyphs = /const GLYPHS[^{]*\{([^}]*)\}/.exec(code)?.[1] ?? '';
      for (const m of glyphs.matchAll(/: '([a-z0-9-]+)'/g)) add('Ionicons', [m[1]]);
    }
  }
  return found;
}
test('every glyph the app names is in its family’s set', () => {
  // The minimum below keeps the test from passing emptily if the patterns stop matching the way
  // the code is written.
  const named = namedGlyphs();
  // The scan finds the app's glyphs where they are written.
  expect(named.length).toBeGreaterThan(40);
  const missing = named.filter(([, family, name]) => SETS[family]?.[name] === undefined);
  expect(missing).toEqual([]);
});
