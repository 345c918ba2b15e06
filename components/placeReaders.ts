// Readers of what the Places and Directions services give the ride search and the owner's
// exclusive-offer form: the road distance between two picked places and its text in
// kilometres, whether a place's point has been picked, and the district and state among a
// place's address components.
import { debugLog } from '@/core/base/debugLog';
import { askDirections } from '@/core/base/directions';
import type { AddressComponent, PlacePoint, PlaceState } from '@/core/base/places';

/**
 * The distance text ("12.3 km") of the road route from `from` to `to`, or nothing when the
 * lookup fails in any way (no answer within the request time limit included); the failure
 * goes to the debug log and never to the caller.
 */
export async function getDistance(from: PlacePoint, to: PlacePoint): Promise<string | undefined> {
  try {
    const answer = await askDirections(from, to);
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

/** "850 m", "1,200 m": a distance in metres (but not "12 km"). */
const METRES = /(^|[^k])m$/i;

/**
 * The number of kilometres in a Directions distance text: "12.3 km" is 12.3, "1,234 km" is
 * 1234. Every character but the digits and "." is dropped and what is left is read from its
 * start, so a text without digits reads as NaN. A text in metres is divided by 1000 ("850 m"
 * is 0.85): short rides would otherwise be priced as hundreds of kilometres.
 */
export function kmToDecimal(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const value = parseFloat(text.replace(/[^0-9.]/g, ''));
  return METRES.test(text.trim()) ? value / 1000 : value;
}

/** Whether a place's point has been picked: a record with at least one field. */
export function isObjectNotEmpty(value: unknown): value is Record<string, unknown> {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.keys(value).length > 0
  );
}
