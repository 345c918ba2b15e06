// Road routes between points, made up but plausible: a road is longer than the straight
// line by a factor that depends on the pair of points (between 1.22 and 1.38, the same both
// ways), its line bends gently away from the straight one, and its speed is that of town
// traffic on short trips and of highways on long ones.
import { haversineMetres } from './gazetteer';

export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

export interface Step {
  readonly distanceM: number;
  readonly durationS: number;
  readonly start: LatLng;
  readonly end: LatLng;
  readonly path: LatLng[];
}

export interface Leg {
  readonly start: LatLng;
  readonly end: LatLng;
  readonly distanceM: number;
  readonly durationS: number;
  readonly path: LatLng[];
  readonly steps: Step[];
}

/** Where the made-up roads run: India and a margin around it. */
export function onRoads(p: LatLng): boolean {
  return p.lat >= 6 && p.lat <= 37.5 && p.lng >= 68 && p.lng <= 98;
}

/**
 * More kilometres than any road between two points on the roads (the area's diagonal is
 * under 7,000 km): a distance above it names no route.
 */
export const MAX_ROUTE_KM = 10_000;

/** The factor by which the road between two points is longer than the straight line. */
export function roadFactor(a: LatLng, b: LatLng): number {
  const [p, q] = [key(a), key(b)].sort();
  let hash = 2166136261;
  for (const ch of `${p}|${q}`) {
    hash ^= ch.charCodeAt(0);
    hash = Math.imul(hash, 16777619) >>> 0;
  }
  return 1.22 + ((hash % 1000) / 1000) * 0.16;
}

function key(p: LatLng): string {
  return `${p.lat.toFixed(5)},${p.lng.toFixed(5)}`;
}

/** Road distance in metres between two points. */
export function roadMetres(a: LatLng, b: LatLng): number {
  return Math.round(haversineMetres(a.lat, a.lng, b.lat, b.lng) * roadFactor(a, b));
}

function travelSeconds(metres: number): number {
  const kmh = metres < 20_000 ? 26 : 48;
  return Math.round(metres / ((kmh * 1000) / 3600));
}

/** The bent line of a road from a to b, both ends included exactly. */
function roadPath(a: LatLng, b: LatLng, straightM: number): LatLng[] {
  const count = Math.min(120, Math.max(8, Math.round(straightM / 1500)));
  // Work in a flat frame where one unit is the same length north and east.
  const scale = Math.cos(((a.lat + b.lat) / 2) * (Math.PI / 180));
  const dx = (b.lng - a.lng) * scale;
  const dy = b.lat - a.lat;
  const side = (roadFactor(a, b) * 1000) % 2 < 1 ? 1 : -1;
  const path: LatLng[] = [];
  for (let i = 0; i <= count; i++) {
    const t = i / count;
    const bend = side * (0.07 * Math.sin(Math.PI * t) + 0.015 * Math.sin(5 * Math.PI * t));
    const x = dx * t - dy * bend;
    const y = dy * t + dx * bend;
    path.push({ lat: a.lat + y, lng: a.lng + (scale === 0 ? 0 : x / scale) });
  }
  path[0] = a;
  path[count] = b;
  return path;
}

export function planLeg(a: LatLng, b: LatLng): Leg {
  const straightM = haversineMetres(a.lat, a.lng, b.lat, b.lng);
  const distanceM = roadMetres(a, b);
  const durationS = travelSeconds(distanceM);
  const path = roadPath(a, b, straightM);
  const stepCount = Math.min(4, path.length - 1);
  const perStep = Math.ceil((path.length - 1) / stepCount);
  const steps: Step[] = [];
  for (let from = 0; from < path.length - 1; from += perStep) {
    const to = Math.min(path.length - 1, from + perStep);
    const share = (to - from) / (path.length - 1);
    steps.push({
      distanceM: Math.round(distanceM * share),
      durationS: Math.round(durationS * share),
      start: path[from],
      end: path[to],
      path: path.slice(from, to + 1),
    });
  }
  return { start: a, end: b, distanceM, durationS, path, steps };
}

/** Legs from the first point through every waypoint to the last. */
export function planRoute(points: readonly LatLng[]): Leg[] {
  const legs: Leg[] = [];
  for (let i = 0; i + 1 < points.length; i++) legs.push(planLeg(points[i], points[i + 1]));
  return legs;
}

/** Google's encoded polyline format, precision 1e5. */
export function encodePolyline(points: readonly LatLng[]): string {
  let out = '';
  let lastLat = 0;
  let lastLng = 0;
  for (const p of points) {
    const lat = Math.round(p.lat * 1e5);
    const lng = Math.round(p.lng * 1e5);
    out += encodeSigned(lat - lastLat) + encodeSigned(lng - lastLng);
    lastLat = lat;
    lastLng = lng;
  }
  return out;
}

function encodeSigned(value: number): string {
  let v = value < 0 ? ~(value << 1) : value << 1;
  let out = '';
  while (v >= 0x20) {
    out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
    v >>= 5;
  }
  return out + String.fromCharCode(v + 63);
}

export function decodePolyline(encoded: string): LatLng[] {
  const points: LatLng[] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  const next = () => {
    let result = 0;
    let shift = 0;
    let b: number;
    do {
      b = encoded.charCodeAt(index++) - 63;
      result |= (b & 0x1f) << shift;
      shift += 5;
    } while (b >= 0x20);
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < encoded.length) {
    lat += next();
    lng += next();
    points.push({ lat: lat / 1e5, lng: lng / 1e5 });
  }
  return points;
}
