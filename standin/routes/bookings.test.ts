/*
 * Drives the booking routes over injected HTTP requests, from starting a ride with the customer's
 * code through ending it, feedback and trip lists. The tests act as customer, driver, owner or
 * stranger and judge mostly by status: 404 for a booking that is not the caller's, 409 for one in
 * the wrong state, 422 for bad input and 429 when code tries run out. Ride codes are read through
 * a test route, and the clock is moved by hand to pass the renewal limit. Several tests start
 * booking 17 or end booking 19, so each needs the seeded state, not what an earlier test left.
 */
import { HOUR_MS } from '../limits';
import { RIDE_CODE_ATTEMPTS, RIDE_CODE_RENEWALS_PER_HOUR } from '../life';
import {
  answerValues,
  call,
  CUSTOMER,
  DRIVER,
  DZIRE_DRIVER,
  OWNER,
  seededServer,
  strangerToken,
} from '../testSupport';

const { app, clock, get, post } = seededServer();

/** Booking 17: upcoming, the independent driver's; 19 is under way. */
const UPCOMING = 17;
/**
 * Together the two bookings cover both sides of the state checks: 17 can be started but not ended
 * or reviewed, 19 the reverse.
 */
const ONGOING = 19;

/**
 * Reads the code now in force, so it must be called again after a renewal; a value kept from
 * before may be out of date.
 */
async function rideCode(bookingId: number): Promise<string> {
  const response = await app.inject({
    method: 'GET',
    url: `/standin/test/ride-code?booking_id=${bookingId}`,
  });
  return response.json().ride_otp;
}

const start = (code: string, phone = DRIVER) =>
  post('driver-start-ride', phone, { booking_id: String(UPCOMING), ride_otp: code });
/**
 * Differs from the given code in every case: 123456 gives 000000, and 000000 itself gives 000001.
 * A fixed wrong code could by chance be the right one.
 */
const wrongCode = (code: string) => (code === '000000' ? '000001' : '000000');

describe('starting a ride', () => {
  test('the code the customer holds starts it; the test route reads the same code', async () => {
    const success = (await get(`successful-booking/${UPCOMING}`, CUSTOMER)).json();
    expect(success.otp).toBe(await rideCode(UPCOMING));
    const response = await start(success.otp);
    expect(response.json()).toEqual({ success: true, message: expect.any(String) });
    const ongoing = (await get('get-ongoing-bookings', DRIVER)).json();
    expect(ongoing.map((b: { booking_id: number }) => b.booking_id)).toContain(UPCOMING);
  });

  test('a wrong code is refused with the tries left; the last try gives the customer a new code', async () => {
    const code = await rideCode(UPCOMING);
    const first = await start(wrongCode(code));
    expect(first.statusCode).toBe(422);
    expect(first.json().message).toBe(`Invalid ride OTP. ${RIDE_CODE_ATTEMPTS - 1} attempts left.`);
    // The first try is already spent and the last is kept for below, so this sends the ones
    // between: with a limit of 5, i runs 2, 3, 4 and `last` is the fifth.
    for (let i = 2; i < RIDE_CODE_ATTEMPTS; i++) await start(wrongCode(code));
    const last = await start(wrongCode(code));
    expect(last.statusCode).toBe(429);

    const renewed = await rideCode(UPCOMING);
    // Takes the first entry, so the test also expects the newest notification at the head of the
    // list.
    const [note] = (await get('notifications', CUSTOMER)).json();
    expect(note).toMatchObject({ notititle: 'New ride code', redirectId: UPCOMING });
    // A new code may happen to equal the old one, and then the old one would rightly start the
    // ride. Otherwise this costs one try of the new code, which must still work afterwards.
    if (renewed !== code) expect((await start(code)).statusCode).toBe(422);
    expect((await start(renewed)).statusCode).toBe(200);
  });

  test('renewals are limited: past them the booking waits out the hour without a live code', async () => {
    // Reads the code afresh on each call, since every renewal replaces it, then uses up all its
    // tries and returns the final answer, the one that tells whether a new code was sent.
    const spendTries = async () => {
      const code = await rideCode(UPCOMING);
      let last;
      for (let i = 0; i < RIDE_CODE_ATTEMPTS; i++) last = await start(wrongCode(code));
      return last!;
    };
    // Each round ends with a renewal, which uses up the hour's allowance exactly; the round after
    // it is the first to be held.
    for (let i = 0; i < RIDE_CODE_RENEWALS_PER_HOUR; i++)
      expect((await spendTries()).json().message).toMatch(/sent a new one/);

    const held = await spendTries();
    expect(held.statusCode).toBe(429);
    expect(held.json().message).toMatch(/try again in \d+ minutes/);
    expect(await rideCode(UPCOMING)).toBe('');
    // During the hold a try gets 429, not the 422 of a wrong code, because there is no code to
    // compare it with.
    expect((await start('123456')).statusCode).toBe(429);

    clock.advance(HOUR_MS);
    // Once the hour is over, the next try itself brings the new code, so this request is answered
    // with the renewal message and only the following one can start the ride.
    expect((await start('123456')).json().message).toMatch(/sent a new one/);
    expect((await start(await rideCode(UPCOMING))).statusCode).toBe(200);
  });

  test.each([
    ['another driver’s booking', DZIRE_DRIVER, UPCOMING, 404],
    ['a ride under way', DRIVER, ONGOING, 409],
  ])('%s cannot be started', async (_, phone, bookingId, status) => {
    // The code sent is the one the test route gives for that booking, not a deliberately wrong
    // one, so the expected refusals are about the driver (404) and the ride's state (409).
    const code = await rideCode(bookingId);
    const response = await post('driver-start-ride', phone, {
      booking_id: String(bookingId),
      ride_otp: code,
    });
    expect(response.statusCode).toBe(status);
    expect(response.json().success).toBe(false);
  });

  test('the driver’s and the owner’s answers never carry the ride code', async () => {
    const answers = [
      await get('get-upcoming-bookings', DRIVER),
      await post('get-upcoming-bookings-details', DRIVER, { booking_id: String(UPCOMING) }),
      await get('upcoming-owner-booking', OWNER),
      await get('get-upcoming-bookings', DZIRE_DRIVER),
    ].map((r) => r.json());
    const codes = await Promise.all([UPCOMING, 18].map(rideCode));
    // Looks for the code itself rather than for a field name, so a leak under another name fails
    // too. Booking 18 is checked alongside 17.
    for (const code of codes) expect(answerValues(answers)).not.toContain(code);
  });
});

describe('ending a ride and the feedback', () => {
  // The defaults form a valid review for booking 19; `change` overrides single fields, so each
  // refusal below can be traced to the one thing altered.
  const feedback = (bookingId: number, change: Record<string, string> = {}) =>
    post('customer-feedback', CUSTOMER, {
      booking_id: String(bookingId),
      driver_id: '3',
      comment: 'Friendly and careful.',
      rating: '4.5',
      ...change,
    });

  // The first case has valid fields and fails on the ride's state, hence 409; the others fail on a
  // field, hence 422. A rating of 4.2 lies between the half steps 4.0 and 4.5, and a comment of
  // one space counts as empty.
  test.each([
    ['before the ride', UPCOMING, {}, 409],
    ['for another driver', ONGOING, { driver_id: '5' }, 422],
    ['without a driver', ONGOING, { driver_id: '' }, 422],
    ['with a rating off the half steps', ONGOING, { rating: '4.2' }, 422],
    ['with no rating', ONGOING, { rating: '0' }, 422],
    ['without a comment', ONGOING, { comment: ' ' }, 422],
  ])('feedback %s is refused', async (_, bookingId, change, status) => {
    expect((await feedback(bookingId, change)).statusCode).toBe(status);
  });

  test('one review per booking, during or after the ride; it sets the driver’s rating', async () => {
    const during = (await feedback(ONGOING)).json();
    expect(during.isStillOngoing).toBe(true);
    // The same review again is a conflict with the stored one, not a bad field, so it gets 409.
    expect((await feedback(ONGOING)).statusCode).toBe(409);
    // Reviews of the driver: 4.5 seeded, 4.5 now.
    expect((await get(`booking/${ONGOING}`, CUSTOMER)).json()).toMatchObject({
      driver_id: 3,
      driver_name: 'Bikash Sahoo',
      rating: 4.5,
    });

    const ended = await post('finish-ongoing-bookings', DRIVER, { booking_id: String(ONGOING) });
    expect(ended.json().success).toBe(true);
    const details = await post('get-ongoing-bookings-details', CUSTOMER, {
      booking_id: String(ONGOING),
    });
    // The review made during the ride still counts after it has ended. Here `booking_id` is the
    // display form BK0019, while the trip list below carries the plain number as `id`.
    expect(details.json()).toMatchObject({ already_reviewed: true, booking_id: 'BK0019' });
    const trips = (await get('trip-history', DRIVER)).json();
    expect(trips[0]).toMatchObject({ id: ONGOING, rating: 4.5 });
  });

  // The driver's own booking that has not begun gives 409; another driver's gives 404 even though
  // that ride is under way.
  test('only a ride under way can be ended, by its driver', async () => {
    const response = await post('finish-ongoing-bookings', DRIVER, {
      booking_id: String(UPCOMING),
    });
    expect(response.statusCode).toBe(409);
    expect(response.json().error).toEqual(expect.any(String));
    const other = await post('finish-ongoing-bookings', DZIRE_DRIVER, {
      booking_id: String(ONGOING),
    });
    expect(other.statusCode).toBe(404);
  });
});

describe('someone else’s booking', () => {
  test.each([
    ['GET', `successful-booking/${UPCOMING}`],
    ['GET', `booking/${ONGOING}`],
    ['POST', 'get-ongoing-bookings-details'],
    ['POST', 'customer-feedback'],
  ] as const)('%s %s answers 404', async (method, path) => {
    // The body is a complete, valid review of booking 19, so the 404 cannot come from a missing
    // field. The same parts go with the GET cases, whose booking is in the path.
    const response = await call(app, method, path, {
      token: strangerToken(app),
      parts: { booking_id: String(ONGOING), driver_id: '3', comment: 'x', rating: '5' },
    });
    expect(response.statusCode).toBe(404);
  });

  // Booking 17 exists but is not the owner's, and abc is no id at all; both must look the same to
  // the owner.
  test.each(['get-trip-details/17', 'get-trip-details/abc'])(
    'the owner does not see an independent driver’s trip: %s',
    async (path) => {
      expect((await get(path, OWNER)).statusCode).toBe(404);
    },
  );
});

describe('trips', () => {
  test.each([
    ['completed', 14, 5, 'Completed'],
    ['cancelled', 13, 7, 'Cancelled'],
  ])('a %s trip’s details', async (_, id, statusId, status) => {
    // The expected `BK00` prefix fits because both ids have two digits: 14 gives BK0014.
    const details = (await get(`get-trip-details/${id}`, DRIVER)).json();
    expect(details).toMatchObject({
      booking_id: `BK00${id}`,
      status_id: statusId,
      status,
      customer: 'Aarav Mohanty',
      driver: { name: 'Bikash Sahoo', phone: '9000000003' },
      vehicle: { type: 8 },
      booking_type: id === 14 ? 'Round Trip' : 'One Way',
    });
  });

  test('the owner’s cancelled trips, with a red status', async () => {
    const cancelled = (await get('trip-cancelled', OWNER)).json();
    // Compares the whole list, so the independent driver's cancelled trip 13 must not appear among
    // the owner's.
    expect(cancelled.map((t: { id: number }) => t.id)).toEqual([12]);
    expect((await get('get-trip-details/12', OWNER)).json().status_id).toBe(7);
  });
});

// The count is a total, not an addition: the driver has completed trip 14 in the seed, yet a count
// of 0 must leave an empty list.
test.each([0, 3, 1000])(
  'the test route for a long list leaves the driver %i completed trips',
  async (count) => {
    const seeded = await app.inject({
      method: 'POST',
      url: '/standin/test/long-list',
      payload: { phone: DRIVER, count },
    });
    expect(seeded.json()).toEqual({ phone: DRIVER, count });
    const trips = (await get('trip-history', DRIVER)).json() as { booking_id: string }[];
    expect(trips).toHaveLength(count);
    // A set drops repeats, so an equal size proves that every trip got its own booking id, even
    // with 1000 of them.
    expect(new Set(trips.map((t) => t.booking_id)).size).toBe(count);
  },
);
