// The Directions web service, under the Maps base URL setting with the Maps web services key: the
// distance lookup and the route line both ask it through `askDirections`, within the request
// time limit. It bypasses the REST client: a plain GET without its headers or the token.
import type { PlacePoint } from '@/core/base/places';
import { settings } from '@/core/base/settings';
import { fetchWithinLimit } from '@/core/base/timeLimit';

/** What the app reads of an answer. */
export interface DirectionsAnswer {
  status?: string;
  error_message?: string;
  routes?: {
    legs?: { distance?: { text?: unknown } }[];
    overview_polyline?: { points?: unknown };
  }[];
}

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

/**
 * The route from `origin` to `destination`. The distance lookup sends `origin`, `destination`
 * and `key`; a route line (`line` given) asks as the device's route line does, with the
 * waypoints' order left to the service when `optimizeWaypoints` and the driving mode. Fails
 * on an error status, an answer that is no JSON, no answer, or no answer within the limit.
 */
export async function askDirections(
  origin: PlacePoint,
  destination: PlacePoint,
  line?: { optimizeWaypoints: boolean },
): Promise<DirectionsAnswer> {
  const key = `key=${encodeURIComponent(settings.mapsWebServicesKey)}`;
  const query =
    line === undefined
      ? [`origin=${pointText(origin)}`, `destination=${pointText(destination)}`, key]
      : [
          `origin=${pointText(origin)}`,
          `waypoints=${line.optimizeWaypoints ? encodeURIComponent('optimize:true|') : ''}`,
          `destination=${pointText(destination)}`,
          key,
          'mode=driving',
        ];
  const url = `${settings.mapsBaseUrl}/maps/api/directions/json?${query.join('&')}`;
  return fetchWithinLimit(url, undefined, async (response) => {
    if (!response.ok) throw new Error(`The directions service answered ${response.status}`);
    return (await response.json()) as DirectionsAnswer;
  });
}
