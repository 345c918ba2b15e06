/*
 * Checks the cut web fonts on disk against the whole TTFs of the installed package. The file names
 * are read when the module loads, since test.each needs them before any test runs. Each WOFF2 is
 * then converted back to TrueType so that one character-map reader serves both sides of the
 * comparison.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { convert } from 'fontverter';

import { WEB_FONT_RANGES } from '@/theme/webFontRanges';

const ROOT = join(__dirname, '..', '..');
const CUT = join(ROOT, 'assets/fonts/web');
const WHOLE = join(ROOT, 'node_modules/@expo-google-fonts/montserrat');

/** The characters a TrueType file maps to a glyph, read from its `cmap` (formats 4 and 12). */
function mappedCharacters(font: Buffer): Set<number> {
  const u16 = (at: number) => font.readUInt16BE(at);
  const u32 = (at: number) => font.readUInt32BE(at);
  let cmap = -1;
  // Table records start at byte 12 and take 16 bytes each: the tag first, the table's offset 8
  // bytes in.
  for (let i = 0; i < u16(4); i++)
    if (font.toString('latin1', 12 + 16 * i, 16 + 16 * i) === 'cmap') cmap = u32(20 + 16 * i);
  const found = new Set<number>();
  for (let i = 0; i < u16(cmap + 2); i++) {
    const table = cmap + u32(cmap + 8 + 8 * i);
    if (u16(table) === 12) {
      for (let group = table + 16; group < table + 16 + 12 * u32(table + 12); group += 12)
        for (let c = u32(group); c <= u32(group + 4); c++) found.add(c);
    } else if (u16(table) === 4) {
      const segments = u16(table + 6) / 2;
      const ends = table + 14;
      // The extra 2 skips the padding word between the end codes and the start codes.
      const starts = ends + 2 * segments + 2;
      const offsets = starts + 4 * segments;
      for (let s = 0; s < segments; s++) {
        const start = u16(starts + 2 * s);
        const offset = u16(offsets + 2 * s);
        // 0xffff only closes the segment list, so it never counts as a character.
        for (let c = start; c <= u16(ends + 2 * s) && c !== 0xffff; c++) {
          // A zero offset means the glyph comes from a delta, taken here as mapped without working
          // it out. Otherwise the offset counts from its own position in the file, and glyph 0
          // means the character is missing.
          const glyph = offset === 0 ? 1 : u16(offsets + 2 * s + offset + 2 * (c - start));
          if (glyph !== 0) found.add(c);
        }
      }
    }
  }
  return found;
}

const inRanges = (c: number) => WEB_FONT_RANGES.some(([first, last]) => c >= first && c <= last);
const cutFiles = readdirSync(CUT).filter((name) => name.endsWith('.woff2'));

test('a cut file for each weight the app draws with', () => {
  expect(cutFiles.sort()).toEqual([
    'Montserrat_400Regular.woff2',
    'Montserrat_500Medium.woff2',
    'Montserrat_700Bold.woff2',
  ]);
});

test.each(cutFiles)(
  '%s is WOFF2 holding every character of the ranges its weight has, and none beyond',
  async (name) => {
    const cutFile = readFileSync(join(CUT, name));
    expect(cutFile.toString('latin1', 0, 4)).toBe('wOF2');
    const weight = /^Montserrat_(\w+)\.woff2$/.exec(name)![1];
    const whole = mappedCharacters(readFileSync(join(WHOLE, weight, `Montserrat_${weight}.ttf`)));
    const cut = mappedCharacters(await convert(cutFile, 'truetype'));

    // A range may name characters the whole font lacks, so only those it has are required of the
    // cut.
    expect([...whole].filter(inRanges).filter((c) => !cut.has(c))).toEqual([]);
    expect([...cut].filter((c) => !inRanges(c))).toEqual([]);
    // What names, addresses and prices need, from each range.
    const missing = [...'Az09@.éÑüß£–—’“”…₹'].filter((c) => !cut.has(c.codePointAt(0)!));
    expect(missing).toEqual([]);
  },
);
