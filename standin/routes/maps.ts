// The three Maps web services the app calls (place autocomplete, place details, directions),
// answered from the built-in gazetteer in the services' own answer shapes. Plain GETs, no
// token; the `key` query parameter must be the configured Maps key.
import { timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import {
  nearestPlace,
  placeById,
  placeDescription,
  placeNamed,
  searchPlaces,
  type Place,
} from '../gazetteer';
import { encodePolyline, onRoads, planRoute, type LatLng, type Leg } from '../routing';

/** Stops between origin and destination that one directions request may ask for. */
const MAX_WAYPOINTS = 25;

/**
 * A parameter given twice in a request arrives as an array and a missing one as undefined, so the
 * handlers read the query through `param` instead of indexing it.
 */
type Query = Record<string, string | string[] | undefined>;

/**
 * Takes the first value when a parameter is repeated: `key=a&key=b` yields "a".
 */
function param(query: Query, name: string): string | undefined {
  const value = query[name];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * With no key configured nothing is accepted, not even an empty `key` parameter.
 */
function keyAccepted(given: string | undefined, expected: string): boolean {
  if (given === undefined || expected === '') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // `timingSafeEqual` throws on buffers of unequal length, so the lengths must be compared first.
  return a.length === b.length && timingSafeEqual(a, b);
}

const DENIED = 'The provided API key is invalid.';

/** "850 m" under a kilometre, else "12.3 km" or "1,234 km", as the directions service words it. */
export function distanceText(metres: number): string {
  // The metre wording stops at 950 because from there the kilometre wording rounds to at least
  // "1.0 km". A distance of 0 still reads "1 m".
  if (metres < 950) return `${Math.max(1, Math.round(metres))} m`;
  // 99,949 m gives "99.9 km". From 99,950 m one decimal would round up to "100.0 km", so the
  // whole-kilometre form below takes over.
  if (metres < 99_950) return `${(Math.round(metres / 100) / 10).toFixed(1)} km`;
  return `${Math.round(metres / 1000).toLocaleString('en-US')} km`;
}

/**
 * The kilometres a distance text stands for ("12.3 km" 12.3, "1,234 km" 1234); under a
 * kilometre, where the text is in metres, the metres as a share of one.
 */
export function wordedKm(metres: number): number {
  // This limit must stay equal to the one in `distanceText`. If that still worded 850 m as "850 m"
  // here, stripping the unit would turn it into 850 km.
  if (metres < 950) return metres / 1000;
  // Dropping all but digits and the point removes both the unit and the thousands comma. The
  // result carries the rounding of the text: 12,345 m comes back as 12.3.
  return Number(distanceText(metres).replace(/[^\d.]/g, ''));
}

/** "5 mins", "1 hour 5 mins", "1 day 2 hours", as the directions service words it. */
export function durationText(seconds: number): string {
  // Rounds to whole minutes but never below one, so 20 seconds reads "1 min" and 3,900 seconds
  // becomes 65 minutes, "1 hour 5 mins".
  const minutes = Math.max(1, Math.round(seconds / 60));
  const plural = (n: number, unit: string) => `${n} ${unit}${n === 1 ? '' : 's'}`;
  if (minutes < 60) return plural(minutes, 'min');
  const hours = Math.floor(minutes / 60);
  if (hours < 24)
    return minutes % 60 === 0
      ? plural(hours, 'hour')
      : `${plural(hours, 'hour')} ${plural(minutes % 60, 'min')}`;
  // From a day upwards the leftover minutes are dropped, not rounded: 1,590 minutes are 26 full
  // hours, worded "1 day 2 hours".
  const days = Math.floor(hours / 24);
  return hours % 24 === 0
    ? plural(days, 'day')
    : `${plural(days, 'day')} ${plural(hours % 24, 'hour')}`;
}

/**
 * Splits at everything but ASCII letters and digits, so "Saheed Nagar," gives "saheed" and
 * "nagar". Blank or purely punctuated text gives an empty list.
 */
function words(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((w) => w !== '');
}

/** Where the typed words begin in `text`, as the autocomplete service marks them. */
function matchedSubstrings(text: string, input: string) {
  const lower = text.toLowerCase();
  const marks: { offset: number; length: number }[] = [];
  for (const w of words(input)) {
    // A typed word counts only at the start of a word in the text, and only its first occurrence
    // is marked. The group captures the character before it, whose length is then added to the
    // index: "nag" in "Saheed Nagar" matches from the space at 6, so the offset is 7.
    const at = new RegExp(`(^|[^a-z0-9])${w.replace(/[^a-z0-9]/g, '')}`).exec(lower);
    if (at !== null) marks.push({ offset: at.index + at[1].length, length: w.length });
  }
  // The marks were collected in the order the words were typed; sorting puts them in the order
  // they appear in the text.
  return marks.sort((a, b) => a.offset - b.offset);
}

/**
 * Builds one suggestion from the place's description, whose ", " separators divide it into main
 * text, secondary text and terms. Marks are computed separately for the full description and the
 * main text, so a word found only in the later parts is left out of the latter.
 */
function prediction(place: Place, input: string) {
  const description = placeDescription(place);
  const [mainText, ...rest] = description.split(', ');
  // Running position of each term within the description; the 2 added per term is the ", "
  // separator. "Golden Beach, Puri, Odisha, India" gives offsets 0, 14, 20 and 28.
  let offset = 0;
  const terms = description.split(', ').map((value) => {
    const term = { offset, value };
    offset += value.length + 2;
    return term;
  });
  return {
    description,
    matched_substrings: matchedSubstrings(description, input),
    place_id: place.placeId,
    reference: place.placeId,
    structured_formatting: {
      main_text: mainText,
      main_text_matched_substrings: matchedSubstrings(mainText, input),
      secondary_text: rest.join(', '),
    },
    terms,
    types: [...place.types, 'geocode'],
  };
}

function addressComponents(place: Place) {
  const components: { long_name: string; short_name: string; types: string[] }[] = [];
  // A place that is itself the locality gets no entry of its own, since the same name would
  // otherwise appear twice in the components.
  if (place.name !== place.locality) {
    components.push({ long_name: place.name, short_name: place.name, types: [...place.types] });
  }
  components.push(
    { long_name: place.locality, short_name: place.locality, types: ['locality', 'political'] },
    {
      long_name: place.district.name,
      short_name: place.district.name,
      types: ['administrative_area_level_3', 'political'],
    },
    {
      long_name: place.state.name,
      short_name: place.state.shortName,
      types: ['administrative_area_level_1', 'political'],
    },
    { long_name: 'India', short_name: 'IN', types: ['country', 'political'] },
    { long_name: place.postalCode, short_name: place.postalCode, types: ['postal_code'] },
  );
  return components;
}

/**
 * Smallest box around the points, widened by `margin` degrees on each side. It needs at least one
 * point: `Math.max()` of nothing is -Infinity.
 */
function viewport(points: readonly LatLng[], margin = 0) {
  const lats = points.map((p) => p.lat);
  const lngs = points.map((p) => p.lng);
  return {
    northeast: { lat: Math.max(...lats) + margin, lng: Math.max(...lngs) + margin },
    southwest: { lat: Math.min(...lats) - margin, lng: Math.min(...lngs) - margin },
  };
}

/**
 * A single point has a box of no size, hence the margin given to `viewport`: latitude 20.27 spans
 * 20.2565 to 20.2835. The address leads with the place's name only where that differs from its
 * locality.
 */
function placeDetails(place: Place) {
  const location = { lat: place.lat, lng: place.lng };
  return {
    address_components: addressComponents(place),
    formatted_address: `${place.name !== place.locality ? `${place.name}, ` : ''}${place.locality}, ${place.state.name} ${place.postalCode}, India`,
    geometry: { location, viewport: viewport([location], 0.0135) },
    name: place.name,
    place_id: place.placeId,
    types: [...place.types],
    vicinity: place.locality,
  };
}

/**
 * `place` is set when the text named a gazetteer place by id or name. For bare coordinates it
 * stays undefined, and the answers fall back to the point.
 */
interface Waypoint {
  point: LatLng;
  place?: Place;
}

/** "20.27,85.84", "place_id:SP_puri", or a place name. */
function resolvePoint(text: string): Waypoint | undefined {
  // Coordinates are tried before names, and the pattern must cover the whole text, so a name that
  // merely contains numbers and a comma is not taken for a point.
  const coordinates = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text);
  if (coordinates !== null) {
    const lat = Number(coordinates[1]);
    const lng = Number(coordinates[2]);
    if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
    return { point: { lat, lng } };
  }
  if (text.startsWith('place_id:')) {
    const place = placeById(text.slice('place_id:'.length));
    // The place carries its own `lat` and `lng`, so it serves as the point as well.
    return place === undefined ? undefined : { point: place, place };
  }
  const place = placeNamed(text);
  return place === undefined ? undefined : { point: place, place };
}

function addressOf(waypoint: Waypoint): string {
  if (waypoint.place !== undefined) return placeDescription(waypoint.place);
  const near = nearestPlace(waypoint.point.lat, waypoint.point.lng);
  // Bare coordinates take the description of the nearest gazetteer place when it lies within 5 km;
  // farther out they are shown as numbers with five decimals.
  if (near.metres <= 5000) return placeDescription(near.place);
  return `${waypoint.point.lat.toFixed(5)}, ${waypoint.point.lng.toFixed(5)}`;
}

/**
 * `from` and `to` must be the waypoints this leg joins, because the addresses come from them while
 * the locations come from the leg. Each `value` keeps the planned metres or seconds, and only
 * `text` is rounded.
 */
function legAnswer(leg: Leg, from: Waypoint, to: Waypoint) {
  return {
    distance: { text: distanceText(leg.distanceM), value: leg.distanceM },
    duration: { text: durationText(leg.durationS), value: leg.durationS },
    end_address: addressOf(to),
    end_location: { lat: leg.end.lat, lng: leg.end.lng },
    start_address: addressOf(from),
    start_location: { lat: leg.start.lat, lng: leg.start.lng },
    steps: leg.steps.map((step, index) => ({
      distance: { text: distanceText(step.distanceM), value: step.distanceM },
      duration: { text: durationText(step.durationS), value: step.durationS },
      end_location: { lat: step.end.lat, lng: step.end.lng },
      html_instructions: index === 0 ? 'Head out on the main road' : 'Continue on the main road',
      polyline: { points: encodePolyline(step.path) },
      start_location: { lat: step.start.lat, lng: step.start.lng },
      travel_mode: 'DRIVING',
    })),
    traffic_speed_entry: [],
    via_waypoint: [],
  };
}

/**
 * The checks run from cheap to costly: missing ends, too many stops, unresolved texts, points off
 * the roads. `planRoute` is reached only when all of them pass, and each failure has its own
 * status with an empty `routes`.
 */
function directions(query: Query) {
  const originText = param(query, 'origin');
  const destinationText = param(query, 'destination');
  // An empty value counts as missing. When both ends are missing, the origin is the one reported.
  if (!originText || !destinationText) {
    const missing = originText ? 'destination' : 'origin';
    return {
      error_message: `Invalid request. Missing the '${missing}' parameter.`,
      routes: [],
      status: 'INVALID_REQUEST',
    };
  }
  // "optimize:true|via:Puri|Cuttack" becomes "Puri" and "Cuttack". Stops marked `via:` are treated
  // like the others, and the optimize switch is dropped without reordering anything.
  const viaTexts = (param(query, 'waypoints') ?? '')
    .split('|')
    .map((w) => w.trim().replace(/^via:/, ''))
    .filter((w) => w !== '' && !/^optimize:(true|false)$/.test(w));
  // Counted after filtering, so blank entries and the optimize switch do not use up the allowance.
  if (viaTexts.length > MAX_WAYPOINTS)
    return {
      error_message: `Too many waypoints: at most ${MAX_WAYPOINTS}.`,
      routes: [],
      status: 'MAX_WAYPOINTS_EXCEEDED',
    };
  const texts = [originText, ...viaTexts, destinationText];
  const waypoints = texts.map(resolvePoint);
  // Built before the failure checks so that a NOT_FOUND answer still shows, position by position,
  // which text could not be resolved.
  const geocoded = waypoints.map((w) =>
    w === undefined
      ? { geocoder_status: 'ZERO_RESULTS' }
      : {
          geocoder_status: 'OK',
          place_id: w.place?.placeId ?? `SP_point_${w.point.lat}_${w.point.lng}`,
          types: w.place ? [...w.place.types] : ['street_address'],
        },
  );
  if (waypoints.some((w) => w === undefined))
    return { geocoded_waypoints: geocoded, routes: [], status: 'NOT_FOUND' };
  // The cast holds because the check above has already returned if any waypoint was undefined.
  const known = waypoints as Waypoint[];
  if (!known.every((w) => onRoads(w.point)))
    return { geocoded_waypoints: geocoded, routes: [], status: 'ZERO_RESULTS' };

  const legs = planRoute(known.map((w) => w.point));
  // Later legs drop their first point, taken to be the one where the previous leg ended. Paths
  // A-B-C and C-D join as A-B-C-D, without C twice.
  const overview = legs.flatMap((leg, i) => (i === 0 ? leg.path : leg.path.slice(1)));
  // Origin and destination are both required, so there are at least two entries. Leg i runs from
  // `known[i]` to `known[i + 1]`, and `waypoint_order` is simply 0, 1, 2 and so on because stops
  // keep the requested order.
  const first = known[0];
  const last = known[known.length - 1];
  return {
    geocoded_waypoints: geocoded,
    routes: [
      {
        bounds: viewport(overview),
        copyrights: 'Map data: VelotraZaze stand-in',
        legs: legs.map((leg, i) => legAnswer(leg, known[i], known[i + 1])),
        overview_polyline: { points: encodePolyline(overview) },
        summary: `${first.place?.locality ?? 'Start'} to ${last.place?.locality ?? 'destination'}`,
        warnings: [],
        waypoint_order: viaTexts.map((_, i) => i),
      },
    ],
    status: 'OK',
  };
}

/**
 * Each route checks the key before anything else, so a wrong key gets REQUEST_DENIED even if other
 * parameters are missing too. Failures are told by `status` in the body; the handlers set no HTTP
 * error code.
 */
export function registerMapsRoutes(app: FastifyInstance, mapsKey: string): void {
  app.get<{ Querystring: Query }>('/maps/api/place/autocomplete/json', (request) => {
    const query = request.query;
    if (!keyAccepted(param(query, 'key'), mapsKey))
      return { error_message: DENIED, predictions: [], status: 'REQUEST_DENIED' };
    const input = param(query, 'input') ?? '';
    if (input.trim() === '') {
      return {
        error_message: "Invalid request. Missing the 'input' parameter.",
        predictions: [],
        status: 'INVALID_REQUEST',
      };
    }
    // Every place is in India; a search limited to other countries finds nothing.
    const countries = [...(param(query, 'components') ?? '').matchAll(/country:([a-z]{2})/gi)].map(
      (m) => m[1].toLowerCase(),
    );
    // "country:us|country:in" still searches because India is among the countries, "country:us"
    // alone yields nothing, and without a country filter the search runs as usual.
    const places = countries.length > 0 && !countries.includes('in') ? [] : searchPlaces(input);
    return {
      predictions: places.map((p) => prediction(p, input)),
      status: places.length > 0 ? 'OK' : 'ZERO_RESULTS',
    };
  });

  app.get<{ Querystring: Query }>('/maps/api/place/details/json', (request) => {
    const query = request.query;
    if (!keyAccepted(param(query, 'key'), mapsKey))
      return { error_message: DENIED, html_attributions: [], status: 'REQUEST_DENIED' };
    // Both spellings of the parameter are read, with `placeid` taking precedence.
    const placeId = param(query, 'placeid') ?? param(query, 'place_id');
    if (!placeId) {
      return {
        error_message: "Invalid request. Missing the 'placeid' parameter.",
        html_attributions: [],
        status: 'INVALID_REQUEST',
      };
    }
    const place = placeById(placeId);
    if (place === undefined) return { html_attributions: [], status: 'NOT_FOUND' };
    return { html_attributions: [], result: placeDetails(place), status: 'OK' };
  });

  app.get<{ Querystring: Query }>('/maps/api/directions/json', (request) => {
    if (!keyAccepted(param(request.query, 'key'), mapsKey))
      return { error_message: DENIED, routes: [], status: 'REQUEST_DENIED' };
    return directions(request.query);
  });
}
