import { SEDAN_PARTS } from '@/assets/images/svg/vehicles';

export interface CarPaint {
  body: string;
  glass?: string;
  trim?: string;
  tyre?: string;
  hub?: string;
}

const place = (x: number, y: number, scale: number, inner: string) =>
  `<g transform="translate(${x} ${y}) scale(${scale})">${inner}</g>`;

/** The sedan's body, glass and trim in colour, without its wheels; placed like `paintedSedan`. */
export function paintedSedanBody(x: number, y: number, scale: number, paint: CarPaint): string {
  const { body, glass = '#DDEFEF', trim = 'rgba(0,0,0,0.18)' } = paint;
  return place(
    x,
    y,
    scale,
    `<path fill="${body}" d="${SEDAN_PARTS.outline}"/>` +
      SEDAN_PARTS.windows.map((d) => `<path fill="${glass}" d="${d}"/>`).join('') +
      SEDAN_PARTS.trim.map((d) => `<path fill="${trim}" d="${d}"/>`).join(''),
  );
}

/**
 * The sedan silhouette in colour, for the pictures that show a car in a scene. `x`, `y` place
 * its canvas (50 × 24) and `scale` sizes it, so every car in the app has the same shape.
 */
export function paintedSedan(x: number, y: number, scale: number, paint: CarPaint): string {
  const { tyre = '#242E42', hub = '#D9D9D9' } = paint;
  const wheels = SEDAN_PARTS.wheels
    .map(
      ([cx, cy, r]) =>
        `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${tyre}"/>` +
        `<circle cx="${cx}" cy="${cy}" r="${r * 0.48}" fill="${hub}"/>`,
    )
    .join('');
  return paintedSedanBody(x, y, scale, paint) + place(x, y, scale, wheels);
}
