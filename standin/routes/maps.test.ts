/*
 * Sends requests to the three Maps routes inside the process and checks the JSON they answer, then
 * checks the two wording functions directly. One server, built with a known key, serves all the
 * tests and is closed after the last. The expected names, ids and coordinates come from the
 * gazetteer, so a change to its data or its search order shows up here too. The trip's length is
 * held to a range and to the return trip, not to exact metres, which leaves room to change the
 * route planner.
 */
import { haversineMetres } from '../gazetteer';
import { decodePolyline } from '../routing';
import { testServer } from '../testSupport';
import { distanceText, durationText } from './maps';

const KEY = 'maps-key-under-test';
const { app } = testServer({ mapsKey: KEY });
afterAll(() => app.close());

/**
 * URLSearchParams does the escaping, so the bars, colons and spaces of a query reach the route
 * intact. Only the body is returned: the tests judge an answer by its `status` field, not by the
 * HTTP status.
 */
const get = async (path: string, query: Record<string, string>) =>
  (
    await app.inject({ method: 'GET', url: `/maps/api/${path}?${new URLSearchParams(query)}` })
  ).json();

/** The app's reading of a distance text: its digits and points, as kilometres. */
const kmOf = (text: string) => parseFloat(text.replace(/[^0-9.]/g, ''));

// The app's default pickup (near Khordha) and drop-off (Puri).
const KHORDHA = '20.194223,85.625725';
const PURI = '19.8135,85.8312';

describe('the Maps key', () => {
  test.each([
    ['place/autocomplete/json', { input: 'puri' }, 'predictions'],
    ['place/details/json', { placeid: 'SP_puri' }, 'html_attributions'],
    ['directions/json', { origin: KHORDHA, destination: PURI }, 'routes'],
  ])('%s refuses a wrong or missing key as the service does', async (path, query, listField) => {
    // The empty object adds no key, so the second round covers the missing parameter.
    for (const key of [{ key: 'wrong' }, {}] as Record<string, string>[]) {
      const body = await get(path, { ...query, ...key });
      expect(body.status).toBe('REQUEST_DENIED');
      expect(body.error_message).toEqual(expect.any(String));
      if (listField !== 'html_attributions') expect(body[listField]).toEqual([]);
    }
  });
});

describe('place autocomplete', () => {
  // `extra` is spread last, so a test can replace a default, as the `country:np` case does.
  const search = (input: string, extra: Record<string, string> = {}) =>
    get('place/autocomplete/json', {
      input,
      key: KEY,
      language: 'en',
      components: 'country:in',
      ...extra,
    });

  test('predictions carry a description and a place id, and no error_message', async () => {
    const body = await search('bhu');
    expect(body.status).toBe('OK');
    expect(body.error_message).toBeUndefined();
    expect(body.predictions.length).toBeGreaterThan(1);
    expect(body.predictions.length).toBeLessThanOrEqual(5);
    expect(body.predictions[0]).toMatchObject({
      description: 'Bhubaneswar, Odisha, India',
      place_id: 'SP_bbsr',
    });
  });

  // The typed words may be mere beginnings and in another order than in the description, as in
  // `bhu air`. `vizag` does not occur in the description it must find, so the search has to look
  // at more than that text.
  test.each([
    ['bhu air', 'Biju Patnaik International Airport, Bhubaneswar, Odisha, India'],
    ['Jagannath', 'Jagannath Temple, Puri, Odisha, India'],
    ['vizag', 'Visakhapatnam, Andhra Pradesh, India'],
    ['master canteen', 'Master Canteen Square, Bhubaneswar, Odisha, India'],
  ])('"%s" finds %s first', async (input, description) => {
    expect((await search(input)).predictions[0].description).toBe(description);
  });

  test('nothing found is ZERO_RESULTS with an empty list', async () => {
    expect(await search('zzqx')).toEqual({ predictions: [], status: 'ZERO_RESULTS' });
    // The filter alone decides here: with countries given and `in` not among them, the route skips
    // the search.
    expect((await search('puri', { components: 'country:np' })).status).toBe('ZERO_RESULTS');
  });
});

describe('place details', () => {
  test('a predicted place has numeric coordinates and its district and state components', async () => {
    const [first] = (await get('place/autocomplete/json', { input: 'konark', key: KEY }))
      .predictions;
    const body = await get('place/details/json', {
      key: KEY,
      placeid: first.place_id,
      language: 'en',
    });

    expect(body.status).toBe('OK');
    expect(body.result.geometry.location).toEqual({ lat: 19.8876, lng: 86.0945 });
    const components: { long_name: string; short_name: string; types: string[] }[] =
      body.result.address_components;
    expect(components.find((c) => c.types.includes('administrative_area_level_3'))).toMatchObject({
      long_name: 'Puri',
    });
    expect(components.find((c) => c.types.includes('administrative_area_level_1'))).toEqual({
      long_name: 'Odisha',
      short_name: 'OD',
      types: ['administrative_area_level_1', 'political'],
    });
  });

  test('an unknown place id is NOT_FOUND', async () => {
    expect((await get('place/details/json', { key: KEY, placeid: 'SP_nowhere' })).status).toBe(
      'NOT_FOUND',
    );
  });
});

describe('directions', () => {
  test('the distance lookup: one route, one leg, its distance in km a plausible factor above the straight line', async () => {
    const body = await get('directions/json', { origin: KHORDHA, destination: PURI, key: KEY });
    expect(body.status).toBe('OK');
    const leg = body.routes[0].legs[0];

    expect(leg.distance.text).toMatch(/^\d+\.\d km$/);
    // One digit of precision allows a gap below 0.05 km, the room that rounding to tenths takes
    // up.
    expect(kmOf(leg.distance.text)).toBeCloseTo(leg.distance.value / 1000, 1);
    const straight = haversineMetres(20.194223, 85.625725, 19.8135, 85.8312);
    // The straight line is about 47.5 km, so the leg has to come out between roughly 57 and 66 km.
    expect(leg.distance.value / straight).toBeGreaterThanOrEqual(1.2);
    expect(leg.distance.value / straight).toBeLessThanOrEqual(1.4);
    expect(leg.duration.value).toBeGreaterThan(0);
  });

  test('the same trip both ways is as long', async () => {
    const there = await get('directions/json', { origin: KHORDHA, destination: PURI, key: KEY });
    const back = await get('directions/json', { origin: PURI, destination: KHORDHA, key: KEY });
    expect(back.routes[0].legs[0].distance.value).toBe(there.routes[0].legs[0].distance.value);
  });

  test('the route line runs from the origin to the destination, and its steps join up', async () => {
    const body = await get('directions/json', {
      origin: KHORDHA,
      waypoints: 'optimize:true|',
      destination: PURI,
      key: KEY,
      mode: 'driving',
      language: 'en',
      region: 'in',
    });
    const route = body.routes[0];
    const line = decodePolyline(route.overview_polyline.points);

    expect(line.length).toBeGreaterThan(8);
    // An encoded polyline keeps five decimals, so 20.194223 comes back as 20.19422 and 85.625725
    // as 85.62573.
    expect(line[0]).toEqual({ lat: 20.19422, lng: 85.62573 });
    expect(line[line.length - 1]).toEqual({ lat: 19.8135, lng: 85.8312 });
    // `optimize:true|` holds a flag and an empty piece; both are filtered out, so there is no stop
    // to order.
    expect(route.waypoint_order).toEqual([]);
    const stepLines = route.legs[0].steps.map((s: { polyline: { points: string } }) =>
      decodePolyline(s.polyline.points),
    );
    for (let i = 1; i < stepLines.length; i++)
      expect(stepLines[i][0]).toEqual(stepLines[i - 1].at(-1));
    const stepsTotal = route.legs[0].steps.reduce(
      (sum: number, s: { distance: { value: number } }) => sum + s.distance.value,
      0,
    );
    expect(Math.abs(stepsTotal - route.legs[0].distance.value)).toBeLessThanOrEqual(4);
  });

  test('a waypoint splits the route into two legs', async () => {
    const body = await get('directions/json', {
      origin: KHORDHA,
      waypoints: 'optimize:true|20.2697,85.8412',
      destination: PURI,
      key: KEY,
    });
    const route = body.routes[0];
    expect(route.legs).toHaveLength(2);
    expect(route.waypoint_order).toEqual([0]);
    expect(route.legs[0].end_location).toEqual({ lat: 20.2697, lng: 85.8412 });
    // The stop was given as bare coordinates, so its address is that of the nearest known place,
    // which must lie within 5 km.
    expect(route.legs[0].end_address).toBe('Master Canteen Square, Bhubaneswar, Odisha, India');
  });

  test('places may be named by place id or by name', async () => {
    const body = await get('directions/json', {
      origin: 'place_id:SP_bbsr_airport',
      destination: 'Cuttack',
      key: KEY,
    });
    expect(body.status).toBe('OK');
    expect(body.routes[0].legs[0].start_address).toBe(
      'Biju Patnaik International Airport, Bhubaneswar, Odisha, India',
    );
  });

  // The rows fail at successive checks: a missing destination, a place that cannot be resolved,
  // and a point that resolves but lies outside the box for India, its longitude of -0.1278 being
  // below 68.
  test.each([
    [{ origin: KHORDHA }, 'INVALID_REQUEST'],
    [{ origin: 'place_id:SP_atlantis', destination: PURI }, 'NOT_FOUND'],
    [{ origin: KHORDHA, destination: '51.5074,-0.1278' }, 'ZERO_RESULTS'],
  ])('%j answers %s without routes', async (query, status) => {
    const body = await get('directions/json', { ...query, key: KEY } as Record<string, string>);
    expect(body.status).toBe(status);
    expect(body.routes).toEqual([]);
  });
});

describe('wording', () => {
  // The values sit at the changes of form: 950 m rounds to ten tenths and reads as 1.0 km, and
  // whole kilometres begin at 99,950 m.
  test.each([
    [350, '350 m'],
    [949, '949 m'],
    [950, '1.0 km'],
    [12_345, '12.3 km'],
    [99_940, '99.9 km'],
    [442_600, '443 km'],
    [1_234_000, '1,234 km'],
  ])('%i m reads "%s"', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });

  // 20 s rounds to no minutes and is lifted to one. 93,600 s is 1,560 minutes or 26 hours, hence a
  // day and two hours.
  test.each([
    [20, '1 min'],
    [300, '5 mins'],
    [3600, '1 hour'],
    [3900, '1 hour 5 mins'],
    [7260, '2 hours 1 min'],
    [93_600, '1 day 2 hours'],
  ])('%i s reads "%s"', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });
});
