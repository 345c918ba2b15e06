/*
 * The pictures' shared colours, embedded fonts and small SVG builders live here. The builders
 * return bare elements in the caller's coordinates, and the text builder names the same Montserrat
 * family that the font rules define, so both names must stay equal. Only weights 400, 500 and 700
 * are embedded.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const GREEN = '#3C8F7C';
export const DARK_GREEN = '#2C6E5F';
export const PALE_GREEN = '#E6F2EF';
export const ORANGE = '#EA825F';
export const NAVY = '#242E42';
export const YELLOW = '#FFD233';
export const GREY = '#D9D9D9';

/**
 * Two levels up from this folder, where node_modules is expected.
 */
const FONTS = join(__dirname, '..', '..', 'node_modules', '@expo-google-fonts', 'montserrat');

/** The app's fonts, embedded so that a page renders its texts in them without any request. */
export function fontFaces(): string {
  // The files are read synchronously on every call, and a missing one throws.
  return [
    ['Montserrat', 400, '400Regular/Montserrat_400Regular.ttf'],
    ['Montserrat', 500, '500Medium/Montserrat_500Medium.ttf'],
    ['Montserrat', 700, '700Bold/Montserrat_700Bold.ttf'],
  ]
    .map(
      ([family, weight, file]) =>
        `@font-face{font-family:${family};font-weight:${weight};` +
        `src:url(data:font/ttf;base64,${readFileSync(join(FONTS, String(file))).toString('base64')})}`,
    )
    .join('');
}

/** One line of text in Montserrat. */
export function text(
  x: number,
  y: number,
  size: number,
  weight: number,
  color: string,
  content: string,
  anchor = 'start',
): string {
  // y is the baseline, and content goes in unescaped, so "&" or "<" must arrive already escaped.
  return (
    `<text x="${x}" y="${y}" font-family="Montserrat" font-size="${size}" font-weight="${weight}" ` +
    `fill="${color}" text-anchor="${anchor}">${content}</text>`
  );
}

/** A phone seen from the front: its frame, its screen and the screen's content. */
export function phone(
  x: number,
  y: number,
  w: number,
  h: number,
  frame: string,
  screen: string,
  content = '',
): string {
  // For w = 150 and h = 290 the bezel is 10.5, the screen 129 by 254.3, with 19.95 above it and
  // 15.75 below. Content is not clipped to the screen.
  const bezel = w * 0.07;
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.14}" fill="${frame}"/>` +
    `<rect x="${x + bezel}" y="${y + bezel * 1.9}" width="${w - 2 * bezel}" height="${h - bezel * 3.4}" rx="${w * 0.06}" fill="${screen}"/>` +
    `<rect x="${x + w * 0.36}" y="${y + bezel * 0.7}" width="${w * 0.28}" height="${bezel * 0.5}" rx="${bezel * 0.25}" fill="white" fill-opacity="0.35"/>` +
    content
  );
}

/** A small coin seen at an angle. */
export function coin(x: number, y: number, r: number): string {
  // The dark edge goes first so that the bright face covers its upper half.
  return (
    `<ellipse cx="${x}" cy="${y + r * 0.22}" rx="${r}" ry="${r * 0.34}" fill="#D9A91C"/>` +
    `<rect x="${x - r}" y="${y}" width="${2 * r}" height="${r * 0.22}" fill="#D9A91C"/>` +
    `<ellipse cx="${x}" cy="${y}" rx="${r}" ry="${r * 0.34}" fill="${YELLOW}"/>`
  );
}
