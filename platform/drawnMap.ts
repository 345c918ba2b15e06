// Geometry of the browser's drawn map: a Web Mercator view with a centre and a scale, set
// from a region or fitted to coordinates inside edge paddings, as the device's map does.
import type { EdgePadding, MapCoordinate, MapRegion } from './map.port';

export interface Size {
  width: number;
  height: number;
}

export interface ScreenPoint {
  x: number;
  y: number;
}

/** A view of the map: the world point at the middle of the frame and points per radian. */
export interface Camera {
  centreX: number;
  centreY: number;
  scale: number;
}

const RADIANS = Math.PI / 180;
// Beyond these the projection runs to infinity.
const MAX_LATITUDE = 85;
// About the closest a device map zooms (level 21 on 256-point tiles).
const MAX_SCALE = (256 * 2 ** 21) / (2 * Math.PI);

const worldX = (longitude: number) => longitude * RADIANS;

function worldY(latitude: number): number {
  const clamped = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
  return Math.log(Math.tan(Math.PI / 4 + (clamped * RADIANS) / 2));
}

const latitudeOf = (y: number) => (2 * Math.atan(Math.exp(y)) - Math.PI / 2) / RADIANS;
const longitudeOf = (x: number) => x / RADIANS;

/** The view that shows the whole region, centred on its point. */
export function cameraForRegion(region: MapRegion, size: Size): Camera {
  const spanX = Math.max(region.longitudeDelta * RADIANS, Number.EPSILON);
  const spanY = Math.max(
    worldY(region.latitude + region.latitudeDelta / 2) -
      worldY(region.latitude - region.latitudeDelta / 2),
    Number.EPSILON,
  );
  return {
    centreX: worldX(region.longitude),
    centreY: worldY(region.latitude),
    scale: Math.min(size.width / spanX, size.height / spanY, MAX_SCALE),
  };
}

/**
 * The view that shows every coordinate inside the frame less its paddings, the smallest box
 * around them centred in that inner area; `null` for no coordinates.
 */
export function cameraForCoordinates(
  coordinates: readonly MapCoordinate[],
  padding: EdgePadding,
  size: Size,
): Camera | null {
  if (coordinates.length === 0) return null;
  const xs = coordinates.map((c) => worldX(c.longitude));
  const ys = coordinates.map((c) => worldY(c.latitude));
  const [minX, maxX, minY, maxY] = [
    Math.min(...xs),
    Math.max(...xs),
    Math.min(...ys),
    Math.max(...ys),
  ];
  // Paddings wider than the frame leave a one-point inner area rather than a negative one.
  const innerWidth = Math.max(1, size.width - padding.left - padding.right);
  const innerHeight = Math.max(1, size.height - padding.top - padding.bottom);
  const scale = Math.min(
    innerWidth / Math.max(maxX - minX, Number.EPSILON),
    innerHeight / Math.max(maxY - minY, Number.EPSILON),
    MAX_SCALE,
  );
  // The middle of the inner area, measured from the middle of the frame.
  const shiftX = padding.left + innerWidth / 2 - size.width / 2;
  const shiftY = padding.top + innerHeight / 2 - size.height / 2;
  return {
    centreX: (minX + maxX) / 2 - shiftX / scale,
    centreY: (minY + maxY) / 2 + shiftY / scale,
    scale,
  };
}

export function toScreen(camera: Camera, size: Size, point: MapCoordinate): ScreenPoint {
  return {
    x: size.width / 2 + (worldX(point.longitude) - camera.centreX) * camera.scale,
    y: size.height / 2 - (worldY(point.latitude) - camera.centreY) * camera.scale,
  };
}

/** 1, 2 or 5 times a power of ten: the grid step closest above `raw`. */
function roundStep(raw: number): number {
  const power = 10 ** Math.floor(Math.log10(raw));
  const step = [1, 2, 5, 10].find((m) => m * power >= raw) ?? 10;
  return step * power;
}

export interface GridLines {
  /** Screen x of each meridian. */
  xs: number[];
  /** Screen y of each parallel. */
  ys: number[];
}

/** Meridians and parallels about `spacing` points apart, on round degree values. */
export function gridLines(camera: Camera, size: Size, spacing = 48): GridLines {
  const step = roundStep(longitudeOf(spacing / camera.scale));
  const west = longitudeOf(camera.centreX - size.width / 2 / camera.scale);
  const east = longitudeOf(camera.centreX + size.width / 2 / camera.scale);
  const south = latitudeOf(camera.centreY - size.height / 2 / camera.scale);
  const north = latitudeOf(camera.centreY + size.height / 2 / camera.scale);
  const values = (from: number, to: number) => {
    const out: number[] = [];
    for (let v = Math.ceil(from / step) * step; v <= to && out.length < 500; v += step) out.push(v);
    return out;
  };
  return {
    xs: values(west, east).map((lng) => toScreen(camera, size, { latitude: 0, longitude: lng }).x),
    ys: values(south, north).map(
      (lat) => toScreen(camera, size, { latitude: lat, longitude: 0 }).y,
    ),
  };
}
