/*
 * Sends requests to a seeded server to check the offer form's lists, the minimum bid and the
 * adding of exclusive offers. The second group does not hard-code the floor price: it walks from
 * autocomplete through place details and directions to the minimum, as the form would, then bids
 * around the result. The tests count on starting from the same seeded data, since one adds offer 3
 * and a later one still expects two offers.
 */
import { HIRED_DRIVER, OWNER, seededServer } from '../testSupport';

const { app, post, ...calls } = seededServer();
/**
 * Goes through the app's `inject`, so no port is opened. The configured key is spread in last and
 * therefore wins over any `key` in the query.
 */
const mapsGet = async (path: string, query: Record<string, string>) =>
  (
    await app.inject({
      method: 'GET',
      url: `/maps/api/${path}?${new URLSearchParams({ ...query, key: app.standin.config.mapsKey })}`,
    })
  ).json();
/**
 * Hands back the parsed body only; a test that needs the status code has to use the response
 * itself.
 */
const get = (path: string, phone: string) => calls.get(path, phone).then((r) => r.json());

/**
 * Asks for the minimum as the owner, with a 50 km Sedan trip in Khordha as the base. Entries in
 * `parts` replace the defaults, and the bracketed names are form fields sent as they stand.
 */
const minimum = (parts: Record<string, string>) =>
  post('get-min-biddable-amount', OWNER, {
    distance: '50',
    district: 'Khordha',
    'state[long_name]': 'Odisha',
    'state[short_name]': 'OD',
    vehicle_type_id: '8',
    ...parts,
  });

/**
 * A complete offer that each refusal test spoils in one respect, so the refusal can be traced to
 * that change. It returns a new object per call, so no test can alter another's.
 */
function offer(change: Record<string, string> = {}): Record<string, string> {
  return {
    vehicle_type_id: '8',
    vehicle_id: '1',
    pickup: 'Saheed Nagar, Bhubaneswar, Odisha, India',
    dropoff: 'Golden Beach, Puri, Odisha, India',
    pickup_date: '31-12-2025',
    offer_price: '500',
    ...change,
  };
}

describe('the offer form’s lists', () => {
  test('types and cars are the owner’s active ones', async () => {
    // `toEqual` also compares the order, so type 8 must come before type 7.
    expect(await get('auth-vehicle-types', OWNER)).toEqual([
      { id: 8, name: 'Sedan' },
      { id: 7, name: 'Prime Sedan' },
    ]);
    expect(await get('auth-vehicles/8', OWNER)).toEqual([
      { id: 1, license_plate: 'OD 02 AB 1234' },
    ]);
    // Type 4 is the type of the inactive car used further down; the answer must be an empty list,
    // not an error.
    expect(await get('auth-vehicles/4', OWNER)).toEqual([]);
  });

  // An empty distance is answered with 0, whereas a distance of "0" is refused in the next table.
  // The outstation row keeps the 50 km and the type, so the 40 above the first row comes from the
  // pickup's district and state alone.
  test.each([
    ['a Sedan over 50 km', {}, 420],
    ['an outstation pickup', { district: 'Howrah', 'state[long_name]': 'West Bengal' }, 460],
    ['no vehicle type, the cheapest tariff', { vehicle_type_id: '' }, 240],
    ['no distance', { distance: '' }, 0],
  ])('the minimum for %s is a bare number', async (_, change, amount) => {
    const response = await minimum(change);
    // Compares the raw body, so a number wrapped in an object or quotes would fail.
    expect(response.body).toBe(String(amount));
  });

  // Each would otherwise be answered as null, Infinity or a minimum of 0.
  test.each([
    ['a distance far beyond any road', { distance: '1e308' }, 'distance must be'],
    ['a distance too small for a number', { distance: '1e-400' }, 'distance must be'],
    ['a distance of nothing', { distance: '0' }, 'distance must be'],
    ['a negative distance', { distance: '-50' }, 'distance must be'],
    ['an unknown vehicle type', { vehicle_type_id: '99' }, 'Please choose vehicle type'],
  ])('the minimum for %s is refused with 422', async (_, change, message) => {
    // "1e-400" parses to 0, and 1e308 is still finite but overflows to Infinity once multiplied by
    // 10, so a mere check for a finite number would let both through.
    const response = await minimum(change);
    expect(response.statusCode).toBe(422);
    expect(response.json().message).toContain(message);
  });
});

/** The minimum the form is told for the offer's places, asked as the app asks it. */
async function minimumOfPlaces(change: Record<string, string> = {}): Promise<number> {
  // Typed as the owner types it, then the suggestion with the offer's text picked.
  const point = async (typed: string, description: string) => {
    const { predictions } = await mapsGet('place/autocomplete/json', { input: typed });
    // The description must match exactly. If the suggestion is missing, `place` is undefined and
    // the next line throws, which fails the test at this step.
    const place = predictions.find((p: { description: string }) => p.description === description);
    return (await mapsGet('place/details/json', { placeid: place.place_id })).result.geometry
      .location;
  };
  const from = await point('Saheed', offer().pickup);
  const to = await point('Golden Beach', offer().dropoff);
  // The ends are sent as coordinates, not names, so directions has to resolve them as bare points.
  const directions = await mapsGet('directions/json', {
    origin: `${from.lat},${from.lng}`,
    destination: `${to.lat},${to.lng}`,
  });
  // The app's reading of the distance text: its digits and point, as kilometres.
  const distance = directions.routes[0].legs[0].distance.text.replace(/[^0-9.]/g, '');
  // `change` comes after the measured distance and can replace it.
  const response = await minimum({ distance, ...change });
  expect(response.statusCode).toBe(200);
  return response.json();
}

describe('add-exclusive-offer', () => {
  test('above the minimum of its places, the offer is added and listed first', async () => {
    // One above the minimum is the lowest whole price that passes; the minimum itself is refused
    // in a later test.
    const least = await minimumOfPlaces();
    const response = await post(
      'add-exclusive-offer',
      OWNER,
      offer({ offer_price: String(least + 1) }),
    );
    expect(response.json()).toEqual({ success: true, message: expect.any(String) });
    const [newest] = await get('exclusive-offer-list', OWNER);
    // The answer differs in form from what was sent: the date "31-12-2025" comes back as "31 Dec
    // 2025" and the price text as a number.
    expect(newest).toEqual({
      id: 3,
      booking_id: 'EXC0003',
      date: '31 Dec 2025',
      from: 'Saheed Nagar, Bhubaneswar, Odisha, India',
      to: 'Golden Beach, Puri, Odisha, India',
      price: least + 1,
    });
  });

  test.each([
    ['with an inactive car', { vehicle_type_id: '4', vehicle_id: '2' }, expect.any(String)],
    ['with a car of another type', { vehicle_id: '3' }, expect.any(String)],
    ['for a day gone by', { pickup_date: '27-12-2025' }, 'Ride Date must not be in the past'],
    ['for no real day', { pickup_date: '31-02-2026' }, 'Ride Date is required'],
    ['without a price', { offer_price: '' }, 'Offer Price is required'],
    [
      'at a price too large for a number',
      { offer_price: '1e308' },
      'Offer Price must be a number above 0 and at most 1000000',
    ],
    [
      'at a price too small for a number',
      { offer_price: '1e-400' },
      'Offer Price must be a number above 0 and at most 1000000',
    ],
    [
      'from a place the stand-in does not know',
      { pickup: 'Baker Street, London' },
      'Please choose the pickup location from the suggestions',
    ],
    [
      'between two places that are one',
      { dropoff: 'Saheed Nagar, Bhubaneswar, Odisha, India' },
      'The pickup and drop-off must be two different places.',
    ],
  ])('%s it is refused', async (_, change, message) => {
    // The inactive-car row changes the type along with the car, so that the two agree and a type
    // mismatch cannot be the cause.
    const response = await post('add-exclusive-offer', OWNER, offer(change));
    expect(response.statusCode).toBe(422);
    // The first two rows accept any message through `expect.any(String)`; the others pin the exact
    // wording.
    expect(response.json().error).toEqual(message);
  });

  // The distance the form sends only shapes what it shows; the offer's places set the floor.
  test.each([
    ['the distance of its places', undefined],
    ['a distance of a metre', '0.001'],
    ['no distance at all', ''],
  ])('told %s, an offer at the minimum of its places is refused', async (_, distance) => {
    const least = await minimumOfPlaces();
    // Asks for a minimum at a misleading distance just before bidding, to show that this earlier
    // answer does not lower the floor.
    if (distance !== undefined) await minimum({ distance });
    // A price of 1 is far below the floor and `least` is exactly on it; refusing both shows that
    // an offer must exceed the minimum, not just reach it.
    for (const price of ['1', String(least)]) {
      const response = await post('add-exclusive-offer', OWNER, offer({ offer_price: price }));
      expect(response.statusCode).toBe(422);
      expect(response.json().error).toBe(`minimum bid has to be more than ${least}`);
    }
  });

  test('the hired driver sees the employer’s offers but adds none', async () => {
    expect(await get('exclusive-offer-list', HIRED_DRIVER)).toHaveLength(2);
    // The offer is the unspoiled base, and the expected 403 differs from the 422 of the invalid
    // offers, so it is the driver's role that is refused.
    expect((await post('add-exclusive-offer', HIRED_DRIVER, offer())).statusCode).toBe(403);
  });
});
