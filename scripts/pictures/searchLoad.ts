import { pin } from '@/assets/images/svg/document';
import { GREEN, ORANGE, PALE_GREEN } from './common';

// The searching overlay's animation, shown 100 × 100 over a dimmed screen: a pin on a round
// map sends out ripples while three dots circle it, looking for drivers.

export const SEARCH_LOAD = { width: 160, height: 160, frames: 20, delayMs: 70 };

/** The grey that the overlay leaves over the app's light pages, for the disc's soft edge. */
export const SEARCH_LOAD_MATTE = [0xac, 0xac, 0xac];

export function searchLoadFrame(frame: number): string {
  const t = frame / SEARCH_LOAD.frames;
  const ripples = [0, 0.5]
    .map((offset) => {
      const p = (t + offset) % 1;
      return (
        `<ellipse cx="80" cy="104" rx="${8 + p * 50}" ry="${3 + p * 17}" fill="none" ` +
        `stroke="${GREEN}" stroke-width="3" stroke-opacity="${(1 - p) * 0.8}"/>`
      );
    })
    .join('');
  const dots = [0, 1, 2]
    .map((i) => {
      const angle = (t - i * 0.07) * Math.PI * 2;
      const x = 80 + Math.cos(angle) * 58;
      const y = 80 + Math.sin(angle) * 58;
      return `<circle cx="${x.toFixed(2)}" cy="${y.toFixed(2)}" r="${6 - i * 1.5}" fill="${ORANGE}" fill-opacity="${1 - i * 0.25}"/>`;
    })
    .join('');
  const lift = Math.abs(Math.sin(t * Math.PI * 2)) * 6;
  return (
    '<circle cx="80" cy="80" r="78" fill="white"/>' +
    `<path d="M22 60H138M22 110H138M56 8V152M110 8V152" stroke="${PALE_GREEN}" stroke-width="8"/>` +
    '<circle cx="80" cy="80" r="58" fill="none" stroke="#EBEBEB" stroke-width="2" stroke-dasharray="3 6"/>' +
    ripples +
    `<ellipse cx="80" cy="104" rx="${9 - lift * 0.5}" ry="3" fill="black" fill-opacity="0.18"/>` +
    pin(80, 102 - lift, 19, GREEN, ORANGE) +
    dots
  );
}
