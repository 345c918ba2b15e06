/*
 * Drives the ride routes over HTTP against a seeded server, from the fare quote through booking a
 * request and bidding on it to the booking that comes out when bidding ends. Small helpers build
 * the form, book a ride and place a driver's or an owner's bid; the tests then read the answers
 * and the server's own store. The server and its hand-moved clock are shared by the whole suite,
 * yet the expectations count on the seeded state: request 57 open and without bids, four requests
 * in the store. A test that books, bids or moves the clock therefore must not leak into the next.
 */
import {
  call,
  CUSTOMER,
  DRIVER,
  HIRED_DRIVER,
  OWNER,
  type Parts,
  seededServer,
  strangerToken,
  testServer,
  tokenFor,
} from '../testSupport';

/**
 * Seven minutes differs from both fallback windows tested further down (one and three), so an
 * answer of 7 can come only from this setting.
 */
const { app, clock, get, post } = seededServer({ bidWindowMinutes: 7 });

const HOUR = 3600 * 1000;

/**
 * Builds a complete, valid booking form, with `change` laid over it so that a test states just the
 * field it is about. The pickup time is worked out per call from the test clock, so it stays two
 * hours ahead even after the clock has been advanced.
 */
function request(change: Record<string, string | undefined> = {}): [string, string][] {
  const parts: Record<string, string> = {
    'from_coordinates[lat]': '20.2697',
    'from_coordinates[lng]': '85.8412',
    'to_coordinates[lat]': '20.4625',
    'to_coordinates[lng]': '85.883',
    district_id: 'Khordha',
    pickup: 'Master Canteen Square, Bhubaneswar, Odisha, India',
    dropoff: 'Cuttack, Odisha, India',
    pickup_date: new Date(clock.now() + 2 * HOUR).toISOString(),
    // What the directions service answers for these points, as the app sends it.
    distance: '29.4',
    vehicle_type_id: '8',
    booking_type_id: '1',
  };
  // An undefined value takes the field out of the form, while an empty string is still sent as a
  // blank one; the refusal tests use both.
  return Object.entries({ ...parts, ...change }).filter(
    (entry): entry is [string, string] => entry[1] !== undefined,
  );
}

/**
 * Checks the status here, so that a refused booking fails at once instead of handing an undefined
 * id to the bids that follow.
 */
async function newRequest(change: Record<string, string | undefined> = {}): Promise<number> {
  const response = await post('book-a-ride', CUSTOMER, request(change));
  expect(response.statusCode).toBe(200);
  return response.json().criteria_id;
}

/**
 * The price is rupees per km, not a total. The response is returned unchecked because refused bids
 * are tested too.
 */
const driverBid = (criteria: number, price: string, phone = DRIVER) =>
  post('store-biddings-details', phone, { bidding_criteria_id: String(criteria), price });
/**
 * Unlike a driver, the owner side must name a car; an empty `vehicle` stands for a bid without
 * one.
 */
const ownerBid = (criteria: number, price: string, vehicle: string, phone = OWNER) =>
  post('accept-a-ride-store', phone, {
    bidding_criteria_id: String(criteria),
    price,
    vehicle_id: vehicle,
  });
/**
 * Ends the bidding on one request without moving the clock, so other open windows are left as they
 * are.
 */
const closeBidding = (criteria: number) =>
  app.inject({
    method: 'POST',
    url: '/standin/test/close-bidding',
    payload: { criteria_id: criteria },
  });

describe('ride-calculate', () => {
  test.each([
    ['a short one', '1'],
    ['a long one', '900'],
    ['none that reads as a number', 'NaN'],
  ])(
    'the sent distance, %s, does not move the fare: the points decide',
    async (_case, distance) => {
      const id = (await post('book-a-ride', CUSTOMER, request({ distance }))).json().criteria_id;
      // The helper's default distance is also 29.4, but these rows override it with 1, 900 and
      // NaN; finding 29.4 stored shows it was worked out from the coordinates.
      expect(app.standin.store.rideRequests.get(id)!.distanceKm).toBe(29.4);
    },
  );

  // The drop-off is given the default pickup's coordinates, while the two place names still
  // differ: the points are what is compared.
  test('a request whose two points are one place is refused', async () => {
    const response = await post(
      'book-a-ride',
      CUSTOMER,
      request({ 'to_coordinates[lat]': '20.2697', 'to_coordinates[lng]': '85.8412' }),
    );
    expect(response.statusCode).toBe(422);
    expect(response.json().message).toBe('The pickup and drop-off must be two different places.');
  });

  // The Sedan rows work out at 14 a km: 10 km is 140, a round trip doubles it to 280, and the
  // outstation pickup adds a tenth, 154. The Mini comes to 12 a km. The longest row is 6500 × 14 ×
  // 2 = 182000. A missing distance gives 0, whereas a sent distance of 0 is refused below.
  test.each([
    ['a Sedan one way', { km: '10', vehicle_type_id: '8', booking_type_id: '1' }, 140],
    [
      'the same round trip, twice over',
      { km: '10', vehicle_type_id: '8', booking_type_id: '2' },
      280,
    ],
    ['a Mini', { km: '10', vehicle_type_id: '6', booking_type_id: '1' }, 120],
    [
      'an outstation pickup',
      { km: '10', vehicle_type_id: '8', booking_type_id: '1', district_id: 'Visakhapatnam' },
      154,
    ],
    ['no distance', { vehicle_type_id: '8', booking_type_id: '1' }, 0],
    [
      'the longest road the directions plan',
      { km: '6500', vehicle_type_id: '8', booking_type_id: '2' },
      182000,
    ],
  ])('%s', async (_, parts, fare) => {
    const response = await post('ride-calculate', CUSTOMER, parts);
    expect(response.json()).toEqual({ success: true, message: expect.any(String), data: fare });
  });

  // Each would otherwise be answered as a fare of null, Infinity or 0.
  test.each([
    ['km far beyond any road', { km: '1e308' }, 'km must be'],
    ['km too large for a number', { km: '1e400' }, 'km must be'],
    ['km too small for a number', { km: '1e-400' }, 'km must be'],
    ['a distance of nothing', { km: '0' }, 'km must be'],
    ['a negative distance', { km: '-12' }, 'km must be'],
    ['km that is no number', { km: 'NaN' }, 'km must be'],
    ['an unknown vehicle type', { vehicle_type_id: '3' }, 'Please choose a vehicle type.'],
    ['a vehicle type beyond any id', { vehicle_type_id: '1e308' }, 'Please choose a vehicle type.'],
    ['an unknown trip kind', { booking_type_id: '3' }, 'Please choose One Way or Round Trip.'],
  ])('%s is refused with 422', async (_, change, message) => {
    // Each row spoils one field of an otherwise valid quote, so the refusal can be put down to
    // that field.
    const parts = { km: '10', vehicle_type_id: '8', booking_type_id: '1', ...change };
    const response = await post('ride-calculate', CUSTOMER, parts);
    expect(response.statusCode).toBe(422);
    expect(response.json().message).toContain(message);
  });
});

describe('book-a-ride', () => {
  test('opens a request for the configured window and tells the bidders', async () => {
    // Leaving the distance out must not stop the booking, as the stored 29.4 below confirms.
    const response = await post('book-a-ride', CUSTOMER, request({ distance: undefined }));
    const { criteria_id: id, wait } = response.json();
    expect(wait).toBe(7);
    const stored = app.standin.store.rideRequests.get(id)!;
    // Exact equality works because the test clock stands still between the booking and this check.
    // The two literal zeros fit ids of two digits.
    expect(stored).toMatchObject({ code: `BID00${id}`, bidEndsAt: clock.now() + 7 * 60 * 1000 });
    expect(stored.distanceKm).toBe(29.4);

    // Reads just the first entry, so the notice of the new request has to head the driver's list.
    const [driverNote] = (await get('notifications', DRIVER)).json();
    expect(driverNote).toMatchObject({ redirectScreen: 'DriverAcceptRide', redirectId: id });
  });

  // The first two rows drop a single axis: half a point counts as no point. The fixed past date
  // relies on the test clock starting later than it.
  test.each([
    ['no pickup point', { 'from_coordinates[lat]': undefined }],
    ['no drop-off point', { 'to_coordinates[lng]': undefined }],
    ['no date', { pickup_date: '' }],
    ['a date in the past', { pickup_date: '2025-12-27T04:30:00.000Z' }],
    ['an unknown vehicle type', { vehicle_type_id: '3' }],
    ['no trip kind', { booking_type_id: '' }],
  ])('with %s is refused with 422 and a message', async (_, change) => {
    const response = await post('book-a-ride', CUSTOMER, request(change));
    expect(response.statusCode).toBe(422);
    expect(response.json().message).toEqual(expect.any(String));
  });

  const OUT_OF_RANGE =
    'The pickup point must be a latitude from -90 to 90 and a longitude from -180 to 180.';
  // Read as plain numbers, 1e-400 becomes 0 and 1e400 becomes Infinity. A range check on the
  // result would catch the second but let the first through as a point on the equator, so the text
  // itself has to be judged.
  test.each([
    ['a latitude too small for a number, which would read as 0', { lat: '1e-400' }],
    ['a latitude too large for a number', { lat: '1e400' }],
    ['a latitude beyond the pole', { lat: '90.5' }],
    ['a longitude beyond the date line', { lng: '-181' }],
    ['a latitude that is no number', { lat: 'Infinity' }],
    ['a latitude without its longitude', { lng: '' }],
  ])('a pickup with %s is refused with 422', async (_, point) => {
    const change: Record<string, string> = {};
    for (const [axis, text] of Object.entries(point)) change[`from_coordinates[${axis}]`] = text;
    const response = await post('book-a-ride', CUSTOMER, request(change));
    expect(response.statusCode).toBe(422);
    expect(response.json().message).toBe(OUT_OF_RANGE);
    // The seed holds four requests; a refused booking must not leave a fifth behind.
    expect(app.standin.store.rideRequests.size).toBe(4);
  });

  // What the stand-in's own directions answer for two points decides whether they are priced.
  test.each([
    ['London to Puri', '51.5072,-0.1276', 'ZERO_RESULTS', 422],
    ['Bhubaneswar to Puri', '20.2697,85.8412', 'OK', 200],
  ])('%s: a route only where the directions have one', async (_, origin, status, booking) => {
    const directions = await app.inject({
      method: 'GET',
      url: `/maps/api/directions/json?${new URLSearchParams({ origin, destination: '19.8135,85.8312', key: app.standin.config.mapsKey })}`,
    });
    expect(directions.json().status).toBe(status);
    // The booking reuses the very coordinates the directions were asked about, so the two answers
    // concern the same pair of points.
    const [lat, lng] = origin.split(',');
    const response = await post(
      'book-a-ride',
      CUSTOMER,
      request({
        'from_coordinates[lat]': lat,
        'from_coordinates[lng]': lng,
        'to_coordinates[lat]': '19.8135',
        'to_coordinates[lng]': '85.8312',
      }),
    );
    expect(response.statusCode).toBe(booking);
    if (booking === 422)
      expect(response.json().message).toBe(
        'There is no road route between the pickup and the drop-off.',
      );
  });
});

describe('bids', () => {
  // Request 57 has a max_bid of 14, and the limit is inclusive: 14 passes, 14.01 does not. The
  // last row can succeed only if the 14 accepted just before it is gone, since a bidder gets one
  // bid per request.
  test.each([
    ['not a number', false, 'abc'],
    ['0', false, '0'],
    ['negative', false, '-2'],
    ['above max_bid', false, '14.01'],
    ['max_bid itself', true, '14'],
    ['a low price', true, '0.5'],
  ])('a driver’s price %s: success %s', async (_, success, price) => {
    const response = await driverBid(57, price);
    // A refused bid is still answered with 200; the refusal is in the `success` flag, so checking
    // the status alone would miss it.
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ success, message: expect.any(String) });
  });

  test('a second bid of the same bidder is refused, and the lists show the first', async () => {
    expect((await driverBid(57, '12')).json().success).toBe(true);
    expect((await driverBid(57, '11')).json()).toEqual({
      success: false,
      message: 'You have already bid on this ride.',
    });
    expect((await get('get-biddings-details/57', DRIVER)).json().isAlreadyBid).toBe(true);
    const previous = (await get('get-previous-biddings', DRIVER)).json();
    // The list shows the total for the road, the price per km times the distance, rounded to whole
    // rupees. It is built from 12, not 11: the second bid replaced nothing, although it was lower.
    expect(previous.find((r: { id: number }) => r.id === 57)).toMatchObject({
      isAlreadyBid: true,
      bid_amount: Math.round(12 * app.standin.store.rideRequests.get(57)!.distanceKm),
    });
  });

  test.each([
    ['in test mode, a minute', true, 1],
    ['otherwise three minutes', false, 3],
  ])(
    'unless set, the window is %s: the answer says so and bids close then',
    async (_case, testMode, minutes) => {
      // The shared server has its window set to seven minutes, so the fallbacks need a server of
      // their own, with its own clock.
      const other = testServer({ testMode });
      try {
        const as = (phone: string, path: string, parts: Parts) =>
          call(other.app, 'POST', path, { token: tokenFor(other.app, phone), parts });
        const booked = await as(CUSTOMER, 'book-a-ride', request());
        expect(booked.json()).toMatchObject({ wait: minutes });
        const id = booked.json().criteria_id;
        const bid = { bidding_criteria_id: String(id), price: '12' };

        // Stops one second short of the end, 59 seconds in for the one-minute window, where a bid
        // must still be taken. The next second lands exactly on the end, which already counts as
        // over.
        other.clock.advance(minutes * 60 * 1000 - 1000);
        expect((await as(DRIVER, 'store-biddings-details', bid)).json().success).toBe(true);
        other.clock.advance(1000);
        const detail = await call(other.app, 'GET', `get-biddings-details/${id}`, {
          token: tokenFor(other.app, DRIVER),
        });
        expect(detail.json().isOver).toBe(true);
      } finally {
        // Runs even when an expectation above throws, so a failing row does not leave its server
        // open.
        await other.app.close();
      }
    },
  );

  test('after the window no bid is taken and the detail is over', async () => {
    clock.advance(25 * HOUR);
    expect((await driverBid(57, '12')).json().message).toBe('Bidding for this ride has ended.');
    expect((await get('get-biddings-details/57', DRIVER)).json().isOver).toBe(true);
  });

  // Car 1 is the owner's active Sedan and car 2 is inactive. Car 3 is of another type and is the
  // one the hired driver drives, so the last row fails on who drives car 1, not on its type.
  test.each([
    ['the owner, with a car of another type', false, OWNER, '3'],
    ['the owner, with an inactive car', false, OWNER, '2'],
    ['the owner, without a car', false, OWNER, ''],
    ['the owner, with an active car of the type', true, OWNER, '1'],
    ['the hired driver, with a car they do not drive', false, HIRED_DRIVER, '1'],
  ])('on the Sedan request 57: %s → success %s', async (_, success, phone, vehicle) => {
    expect((await ownerBid(57, '12', vehicle, phone)).json().success).toBe(success);
  });

  test('a hired driver bids with the car they drive, for their employer', async () => {
    const cars = (await get('owner-vehicles/58', HIRED_DRIVER)).json();
    expect(cars).toEqual([
      { id: 3, maker: 'HONDA', model: 'CITY', license_plate: 'OD 02 EF 9012' },
    ]);
    // The bid counts as the employer's: the owner then sees the request as bid on, and their own
    // bid is refused, even at a lower price and with the same car.
    expect((await ownerBid(58, '15', '3', HIRED_DRIVER)).json().success).toBe(true);
    expect((await get('accept-a-ride/58', OWNER)).json().isAlreadyBid).toBe(true);
    expect((await ownerBid(58, '14', '3')).json().success).toBe(false);
  });

  test('the owner’s lists: open requests their active cars can take, and those bid on', async () => {
    const upcoming = (await get('owner-upcoming-bidding', OWNER)).json();
    // Seeded request 52 is absent here because a bid on it already exists; it turns up in the
    // ongoing list instead.
    expect(upcoming.map((r: { id: number }) => r.id)).toEqual([57, 58]);
    expect(upcoming[0]).toMatchObject({
      bidding_id: 'BID0057',
      max_bid: 14,
      min_bid: expect.any(Number),
    });
    const previous = (await get('owner-ongoing-bidding', OWNER)).json();
    expect(previous).toEqual([expect.objectContaining({ id: 52, isAlreadyBid: true })]);
  });

  test('a driver without documents gets the documents prompt and cannot bid', async () => {
    // Changes the stored profile directly; 3 is the driver's user id, the same one the winning
    // booking carries below. One missing document is enough to block them.
    app.standin.store.driverProfiles.get(3)!.documents.panCard = null;
    for (const path of ['get-upcoming-biddings', 'get-previous-biddings']) {
      const response = await get(path, DRIVER);
      expect(response.statusCode).toBe(200);
      // The lists answer an object in place of the usual array, still with 200, so a client has to
      // look at the shape before reading entries.
      expect(response.json()).toEqual({ success: false });
    }
    expect((await driverBid(57, '12')).json()).toEqual({
      success: false,
      message: expect.stringContaining('documents'),
    });
  });
});

describe('the end of bidding', () => {
  test('the lowest price per km wins; on a tie the earlier bid', async () => {
    const id = await newRequest();
    // The order of these two bids decides the test: at equal prices the driver's, placed first,
    // wins, which shows as a null `ownerId`. Placing them in parallel would leave the winner to
    // chance.
    await driverBid(id, '13');
    await ownerBid(id, '13', '1');
    const closed = (await closeBidding(id)).json();
    const booking = app.standin.store.bookings.get(closed.booking_id)!;
    // Status 3 is the one the payment routes accept as still to be paid.
    expect(booking).toMatchObject({ status: 3, driverId: 3, ownerId: null, pricePerKm: 13 });
  });

  test('an owner’s winning bid is driven by the car’s driver', async () => {
    const id = await newRequest();
    await driverBid(id, '13');
    await ownerBid(id, '12.5', '1');
    // Nothing has closed the bidding or moved the clock before this call: the customer's asking
    // for the status is itself what settles the bids and makes the booking.
    const status = (await post('book-a-ride-status', CUSTOMER, { criteria_id: String(id) })).json();
    expect(status.gotBids).toBe(2);
    const booking = app.standin.store.bookings.get(status.booking_id)!;
    // ₹12.5 × 29.4 km; a tenth of ₹368 is below the least confirmation amount, ₹50.
    expect(booking).toMatchObject({ ownerId: 2, carId: 1, driverId: 5, fare: 368 });
    expect(booking.confirmationAmount).toBe(50);
  });

  test('the window ending by the clock tells the customer, by notification and push', async () => {
    // The spy records calls and still lets the real method run; it has to be in place before the
    // clock moves, as the pushes go out when the window ends.
    const pushes = jest.spyOn(app.standin, 'pushToUser');
    const withBids = await newRequest();
    const without = await newRequest({ vehicle_type_id: '9' });
    await driverBid(withBids, '12');
    // Both requests were booked at the same clock time, so seven minutes ends both windows
    // together, one with a bid and one without.
    clock.advance(7 * 60 * 1000);

    const notes = (await get('notifications', CUSTOMER)).json();
    // Both notices belong to the same moment, so their order is left open. With a bid the customer
    // is led to the bookings, without one back to booking a ride.
    expect(notes.slice(0, 2)).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          redirectScreen: 'ConfirmedCustomerBookingList',
          redirectId: withBids,
        }),
        expect.objectContaining({ redirectScreen: 'BookRide', redirectId: without }),
      ]),
    );
    // Push data carries the id as text, while the notification list above gives it as a number.
    expect(pushes).toHaveBeenCalledWith(1, {
      notification: expect.any(Object),
      data: { navPage: 'ConfirmedCustomerBookingList', id: String(withBids) },
    });
    const late = (
      await post('book-a-ride-status', CUSTOMER, { criteria_id: String(without) })
    ).json();
    expect(late.gotBids).toBe(0);
  });

  test('only the customer who asked learns the outcome', async () => {
    const response = await call(app, 'POST', 'book-a-ride-status', {
      token: strangerToken(app),
      parts: { criteria_id: '57' },
    });
    expect(response.statusCode).toBe(404);
    // Since the customer's own call settles the bidding, a stranger must be turned away before
    // that step; otherwise they could end it early despite the 404.
    expect(app.standin.store.rideRequests.get(57)!.closedAt).toBeNull();
  });

  test('bidding lists are for bidders only', async () => {
    // Being a bidder is not enough: owners and drivers have separate lists, and an owner is
    // refused the driver's.
    expect((await get('owner-upcoming-bidding', CUSTOMER)).statusCode).toBe(403);
    expect((await get('get-upcoming-biddings', OWNER)).statusCode).toBe(403);
  });
});
