/*
 * Turns tables of path strings and wheel positions into one SVG string per vehicle at load time.
 * `silhouette` joins the body outline and its holes into one path, then adds a path per wheel and
 * any solid parts as separate elements. The even-odd rule counts outlines within one path only, so
 * these can overlap the body without cutting it. The sedan's shapes are exported as data too, so
 * other pictures can colour them piece by piece.
 */
import { ring, svgDocument } from '@/assets/images/svg/document';

// Single-colour side views facing right. They state no colour at all, so the caller's fill
// paints every part; windows and hubs are holes (even-odd rule), not white shapes.

type Wheel = readonly [cx: number, cy: number, r: number];

interface Silhouette {
  width: number;
  /**
   * Must leave room for the wheels, the lowest shapes: in `prime_suv` they reach 28.6 + 6.2 = 34.8
   * of 36.
   */
  height: number;
  /** The body's outline, then the windows and trim lines cut out of it. */
  outline: string;
  /**
   * Closed subpaths appended straight to the outline, so each starts with an absolute M; a
   * relative one would be measured from where the previous one closed. They must lie inside the
   * body and apart from one another: outside it a hole is painted solid, and where two overlap the
   * area is filled again.
   */
  holes: readonly string[];
  /**
   * Matched by hand to the arches in the outline, so moving a wheel means moving its arch. The
   * sedan's front arch runs from x = 44.3 to 33.7 with radius 5.3, a half circle about 39, and its
   * wheel has radius 4.3, leaving a gap of 1. In `toto` a mudguard part curves over the front
   * wheel instead, with inner radius 8.2 around a wheel of 6.6.
   */
  wheels: readonly Wheel[];
  /** Solid parts drawn as they are: roof rails, pillars, seats. */
  parts?: string;
}

/** A tyre with a hole around its hub, as one even-odd path. */
function tyre([cx, cy, r]: Wheel): string {
  // Three circles nest, so the filling alternates from the outside in. For r = 4.3 the tyre runs
  // from 4.3 in to about 1.98, the gap from there to 0.86, and a solid dot fills the middle.
  return `<path fill-rule="evenodd" d="${ring(cx, cy, r)}${ring(cx, cy, r * 0.46)}${ring(cx, cy, r * 0.2)}"/>`;
}

/**
 * `parts` defaults to an empty string because a missing value would be printed into the markup as
 * the word undefined.
 */
function silhouette({ width, height, outline, holes, wheels, parts = '' }: Silhouette): string {
  // Parts are kept out of the even-odd path: the rear pillar of `auto` runs down to y = 38 while
  // the body starts at 36, and inside that path the shared strip would be cut out.
  return svgDocument(
    width,
    height,
    `${parts}<path fill-rule="evenodd" d="${outline}${holes.join('')}"/>${wheels.map(tyre).join('')}`,
  );
}

/** The sedan's parts, shared with the pictures that show a painted car. */
export const SEDAN_PARTS = {
  outline:
    'M1.5 12.6C1.5 11.1 2.5 10.2 4 10L13.2 9.1L18.6 3.8C19.4 3.1 20.3 2.8 21.5 2.8L30 2.8C31.3 2.8 32.4 3.2 33.3 4' +
    'L38.6 9L45.6 10.3C47.8 10.7 49 12 49 14L49 17.5C49 18.7 48.2 19.5 47 19.5L44.3 19.5' +
    'A5.3 5.3 0 0 0 33.7 19.5L17.3 19.5A5.3 5.3 0 0 0 6.7 19.5L3 19.5C2.1 19.5 1.5 18.8 1.5 17.9Z',
  windows: [
    'M20 4.6L16 8.7L24.6 8.7L24.6 4.6Z',
    'M26.2 4.6L26.2 8.7L36.2 8.7L32.5 5C32.1 4.7 31.6 4.6 31 4.6Z',
  ],
  trim: ['M25.1 10.4h.7v7.2h-.7Z', 'M45.8 12.2l2.2.5v1.4l-2.2-.2Z'],
  wheels: [
    [12, 19.4, 4.3],
    [39, 19.4, 4.3],
  ] as const,
};

/**
 * Cuts out the same windows and trim that the coloured pictures paint, so an edit to `SEDAN_PARTS`
 * changes this icon and those pictures together.
 */
export const sedan = silhouette({
  width: 50,
  height: 24,
  outline: SEDAN_PARTS.outline,
  holes: [...SEDAN_PARTS.windows, ...SEDAN_PARTS.trim],
  wheels: SEDAN_PARTS.wheels,
});

export const mini = silhouette({
  width: 50,
  height: 22,
  outline:
    'M2 10C2 6.2 3 4.2 5 3.3C6 2.8 7.4 2.6 9 2.6L28 2.6C29.5 2.6 30.6 3 31.6 3.9L37 8.6L45 9.8' +
    'C47.2 10.1 48.5 11.4 48.5 13.4L48.5 16.4C48.5 17.4 47.8 18 46.8 18L44 18' +
    'A5 5 0 0 0 34 18L16 18A5 5 0 0 0 6 18L3.5 18C2.6 18 2 17.4 2 16.5Z',
  holes: [
    'M4.4 9L4.4 6.2C4.4 5.1 5.1 4.3 6.2 4.3L12.4 4.3L12.4 9Z',
    'M14 4.3L21.6 4.3L21.6 9L14 9Z',
    'M23.2 4.3L29 4.3C29.6 4.3 30.1 4.5 30.5 4.9L34.6 9L23.2 9Z',
    'M22.1 10.4h.7v5.6h-.7Z',
  ],
  wheels: [
    [11, 17.9, 4],
    [39, 17.9, 4],
  ],
});

// Longer and lower than the sedan, with a chrome line along its side.
export const prime_sedan = silhouette({
  width: 68,
  height: 24,
  outline:
    'M1.5 13C1.5 11.4 2.6 10.4 4.4 10.2L17 9.2L23.5 4.2C24.4 3.5 25.5 3.2 26.8 3.2L40.5 3.2' +
    'C42 3.2 43.2 3.6 44.3 4.4L51 9.2L62.5 10.4C65 10.7 66.5 12.1 66.5 14.2L66.5 17.6' +
    'C66.5 18.7 65.7 19.5 64.6 19.5L58.6 19.5A5.6 5.6 0 0 0 47.4 19.5L20.6 19.5' +
    'A5.6 5.6 0 0 0 9.4 19.5L3.4 19.5C2.3 19.5 1.5 18.7 1.5 17.6Z',
  holes: [
    'M25.2 4.8L20.8 8.7L32.8 8.7L32.8 4.8Z',
    'M34.4 4.8L34.4 8.7L48.2 8.7L43.4 5.3C42.8 4.9 42.2 4.8 41.5 4.8Z',
    'M5 12.1h57.5v.7H5Z',
    'M33.3 13.6h.7v4.6h-.7Z',
    'M62.8 11.6l2.6.4v1.3l-2.6-.1Z',
  ],
  wheels: [
    [15, 19.4, 4.5],
    [53, 19.4, 4.5],
  ],
});

/**
 * The roof rail ends at y = 0.9 and the body starts at 1.2; two posts from 0.4 to 1.6 bridge the
 * gap.
 */
export const suv = silhouette({
  width: 50,
  height: 19,
  parts:
    '<rect x="7" y="0" width="21" height="0.9" rx="0.45"/>' +
    '<rect x="8.5" y="0.4" width="1" height="1.2"/><rect x="25.5" y="0.4" width="1" height="1.2"/>',
  outline:
    'M1.5 4C1.5 2.3 2.6 1.2 4.3 1.2L30.5 1.2C31.7 1.2 32.7 1.6 33.5 2.4L38 6.6L45.8 7.6' +
    'C47.6 7.9 48.6 9 48.6 10.8L48.6 13.6C48.6 14.5 48 15.1 47.1 15.1L44.4 15.1' +
    'A4.9 4.9 0 0 0 34.6 15.1L15.9 15.1A4.9 4.9 0 0 0 6.1 15.1L3 15.1C2.1 15.1 1.5 14.5 1.5 13.6Z',
  holes: [
    'M3.6 6.5L3.6 3.8C3.6 3.2 4 2.8 4.6 2.8L12.6 2.8L12.6 6.5Z',
    'M14.2 2.8L22.4 2.8L22.4 6.5L14.2 6.5Z',
    'M24 2.8L30.2 2.8C30.8 2.8 31.3 3 31.7 3.4L35 6.5L24 6.5Z',
    'M23.1 7.8h.7v5.6h-.7Z',
  ],
  wheels: [
    [11, 15.1, 3.8],
    [39.5, 15.1, 3.8],
  ],
});

/**
 * The side line fills y = 18.4 to 19.3 and the door line starts at 20.8. They share one even-odd
 * path, so if they crossed, the crossing would turn solid and break both lines.
 */
export const prime_suv = silhouette({
  width: 62,
  height: 36,
  parts:
    '<rect x="10" y="2.6" width="26" height="1.3" rx="0.65"/>' +
    '<rect x="12" y="3" width="1.4" height="2.4"/><rect x="32.6" y="3" width="1.4" height="2.4"/>',
  outline:
    'M2 13C2 9.5 3 7.6 5.5 6.6L8.5 5.4C9.6 5 10.8 4.8 12 4.8L38 4.8C39.8 4.8 41.3 5.4 42.6 6.6' +
    'L49.5 13.2L56.5 14.6C58.8 15.1 60 16.6 60 18.9L60 25.8C60 27.3 58.8 28.5 57.3 28.5L55.6 28.5' +
    'A7.6 7.6 0 0 0 40.4 28.5L22.6 28.5A7.6 7.6 0 0 0 7.4 28.5L4.5 28.5C3.1 28.5 2 27.4 2 26Z',
  holes: [
    'M5.2 13L5.2 10C5.2 8.8 6.1 7.9 7.3 7.6L10 7L17.4 7L17.4 13Z',
    'M19.4 7L29.4 7L29.4 13L19.4 13Z',
    'M31.4 7L38 7C39 7 39.8 7.3 40.5 8L45.7 13L31.4 13Z',
    'M5 18.4h52v.9H5Z',
    'M30 20.8h.9v5.8H30Z',
    'M56.6 16.3l2.7.5v1.6l-2.7-.2Z',
  ],
  wheels: [
    [15, 28.6, 6.2],
    [48, 28.6, 6.2],
  ],
});

// The auto-rickshaw: a rounded canopy on two pillars over an open cabin, one front wheel.
export const auto = silhouette({
  width: 80,
  height: 80,
  parts:
    '<path d="M9 20C9 15 12.6 12 17.5 12L60 12C64.5 12 67.6 14.4 69 18.6L69.6 20.4L9 20.4Z"/>' +
    '<rect x="9" y="18" width="4.2" height="20"/>' +
    '<rect x="44.5" y="18" width="3.4" height="19"/>' +
    '<path d="M64.8 18.5L68.8 18.5L74.6 38.5L70.4 38.5Z"/>' +
    '<rect x="15" y="25" width="5" height="12" rx="2"/>' +
    '<path d="M55.6 36.5L58.3 36.5L61.2 28.4L59 27.6Z"/>' +
    '<rect x="55.4" y="25.6" width="7.2" height="2.6" rx="1.3"/>',
  outline:
    'M8 38C8 36.9 8.9 36 10 36L70 36C72.8 36 75 38.2 75 41L75 53C75 55.8 73.8 58 72 58' +
    'A9 9 0 0 0 54 58L29 58A9 9 0 0 0 11 58L10 58C8.9 58 8 57.1 8 56Z',
  holes: ['M11.5 44.4h51v1.6h-51Z', ring(71.2, 41.8, 1.8)],
  wheels: [
    [63, 61, 7.5],
    [20, 61, 7.5],
  ],
});

// The e-rickshaw: a flat roof on thin posts, a bench at the back, a narrow front mask and a
// mudguard over its one front wheel.
export const toto = silhouette({
  width: 80,
  height: 80,
  parts:
    '<rect x="5" y="11" width="68" height="5" rx="2.2"/>' +
    '<path d="M66 11L74.5 12.8C75.6 13 76 13.6 76 14.5L76 16L66 16Z"/>' +
    '<rect x="8" y="15" width="2.6" height="31"/><rect x="37.5" y="15" width="2.6" height="31"/>' +
    '<path d="M63.8 15L67 15L71.4 36L68.2 36Z"/>' +
    '<rect x="13" y="26" width="4" height="16" rx="1.6"/><rect x="12" y="39" width="23" height="4" rx="1.6"/>' +
    '<rect x="46" y="37" width="11" height="3.6" rx="1.5"/><rect x="50" y="40" width="3" height="6"/>' +
    '<path d="M60 35.6L62.4 35.6L64.6 27.8L62.4 27.2Z"/>' +
    '<rect x="61.2" y="25.2" width="6" height="2.4" rx="1.2"/>' +
    '<path d="M68.4 49.5L71.6 49.5L69.6 53L66.4 53Z"/>' +
    '<path d="M57 62A10 10 0 0 1 77 62L75.2 62A8.2 8.2 0 0 0 58.8 62Z"/>',
  outline:
    'M5 48C5 46.9 5.9 46 7 46L44 46L44 44.5C44 43.7 44.7 43 45.5 43L66 43L67.5 36L73.5 36' +
    'C75 36 76 37 75.8 38.5L74.6 47.5C74.4 49.2 73.2 50.2 71.6 50.2L60 50.2L60 55C60 56.1 59.1 57 58 57' +
    'L29.2 57A9 9 0 0 0 11.2 57L7 57C5.9 57 5 56.1 5 55Z',
  holes: ['M9 50.4h32v1.4H9Z', ring(72.3, 40.6, 1.6)],
  wheels: [
    [67, 62, 6.6],
    [20.2, 61.5, 7.5],
  ],
});
