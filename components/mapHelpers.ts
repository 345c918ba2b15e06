// The place and distance helpers: the road distance between two picked places from the
// Directions web service, and the district and state among a place's address components.
import { debugLog } from '@/core/debugLog';
import type { AddressComponent, PlacePoint, PlaceState } from '@/core/places';
import { settings } from '@/core/settings';

/** A coordinate as plain decimal text; a non-number throws rather than reach the query. */
function coordinateText(value: unknown): string {
  const number = typeof value === 'number' ? value : NaN;
  if (!Number.isFinite(number)) throw new Error(`Not a coordinate: ${String(value)}`);
  const text = String(number);
  // Tiny values print as "1e-7", which the service does not read as a number.
  return encodeURIComponent(/e/i.test(text) ? number.toFixed(7) : text);
}

/** "lat,lng", the comma left unescaped as the service expects. */
function pointText(point: PlacePoint): string {
  return `${coordinateText(point.lat)},${coordinateText(point.lng)}`;
}

interface DirectionsAnswer {
  routes?: { legs?: { distance?: { text?: unknown } }[] }[];
}

/**
 * The distance text ("12.3 km") of the road route from `from` to `to`, or nothing when the
 * lookup fails in any way; the failure goes to the debug log and never to the caller. Like
 * the direct uniqueness checks it bypasses the REST client: a plain GET without its headers
 * or the bearer token, no time-out, no repeat.
 */
export async function getDistance(from: PlacePoint, to: PlacePoint): Promise<string | undefined> {
  try {
    const query =
      `origin=${pointText(from)}` +
      `&destination=${pointText(to)}` +
      `&key=${encodeURIComponent(settings.mapsKey)}`;
    const response = await fetch(`${settings.mapsBaseUrl}/maps/api/directions/json?${query}`);
    if (!response.ok) throw new Error(`The directions service answered ${response.status}`);
    const answer = (await response.json()) as DirectionsAnswer;
    const text = answer?.routes?.[0]?.legs?.[0]?.distance?.text;
    if (typeof text !== 'string') throw new Error('The directions answer holds no distance');
    return text;
  } catch (error) {
    debugLog.error('Error calculating distance:', error);
    return undefined;
  }
}

/** The first component whose `types` hold `type`; later ones are ignored. */
function firstOfType(components: unknown, type: string): AddressComponent | null {
  if (!Array.isArray(components)) return null;
  const found = components.find(
    (component: Partial<AddressComponent> | null) =>
      Array.isArray(component?.types) && component.types.includes(type),
  );
  return (found as AddressComponent | undefined) ?? null;
}

/** The place's district: the first "administrative_area_level_3" component's `long_name`. */
export function getDistrict(
  components: readonly AddressComponent[] | null | undefined,
): string | null {
  return firstOfType(components, 'administrative_area_level_3')?.long_name ?? null;
}

/** The place's state: the first "administrative_area_level_1" component's two names. */
export function getState(
  components: readonly AddressComponent[] | null | undefined,
): PlaceState | null {
  const state = firstOfType(components, 'administrative_area_level_1');
  return state === null ? null : { long_name: state.long_name, short_name: state.short_name };
}
