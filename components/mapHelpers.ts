// The place and distance helpers: the road distance between two picked places from the
// Directions web service, and the district and state among a place's address components.
import { debugLog } from '@/core/debugLog';
import { askDirections } from '@/core/directions';
import type { AddressComponent, PlacePoint, PlaceState } from '@/core/places';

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
