/*
 * Runs the distance lookup and the plain readers of district, state, kilometres and records
 * against fixed inputs. The lookup goes through the real directions module down to a stubbed
 * `fetch`, so the request URL is checked along with the result. The distance tests share `urls`,
 * filled by the stub, and `logged`, filled by the log sink; both start empty before each test. A
 * failed lookup has to come back as `undefined` with one log entry.
 */
import {
  getDistance,
  getDistrict,
  getState,
  isObjectNotEmpty,
  kmToDecimal,
} from '@/components/placeReaders';
import type { AddressComponent } from '@/core/base/places';
import { setLogSink } from '@/core/base/debugLog';
import { settings } from '@/core/base/settings';
import { afterTimeLimit } from '@/jest/timeLimit';

// The Directions requests themselves, answered by a stubbed fetch.
jest.unmock('@/core/base/directions');

/**
 * Whatever follows the two names becomes `types`: `component('India', 'IN', 'country')` has
 * `types` of `['country']`.
 */
const component = (long_name: string, short_name: string, ...types: string[]) => ({
  long_name,
  short_name,
  types,
});

// As the place details give them for a place in Puri: the locality, district and state
// carry "political" besides their own type.
const PURI: AddressComponent[] = [
  component('Puri', 'Puri', 'locality', 'political'),
  component('Puri', 'Puri', 'administrative_area_level_3', 'political'),
  component('Odisha', 'OD', 'administrative_area_level_1', 'political'),
  component('India', 'IN', 'country', 'political'),
];

/**
 * The repeated types carry different names, so a reader that took the last match would give
 * Cuttack and West Bengal and fail.
 */
const TWICE: AddressComponent[] = [
  component('Khordha', 'Khordha', 'administrative_area_level_3'),
  component('Odisha', 'OD', 'administrative_area_level_1'),
  component('Cuttack', 'Cuttack', 'administrative_area_level_3'),
  component('West Bengal', 'WB', 'administrative_area_level_1'),
];

describe('getDistrict and getState', () => {
  test.each([
    ['a place in Puri', PURI, 'Puri', { long_name: 'Odisha', short_name: 'OD' }],
    [
      'two entries of each type: the first wins',
      TWICE,
      'Khordha',
      { long_name: 'Odisha', short_name: 'OD' },
    ],
    ['no entry of either type', [component('India', 'IN', 'country')], null, null],
    ['an empty list', [], null, null],
    ['null', null, null, null],
    ['nothing', undefined, null, null],
    ['a record instead of a list', { types: ['administrative_area_level_3'] }, null, null],
  ])('%s', (_label, components, district, state) => {
    // The cast lets null, undefined and a bare record past the compiler, to reach the readers' own
    // run-time list check.
    const given = components as AddressComponent[];
    expect(getDistrict(given)).toBe(district);
    // Exactly the two names, none of the component's other fields.
    expect(getState(given)).toStrictEqual(state);
  });
});

describe('getDistance', () => {
  let urls: string[];
  let logged: { message: string; detail: unknown }[];

  // Takes a function, not a ready promise, so that a rejection comes into being only when `fetch`
  // is called and is handled there. The URL is recorded first, which keeps failed requests in
  // `urls` too.
  function answerWith(respond: () => Promise<Partial<Response>>) {
    global.fetch = jest.fn(async (url: string) => {
      urls.push(url);
      return respond();
    }) as unknown as typeof fetch;
  }
  // The outer call fixes body and status, the inner one answers the request. `ok` follows from the
  // status: 200 gives true, 403 false.
  const json =
    (body: unknown, status = 200) =>
    async () => ({
      ok: status < 400,
      status,
      json: async () => body,
    });

  // The sink reads the variable `logged` at each entry, so it writes to the current test's array.
  // The key holds a slash to make its URL encoding visible: `maps-key/1` has to arrive as
  // `maps-key%2F1`.
  beforeEach(() => {
    urls = [];
    logged = [];
    jest.replaceProperty(settings, 'mapsWebServicesKey', 'maps-key/1');
    setLogSink((_level, message, detail) => logged.push({ message, detail }));
  });
  afterAll(() => setLogSink(null));

  const FROM = { lat: 20.194223, lng: 85.625725 };
  const TO = { lat: 19.8135, lng: 85.8312 };

  test('asks the directions service with origin, destination and key, in that order', async () => {
    answerWith(json({ routes: [{ legs: [{ distance: { text: '52.4 km', value: 52400 } }] }] }));

    await expect(getDistance(FROM, TO)).resolves.toBe('52.4 km');

    expect(urls).toEqual([
      `${settings.mapsBaseUrl}/maps/api/directions/json` +
        '?origin=20.194223,85.625725&destination=19.8135,85.8312&key=maps-key%2F1',
    ]);
    expect(logged).toEqual([]);
  });

  // In the first three cases the optional chain in `getDistance` ends in undefined and it throws
  // its own error. The leg with `value: 3` shows that the number alone is not enough: only the
  // text counts.
  test.each([
    ['an empty route list', json({ routes: [], status: 'ZERO_RESULTS' })],
    ['a route without legs', json({ routes: [{ legs: [] }] })],
    ['a leg without a distance text', json({ routes: [{ legs: [{ distance: { value: 3 } }] }] })],
    ['an error status', json({ error_message: 'denied' }, 403)],
    ['no connection', async () => Promise.reject(new TypeError('Network request failed'))],
  ])('%s completes with nothing and logs the error', async (_label, respond) => {
    answerWith(respond);

    await expect(getDistance(FROM, TO)).resolves.toBeUndefined();

    expect(logged).toEqual([
      {
        message: 'Error calculating distance:',
        detail: expect.objectContaining({ name: expect.any(String) }),
      },
    ]);
    // The key travels in the request URL, so an error that quotes the URL would carry it into the
    // log. The part before the slash is searched for, which matches the plain and the encoded
    // form.
    expect(JSON.stringify(logged)).not.toContain('maps-key');
  });

  test('a lookup left unanswered completes with nothing once the time limit has passed', async () => {
    const outcome = await afterTimeLimit(() => getDistance(FROM, TO));
    expect(outcome).toMatchObject({ pendingBefore: true, value: undefined });
    // One entry means that one request was made, and its signal was aborted.
    expect(outcome.signals.map((signal) => signal?.aborted)).toEqual([true]);
    expect(logged).toEqual([
      {
        message: 'Error calculating distance:',
        detail: expect.objectContaining({ name: 'TimedOut' }),
      },
    ]);
  });

  // Pasted into the query, this latitude would add a `mode` parameter of its own. The stub is set
  // up so that a request, if one went out, would show in `urls`.
  test('a point that is no number sends nothing and logs the error', async () => {
    answerWith(json({}));

    const broken = { lat: '20.1&mode=walking', lng: 85.6 } as unknown as typeof FROM;
    await expect(getDistance(broken, TO)).resolves.toBeUndefined();

    expect(urls).toEqual([]);
    expect(logged.map((entry) => entry.message)).toEqual(['Error calculating distance:']);
  });
});

// "1,200 m" loses its comma and unit, reads as 1200 and is divided by 1000 to 1.2; "5 km" ends in
// "km", so it stays 5.
describe('kmToDecimal', () => {
  test.each([
    ['12.3 km', 12.3],
    ['1,234 km', 1234],
    ['5 km', 5],
    // Only digits and "." are kept, and the number is read from their start.
    ['1.2.3 km', 1.2],
    // Metres are kilometres divided by 1000, the thousands comma included.
    ['850 m', 0.85],
    ['1,200 m', 1.2],
    ['0 m', 0],
  ])('%s reads as %s', (text, km) => {
    expect(kmToDecimal(text)).toBe(km);
  });

  // "m" alone counts as metres, but NaN divided by 1000 is still NaN.
  test.each([['km'], ['m'], ['']])('%p, without any digit, is not a number', (text) => {
    expect(kmToDecimal(text)).toBeNaN();
  });

  // A missing text is told apart from an unreadable one: null here, NaN above.
  test.each([[null], [undefined]])('%p gives null', (text) => {
    expect(kmToDecimal(text)).toBeNull();
  });
});

// Fields are counted, not their values, so `{ lat: 0 }` is not empty.
describe('isObjectNotEmpty', () => {
  test.each([
    ['a point', { lat: 20.1, lng: 85.6 }, true],
    ['a record of one field', { lat: 0 }, true],
    ['an empty record', {}, false],
    ['null', null, false],
    ['nothing', undefined, false],
    ['a list', [1], false],
    ['a text', 'Puri', false],
  ])('%s gives %s', (_label, value, expected) => {
    expect(isObjectNotEmpty(value)).toBe(expected);
  });
});
