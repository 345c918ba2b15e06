/**
 * The characters the browser's cut type families carry, as [first, last] code points: the app's
 * own texts and what its users type (names, addresses). Any other character draws in the
 * fallback type.
 */
export const WEB_FONT_RANGES: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement
  [0x2000, 0x206f], // General Punctuation
  [0x20b9, 0x20b9], // the rupee sign
];

const hex = (value: number) => value.toString(16).toUpperCase().padStart(4, '0');

/** The ranges as a font face's `unicode-range` ("U+0020-007E, …, U+20B9"). */
export const WEB_FONT_UNICODE_RANGE = WEB_FONT_RANGES.map(([first, last]) =>
  first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`,
).join(', ');
