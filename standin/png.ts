// The stand-in's pictures (logo, placeholder photo, sample document), drawn in code and
// written as PNG files, so that no binary asset lives in the repository.
import { deflateSync } from 'node:zlib';

/**
 * Red, green, blue and alpha, each from 0 to 255. Canvas keeps alpha from 0 to 1 instead, so fill
 * divides it by 255 and toPng multiplies it back.
 */
type Rgba = readonly [number, number, number, number];

/** Whether a point lies inside a shape; the canvas samples 4×4 points per pixel for smooth edges. */
type Shape = (x: number, y: number) => boolean;

const BRAND_GREEN: Rgba = [60, 143, 124, 255];
const FIGURE: Rgba = [245, 245, 245, 255];
const GREY_BACK: Rgba = [214, 217, 221, 255];
const GREY_FIGURE: Rgba = [158, 163, 170, 255];
const PAPER: Rgba = [250, 250, 250, 255];
const INK: Rgba = [190, 194, 199, 255];

class Canvas {
  /**
   * Four numbers per pixel, row by row from the top left: colour from 0 to 255, not multiplied by
   * alpha, then alpha from 0 to 1. Fractions survive between fills and are rounded only in toPng.
   */
  readonly pixels: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float64Array(width * height * 4);
  }

  /** Paints `shape` in `colour` over what is there (source-over blending). */
  fill(shape: Shape, colour: Rgba): void {
    const samples = 4;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        let hits = 0;
        for (let sy = 0; sy < samples; sy++) {
          for (let sx = 0; sx < samples; sx++) {
            // Samples sit at 0.125, 0.375, 0.625 and 0.875 of the pixel, never on its border.
            if (shape(x + (sx + 0.5) / samples, y + (sy + 0.5) / samples)) hits++;
          }
        }
        if (hits === 0) continue;
        const alpha = (hits / (samples * samples)) * (colour[3] / 255);
        const i = (y * this.width + x) * 4;
        const below = this.pixels[i + 3];
        const out = alpha + below * (1 - alpha);
        for (let c = 0; c < 3; c++) {
          // Each colour is weighted by its alpha, and dividing by the combined alpha takes the
          // weight out again. Half covering an empty pixel with red 60 gives 60 * 0.5 / 0.5 = 60,
          // so edges fade without darkening.
          const mixed = colour[c] * alpha + this.pixels[i + c] * below * (1 - alpha);
          this.pixels[i + c] = out === 0 ? 0 : mixed / out;
        }
        this.pixels[i + 3] = out;
      }
    }
  }

  toPng(): Buffer {
    // Every row starts with one filter byte before its pixels: the 114 by 66 logo takes (114 * 4 +
    // 1) * 66 = 30162 bytes.
    const raw = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      const row = y * (this.width * 4 + 1);
      raw[row] = 0; // filter: none
      for (let x = 0; x < this.width; x++) {
        const i = (y * this.width + x) * 4;
        const o = row + 1 + x * 4;
        raw[o] = Math.round(this.pixels[i]);
        raw[o + 1] = Math.round(this.pixels[i + 1]);
        raw[o + 2] = Math.round(this.pixels[i + 2]);
        raw[o + 3] = Math.round(this.pixels[i + 3] * 255);
      }
    }
    // Bytes 10 to 12 stay zero from the allocation: deflate compression, the standard filter
    // method, no interlacing.
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 6; // colour type: RGBA
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * The CRC-32 remainder of each possible byte, worked out once at load so that crc32 takes one
 * lookup per byte.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // XOR yields a signed number in JavaScript; the shift makes it unsigned, as writeUInt32BE
  // refuses negatives.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length, 0);
  // The checksum covers the type and the data, while the length counts the data alone.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([length, body, crc]);
}

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

const roundedRect =
  (left: number, top: number, width: number, height: number, radius: number): Shape =>
  (x, y) => {
    if (x < left || x > left + width || y < top || y > top + height) return false;
    // How far the point lies into a corner zone, 0 along the straight sides. On the logo's plate
    // (radius 10), point (1, 1) gives 9 and 9: 162 exceeds 100, so it is cut off; (1, 33) gives 9
    // and 0 and stays.
    const dx = Math.max(left + radius - x, 0, x - (left + width - radius));
    const dy = Math.max(top + radius - y, 0, y - (top + height - radius));
    return dx * dx + dy * dy <= radius * radius;
  };

const both =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && b(x, y);

/** The brand badge: a green rounded plate carrying a small light cab. */
function drawLogo(): Buffer {
  const canvas = new Canvas(114, 66);
  canvas.fill(roundedRect(0, 0, 114, 66, 10), BRAND_GREEN);
  // cab body, cabin and wheels
  canvas.fill(roundedRect(22, 30, 70, 16, 5), FIGURE);
  canvas.fill(roundedRect(36, 18, 40, 16, 6), FIGURE);
  canvas.fill(roundedRect(41, 22, 13, 9, 2), BRAND_GREEN);
  canvas.fill(roundedRect(58, 22, 13, 9, 2), BRAND_GREEN);
  // The wider green disc goes first, leaving a ring 2 pixels wide between wheel and body.
  canvas.fill(circle(38, 47, 7), BRAND_GREEN);
  canvas.fill(circle(38, 47, 5), FIGURE);
  canvas.fill(circle(76, 47, 7), BRAND_GREEN);
  canvas.fill(circle(76, 47, 5), FIGURE);
  return canvas.toPng();
}

/** A neutral person on a grey disc, for people without a photo. */
function drawPlaceholderPerson(): Buffer {
  const size = 128;
  const canvas = new Canvas(size, size);
  const disc = circle(64, 64, 64);
  canvas.fill(disc, GREY_BACK);
  canvas.fill(circle(64, 50, 22), GREY_FIGURE);
  // The shoulders reach down to y = 154, past the canvas, so they are clipped to the disc.
  canvas.fill(both(disc, ellipse(64, 118, 42, 36)), GREY_FIGURE);
  return canvas.toPng();
}

/** A blank page with a few grey lines, standing in for an uploaded document. */
function drawDocument(): Buffer {
  const canvas = new Canvas(96, 128);
  canvas.fill(roundedRect(4, 4, 88, 120, 6), INK);
  canvas.fill(roundedRect(6, 6, 84, 116, 5), PAPER);
  for (let line = 0; line < 7; line++) {
    // Every third line is short, like the end of a paragraph.
    const width = line % 3 === 2 ? 44 : 68;
    canvas.fill(roundedRect(14, 22 + line * 13, width, 5, 2), INK);
  }
  return canvas.toPng();
}

export interface Picture {
  readonly contentType: 'image/png';
  readonly data: Buffer;
}

const painters: Record<string, () => Buffer> = {
  'logo.png': drawLogo,
  'placeholder-person.png': drawPlaceholderPerson,
  'document.png': drawDocument,
};

/**
 * Callers asking for the same name share one Picture, so its buffer must not be changed.
 */
const drawn = new Map<string, Picture>();

/** The stand-in picture of that file name, drawn once per process; undefined if unknown. */
export function standinPicture(name: string): Picture | undefined {
  // An own-key check keeps names such as "toString" from finding an inherited member.
  if (!Object.hasOwn(painters, name)) return undefined;
  let picture = drawn.get(name);
  if (picture === undefined) {
    picture = { contentType: 'image/png', data: painters[name]() };
    drawn.set(name, picture);
  }
  return picture;
}
