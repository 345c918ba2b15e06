/**
 * Draws the app's raster pictures into assets/images: the map markers, the home sliders'
 * photos, the booking-success car, the payment badge, the help picture and the searching
 * animation, the launcher and notification icons and the splash screen's logo. Each is an SVG drawing rendered by headless Chromium, so the outputs are
 * committed and this runs only when a drawing changes:
 *
 *   npx tsx scripts/makePictures.ts
 *
 * It uses Debian's chromium (CHROMIUM_PATH, else /usr/bin/chromium). Names given after the
 * command draw only those files (`npx tsx scripts/makePictures.ts notification-icon.png`).
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { applyPalette, GIFEncoder, quantize } from 'gifenc';
import { chromium, type Browser } from 'playwright-core';
import { PNG } from 'pngjs';

import { svgImages } from '../assets/images/svgImages';

import { BANNER, banners } from './pictures/banners';
import { fontFaces } from './pictures/common';
import { SEARCH_LOAD, SEARCH_LOAD_MATTE, searchLoadFrame } from './pictures/searchLoad';
import {
  CAR_PICTURE,
  carPicture,
  dropOffMarker,
  HOW_TO_USE,
  howToUse,
  MARKER,
  pickupMarker,
  SECURE_PAYMENT,
  securePayment,
} from './pictures/singles';

const OUT = join(__dirname, '..', 'assets', 'images');
const APP_ICON = { width: 1024, height: 1024 };
// The splash screen's logo, drawn at the xxxhdpi density of its 200 dp width.
const SPLASH_LOGO = { width: 800, height: Math.round((800 * 33) / 57) };
// The logo inside the payment checkout, which draws it about 57 points wide.
const CHECKOUT_LOGO = { width: 114, height: 66 };
// Android's notification icon for the xxxhdpi density (24 dp): the system scales it down.
const NOTIFICATION_ICON = { width: 96, height: 96 };

interface Picture {
  file: string;
  size: { width: number; height: number };
  drawing: string;
  /** Pixels per point; markers also get @2x and @3x files, which the app picks by density. */
  scale: number;
  jpegQuality?: number;
  /** A module beside the picture that exports it as a `data:` URL, for places that take a URL. */
  dataUrlModule?: string;
}

const pictures: Picture[] = [
  // The route map's markers, drawn at the two sizes it shows them (35 and 80 points),
  // one bitmap per density: Android's map draws a marker's bitmap as it is, at no style size.
  ...[35, 80].flatMap((points) =>
    [1, 2, 3].flatMap((density) =>
      (
        [
          ['fromloc', pickupMarker],
          ['toloc', dropOffMarker],
        ] as const
      ).map(([name, drawing]) => ({
        file: `${name}-${points}${density > 1 ? `@${density}x` : ''}.png`,
        size: { width: points, height: points },
        drawing: `<g transform="scale(${points / MARKER.width})">${drawing}</g>`,
        scale: density,
      })),
    ),
  ),
  ...banners.map((drawing, i) => ({
    file: `cab-bokking-image-step-${i + 1}.jpg`,
    size: BANNER,
    drawing,
    scale: 1,
    jpegQuality: 80,
  })),
  { file: 'car.jpg', size: CAR_PICTURE, drawing: carPicture, scale: 1, jpegQuality: 82 },
  { file: 'razorpay.png', size: SECURE_PAYMENT, drawing: securePayment, scale: 1 },
  { file: 'how-to-use.png', size: HOW_TO_USE, drawing: howToUse, scale: 1 },
  // The launcher icon (which also serves as the notifications' small icon): the logo's car
  // on the brand green, filling the square the launcher masks.
  { file: 'icon.png', size: APP_ICON, drawing: appIcon(), scale: 1 },
  // The splash screen's logo: the badge alone, on the splash's brand green.
  { file: 'splash-logo.png', size: SPLASH_LOGO, drawing: logoBadge(SPLASH_LOGO.width), scale: 1 },
  // The checkout's logo: the app carries it as a data URL (checkoutLogo.ts, written beside).
  {
    file: 'checkout-logo.png',
    size: CHECKOUT_LOGO,
    drawing: logoBadge(CHECKOUT_LOGO.width),
    scale: 1,
    dataUrlModule: 'checkoutLogo.ts',
  },
  // The small icon of the messages that the system shows while the app is in the background:
  // Android paints only its shape, so it is the logo's car in white on nothing.
  {
    file: 'notification-icon.png',
    size: NOTIFICATION_ICON,
    drawing: notificationIcon(),
    scale: 1,
  },
];

/** The logo's car and speed lines alone, as one white shape (the wheels' hubs filled). */
function notificationIcon(): string {
  const { width, height } = NOTIFICATION_ICON;
  const figure = svgImages.logo
    .replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>$/, '')
    .replace(/^<rect[^>]*\/>/, '')
    .replace(/<circle[^>]*fill="rgb\(60, 143, 124\)"\/>/g, '')
    .replace('fill="#F5F5F5"', 'fill="#ffffff"');
  // The figure spans x 3.5 to 53 and y 7.6 to 26 of the logo's canvas.
  const scale = (width * 0.92) / 50;
  const dx = (width - 50 * scale) / 2 - 3.5 * scale;
  const dy = (height - 18.4 * scale) / 2 - 7.6 * scale;
  return `<g transform="translate(${dx} ${dy}) scale(${scale})">${figure}</g>`;
}

/** The logo badge as it is, `width` wide. */
function logoBadge(width: number): string {
  const figure = svgImages.logo.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
  return `<g transform="scale(${width / 57})">${figure}</g>`;
}

function appIcon(): string {
  const { width, height } = APP_ICON;
  // The logo's figure is drawn on a 57 × 33 canvas; its badge gives way to the full square.
  const figure = svgImages.logo.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
  const scale = (width * 0.78) / 57;
  const dx = (width - 57 * scale) / 2;
  const dy = (height - 33 * scale) / 2;
  return (
    `<rect width="${width}" height="${height}" fill="rgb(60, 143, 124)"/>` +
    `<g transform="translate(${dx} ${dy}) scale(${scale})">${figure}</g>`
  );
}

function page(size: { width: number; height: number }, drawing: string): string {
  return (
    `<!doctype html><html><head><style>${fontFaces()}html,body{margin:0;background:transparent}</style></head>` +
    `<body><svg xmlns="http://www.w3.org/2000/svg" width="${size.width}" height="${size.height}" ` +
    `viewBox="0 0 ${size.width} ${size.height}">${drawing}</svg></body></html>`
  );
}

async function render(
  browser: Browser,
  size: Picture['size'],
  drawing: string,
  scale: number,
  jpegQuality?: number,
) {
  const context = await browser.newContext({ viewport: size, deviceScaleFactor: scale });
  const tab = await context.newPage();
  await tab.setContent(page(size, drawing));
  await tab.evaluate(() => document.fonts.ready);
  const clip = { x: 0, y: 0, ...size };
  const shot =
    jpegQuality === undefined
      ? await tab.screenshot({ clip, type: 'png', omitBackground: true })
      : await tab.screenshot({ clip, type: 'jpeg', quality: jpegQuality });
  await context.close();
  return shot;
}

/**
 * A GIF keeps whole pixels only, so the disc's soft edge is blended here with the grey that the
 * overlay leaves behind it, and what lies outside the disc becomes the transparent colour.
 */
async function writeSearchLoad(browser: Browser) {
  const { width, height, frames, delayMs } = SEARCH_LOAD;
  const rgba: Uint8Array[] = [];
  const clear: boolean[][] = [];
  for (let frame = 0; frame < frames; frame += 1) {
    const png = PNG.sync.read(await render(browser, SEARCH_LOAD, searchLoadFrame(frame), 1));
    const pixels = new Uint8Array(png.data);
    const outside: boolean[] = [];
    for (let i = 0; i < pixels.length; i += 4) {
      const alpha = pixels[i + 3] / 255;
      outside.push(alpha < 0.35);
      for (let c = 0; c < 3; c += 1)
        pixels[i + c] = Math.round(pixels[i + c] * alpha + SEARCH_LOAD_MATTE[c] * (1 - alpha));
      pixels[i + 3] = 255;
    }
    rgba.push(pixels);
    clear.push(outside);
  }
  const all = new Uint8Array(rgba.reduce((sum, f) => sum + f.length, 0));
  rgba.reduce((offset, f) => (all.set(f, offset), offset + f.length), 0);
  // A flat drawing needs few colours, and few colours keep the file small.
  const palette = quantize(all, 48);
  const transparentIndex = palette.length;
  palette.push([255, 0, 255]);

  const gif = GIFEncoder();
  rgba.forEach((pixels, frame) => {
    const index = applyPalette(pixels, palette);
    clear[frame].forEach((outside, i) => {
      if (outside) index[i] = transparentIndex;
    });
    gif.writeFrame(index, width, height, {
      palette,
      delay: delayMs,
      repeat: 0,
      transparent: true,
      transparentIndex,
    });
  });
  gif.finish();
  writeFileSync(join(OUT, 'search-load.gif'), gif.bytes());
}

async function main() {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--no-sandbox'],
  });
  try {
    const only = process.argv.slice(2);
    for (const { file, size, drawing, scale, jpegQuality, dataUrlModule } of pictures) {
      if (only.length > 0 && !only.includes(file)) continue;
      const bytes = await render(browser, size, drawing, scale, jpegQuality);
      writeFileSync(join(OUT, file), bytes);
      if (dataUrlModule)
        writeFileSync(
          join(OUT, dataUrlModule),
          `// Drawn by scripts/makePictures.ts from ${file}; never edited by hand.\n` +
            `export const dataUrl = 'data:image/png;base64,${bytes.toString('base64')}';\n`,
        );
    }
    if (only.length === 0 || only.includes('search-load.gif')) await writeSearchLoad(browser);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
