/*
 * Drives the browser's font loader with a fake FontFace and document.fonts placed on the global
 * object. Faces are recorded in `faces` when constructed and in `added` when handed to the
 * document, and a test ends a load itself through `settle`. This lets the descriptors, the moment
 * of settling and the character range be checked without fetching a font.
 */
import { Asset } from 'expo-asset';

import { FONT_FILES, loadFontFile } from '@/theme/fontFiles.web';

interface Face {
  family: string;
  source: string;
  descriptors: { display?: string; unicodeRange?: string };
  settle: { resolve(): void; reject(error: Error): void };
}
let faces: Face[];
let added: Face[];
beforeEach(() => {
  faces = [];
  added = [];
  class FakeFontFace {
    face: Face;
    constructor(family: string, source: string, descriptors: Face['descriptors']) {
      this.face = { family, source, descriptors, settle: { resolve() {}, reject() {} } };
      faces.push(this.face);
    }
    load() {
      // The promise's executor runs at once, so `settle` is usable as soon as `loadFontFile`
      // returns; until `load` is called it holds functions that do nothing.
      return new Promise((resolve, reject) => {
        this.face.settle = { resolve: () => resolve(this), reject };
      });
    }
  }
  // The loader looks these globals up when called, not when imported, so installing them before
  // each test is early enough.
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: (face: FakeFontFace) => added.push(face.face) } },
  });
});
afterEach(() => {
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (globalThis as { document?: unknown }).document;
});

/** Whether a face's `unicode-range` takes in a character (else it draws in the fallback). */
function covers(unicodeRange: string, character: string) {
  const c = character.codePointAt(0)!;
  return unicodeRange.split(',').some((range) => {
    // A range without a dash uses its one value for both ends: "U+20B9" gives 20B9 to 20B9, which
    // takes in ₹ alone.
    const [first, last = first] = range.trim().replace(/^U\+/i, '').split('-');
    return c >= parseInt(first, 16) && c <= parseInt(last, 16);
  });
}

test('a family loads as one face of its cut file, shown in the fallback until it is there', async () => {
  let settled = false;
  const loading = loadFontFile('Montserrat-Bold', FONT_FILES.boldFont).then(() => {
    settled = true;
  });
  // Checked before the load is settled: the face must join the document straight away, not after
  // its file arrives.
  expect(added).toEqual(faces);
  expect(faces).toHaveLength(1);
  const [face] = faces;
  expect(face.family).toBe('Montserrat-Bold');
  expect(face.source).toBe(`url(${JSON.stringify(Asset.fromModule(FONT_FILES.boldFont).uri)})`);
  expect(face.descriptors.display).toBe('swap');
  // Gives an already settled promise the turn it needs to run its callback, so `false` below means
  // the load is really still waiting.
  await Promise.resolve();
  expect(settled).toBe(false);
  face.settle.resolve();
  await loading;
  expect(settled).toBe(true);
});

test("the face takes in the ranges' characters and leaves every other to the fallback", () => {
  void loadFontFile('Montserrat', FONT_FILES.regularFont);
  const range = faces[0].descriptors.unicodeRange!;
  // Spreading splits the text by code point, so a character outside the basic plane, like the
  // emoji below, stays whole.
  const taken = [...'Az 9~\u00a0éÿ\u2013\u2026\u206f₹'].filter((c) => covers(range, c));
  expect(taken.join('')).toBe('Az 9~\u00a0éÿ\u2013\u2026\u206f₹');
  // Beyond Latin-1 (Polish, Devanagari, the euro sign, an emoji), and the control characters.
  expect([...'łअ€😀\u0007\u009f'].filter((c) => covers(range, c))).toEqual([]);
});

test('a file that fails to load fails the family', async () => {
  const loading = loadFontFile('Montserrat-Medium', FONT_FILES.mediumFont);
  faces[0].settle.reject(new Error('network'));
  await expect(loading).rejects.toThrow('network');
});
