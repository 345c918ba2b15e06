/*
 * Runs the cancellation routes against a seeded server and follows each request into the lists,
 * the notifications and the stored booking. A booking goes from state 4 to 6 when its cancellation
 * is requested, and to 7 when a test route or the passing of time confirms it. The tests depend on
 * starting from the same seeded data, since several cancel booking 17 and others expect it to be
 * upcoming. Codes are read back with `latestCode`, because the response must not contain them.
 */
import {
  call,
  CUSTOMER,
  DRIVER,
  HIRED_DRIVER,
  latestCode,
  OWNER,
  seededServer,
  strangerToken,
} from '../testSupport';

/**
 * The five minutes set here are the ones the clock is moved by in the test of automatic
 * confirmation; change both together.
 */
const { app, clock, printed, post, ...calls } = seededServer({ cancellationMinutes: 5 });
/**
 * `get` yields the parsed body, while `post` keeps the whole response because the tests also check
 * its status code.
 */
const get = (path: string, phone: string) => calls.get(path, phone).then((r) => r.json());

/** Upcoming: 17 the independent driver's, 18 the owner's Dzire's. 19 is under way. */
const DRIVERS_BOOKING = '17';
/**
 * The ids are text because they travel as form fields; the store is keyed by number, hence
 * `Number(bookingId)` further down.
 */
const OWNERS_BOOKING = '18';

const sendCode = (phone: string, bookingId: string) =>
  post('send-otp-owner', phone, { booking_id: bookingId });
const cancelWithCode = (phone: string, bookingId: string, otp: string) =>
  post('cancel-request-owner', phone, { booking_id: bookingId, otp, remarks: '' });
/**
 * The lists name their keys differently. A customer's row has `id` 17 and `booking_id` 'BK0017',
 * so `id` decides; a driver's row has no `id`, and its `booking_id` is the number 17.
 */
const item = (list: { id?: number; booking_id: number | string }[], id: number) =>
  list.find((b) => (b.id ?? b.booking_id) === id);

describe('with a code, from the cancellation sheet', () => {
  test('the customer’s code cancels; every list shows the request, then its confirmation', async () => {
    const sent = await sendCode(CUSTOMER, DRIVERS_BOOKING);
    const code = await latestCode(app, CUSTOMER);
    expect(sent.json()).toEqual({ success: true, message: expect.any(String) });
    expect(sent.body).not.toContain(code);
    // Comparing the whole array also proves that exactly one line was printed.
    expect(printed).toEqual([`[standin] one-time code for ${CUSTOMER}: ${code}`]);

    const done = await cancelWithCode(CUSTOMER, DRIVERS_BOOKING, code);
    expect(done.json()).toEqual({ success: true, message: expect.any(String) });
    expect(item(await get('cancel-booking-list', CUSTOMER), 17)).toEqual({
      id: 17,
      booking_id: 'BK0017',
      date: expect.any(String),
      status: true,
      booking_status: 6,
    });
    expect(item(await get('get-cancel-bookings', DRIVER), 17)).toMatchObject({
      unique_id: 'BK0017',
      booking_status: 6,
    });
    // State 6 is no longer 4, so the booking leaves both upcoming lists before anyone has
    // confirmed the cancellation.
    expect(item(await get('get-upcoming-bookings', DRIVER), 17)).toBeUndefined();
    expect(item(await get('upcoming-bookings', CUSTOMER), 17)).toBeUndefined();
    expect((await get('notifications', DRIVER))[0]).toMatchObject({
      notititle: 'Cancellation requested',
      redirectScreen: 'ManageDriverBooking',
      redirectId: 17,
    });

    // Confirms at once, without moving the clock: state 6 becomes 7.
    const confirmed = await app.inject({
      method: 'POST',
      url: '/standin/test/confirm-cancellation',
      payload: { booking_id: 17 },
    });
    expect(confirmed.json()).toEqual({ booking_id: 17, booking_status: 7 });
    expect(item(await get('get-cancel-bookings', DRIVER), 17)).toMatchObject({ booking_status: 7 });
    expect(item(await get('trip-cancelled', DRIVER), 17)).toBeDefined();
  });

  test('a wrong code is refused with the tries left', async () => {
    await sendCode(OWNER, OWNERS_BOOKING);
    const code = await latestCode(app, OWNER);
    // The guess must differ from the real code, so '000000' gives way to '111111' in the one case
    // where it would be right.
    const wrong = await cancelWithCode(
      OWNER,
      OWNERS_BOOKING,
      code === '000000' ? '111111' : '000000',
    );
    expect(wrong.statusCode).toBe(422);
    expect(wrong.json().message).toBe('Invalid OTP. 4 attempts left.');
    // A wrong code uses up a try but leaves the booking upcoming.
    expect(app.standin.store.bookings.get(18)!.status).toBe(4);
  });

  // An empty code still counts as sent, so it is refused as bad input with 422 before any code is
  // looked up; a filled one without an issued code gets 410.
  test.each([
    ['an empty code', CUSTOMER, '', 422],
    ['no code ever sent', CUSTOMER, '123456', 410],
  ])('%s is refused', async (_, phone, otp, status) => {
    expect((await cancelWithCode(phone, DRIVERS_BOOKING, otp)).statusCode).toBe(status);
  });

  test('a code is bound to the party who asked for it', async () => {
    await sendCode(CUSTOMER, DRIVERS_BOOKING);
    const customersCode = await latestCode(app, CUSTOMER);
    // The code is stored under the booking and the user's id, so for the driver none exists: the
    // answer is 410, as if never sent, not 422 for a wrong one.
    expect((await cancelWithCode(DRIVER, DRIVERS_BOOKING, customersCode)).statusCode).toBe(410);
  });

  test('the driver asks for the code by "cancle-upcoming-bookings-request"', async () => {
    const sent = await post('cancle-upcoming-bookings-request', DRIVER, {
      booking_id: DRIVERS_BOOKING,
    });
    expect(sent.statusCode).toBe(200);
    const code = await latestCode(app, DRIVER);
    expect((await cancelWithCode(DRIVER, DRIVERS_BOOKING, code)).statusCode).toBe(200);
  });

  test('the stand-in confirms a request by itself after the configured minutes', async () => {
    // The driver sends no `otp` and needs none; the request alone puts the booking in state 6 and
    // starts the wait.
    await post('cancel-request-owner', DRIVER, { booking_id: DRIVERS_BOOKING });
    clock.advance(5 * 60 * 1000);
    expect(item(await get('cancel-booking-list', CUSTOMER), 17)).toMatchObject({
      status: true,
      booking_status: 7,
    });
  });
});

describe('without a code, from the bookings tabs', () => {
  test.each([
    ['the driver', DRIVER, DRIVERS_BOOKING],
    ['the owner', OWNER, OWNERS_BOOKING],
    ['the owner’s hired driver', HIRED_DRIVER, OWNERS_BOOKING],
  ])('%s may ask for it', async (_, phone, bookingId) => {
    const response = await post('cancel-request-owner', phone, { booking_id: bookingId });
    expect(response.json()).toEqual({ success: true, message: expect.any(String) });
    expect(app.standin.store.bookings.get(Number(bookingId))!.status).toBe(6);
  });

  // The statuses follow the order of the checks: a booking that isn't the account's is not found
  // (404), a customer without a code gets 422, and only then does a state other than 4 give 409.
  test.each([
    ['the customer needs a code', CUSTOMER, DRIVERS_BOOKING, 422],
    ['not the owner’s booking', OWNER, DRIVERS_BOOKING, 404],
    ['a ride under way', DRIVER, '19', 409],
    ['a cancellation already asked for', DRIVER, '11', 409],
  ])('refused: %s', async (_, phone, bookingId, status) => {
    const response = await post('cancel-request-owner', phone, { booking_id: bookingId });
    expect(response.statusCode).toBe(status);
    expect(response.json().error).toEqual(expect.any(String));
  });

  test('a stranger cannot ask for a code for someone else’s booking', async () => {
    const response = await call(app, 'POST', 'send-otp-owner', {
      token: strangerToken(app),
      parts: { booking_id: DRIVERS_BOOKING },
    });
    expect(response.statusCode).toBe(404);
    // Nothing printed means that no code was issued, not merely that the answer was a refusal.
    expect(printed).toEqual([]);
  });
});

describe('the lists', () => {
  test('hold upcoming and cancelled bookings, never ongoing ones, with numbers for states', async () => {
    const customer = await get('cancel-booking-list', CUSTOMER);
    // `sort()` without a comparator orders by text, which matches the numeric order here because
    // all the ids have two digits. Booking 19 is absent because it is under way.
    expect(customer.map((b: { id: number }) => b.id).sort()).toEqual([11, 12, 13, 17, 18]);
    expect(item(customer, 17)).toMatchObject({ status: false, booking_status: 4 });
    expect(item(customer, 11)).toMatchObject({ status: true, booking_status: 6 });
    const driver = await get('get-cancel-bookings', DRIVER);
    expect(driver.map((b: { booking_id: number }) => b.booking_id).sort()).toEqual([11, 13, 17]);
    const owner = await get('cancel-booking-list-owner', OWNER);
    expect(owner.map((b: { id: number }) => b.id).sort()).toEqual([12, 18]);
  });
});
