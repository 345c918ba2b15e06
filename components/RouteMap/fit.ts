// The room the route map block keeps free at the edges when it fits the view to a route.
import type { EdgePadding } from '@/platform/map.port';

interface WindowSize {
  width: number;
  height: number;
}

/**
 * A tenth of the window's width at each side, 7% of its height at the top and the bottom,
 * as far as the map's own frame has room for them. Each marker's picture stands above its
 * point, so the top keeps at least one marker's height free and the route keeps at least one
 * marker's height between its northmost and southmost points; in a frame too low for the
 * window's paddings (a 160-high frame on a tall window would leave the route a strip
 * narrower than a marker, and the two pictures would cover each other) the bottom gives way
 * first. With the frame's height not yet known, the window's paddings hold.
 */
export function fitPadding(
  windowSize: WindowSize,
  frameHeight: number | null,
  markerSize: number,
): EdgePadding {
  const sides = windowSize.width / 10;
  const ends = (windowSize.height * 0.7) / 10;
  if (frameHeight === null) return { top: ends, right: sides, bottom: ends, left: sides };
  const top = Math.min(Math.max(ends, markerSize), Math.max(0, frameHeight - markerSize));
  const bottom = Math.min(ends, Math.max(0, frameHeight - top - markerSize));
  return { top, right: sides, bottom, left: sides };
}
