/*
 * Plays one ride through the routes of a test server, from adding a car through bids, payment,
 * start and review to the finished trip and its transactions. The steps of that test depend on
 * their order, since each takes ids, tokens or the ride code from earlier answers. The get and
 * post helpers insist on status 200 and return the parsed body. The remaining tests work on the
 * starting data alone, checking that lists are filled and that notifications lead to records that
 * exist. One server serves them all and is reset before each test.
 */
import {
  addCarParts,
  answerValues,
  call,
  CUSTOMER,
  DRIVER,
  HIRED_DRIVER,
  OWNER,
  signIn,
  testServer,
  type Parts,
} from '../testSupport';

const { app } = testServer();
afterAll(() => app.close());
beforeEach(() => app.standin.reset());

async function get(path: string, token: string) {
  const response = await call(app, 'GET', path, { token });
  // The path is compared along with the status only so that a failure names the route.
  expect({ path, status: response.statusCode }).toEqual({ path, status: 200 });
  return response.json();
}

async function post(path: string, token: string, parts: Parts) {
  const response = await call(app, 'POST', path, { token, parts });
  // The body is not expected to be anything, but being part of the received object it is there to
  // read when a status is wrong.
  expect({ path, status: response.statusCode, body: response.json() }).toMatchObject({
    path,
    status: 200,
  });
  return response.json();
}

test('a booking from the request to the review, across every role, with ids as the app passes them', async () => {
  // The spy still lets the real method run; it only records the calls for the check further down.
  const pushes = jest.spyOn(app.standin, 'pushToUser');
  // The tokens come back in the order of the phones, so the two lists must be kept in step.
  const [customer, owner, driver, hired] = await Promise.all(
    [CUSTOMER, OWNER, DRIVER, HIRED_DRIVER].map((phone) => signIn(app, phone)),
  );
  /** What the owner's side and the drivers were answered, to look for the ride code in. */
  const othersSaw: unknown[] = [];
  // Notes an answer and passes it on unchanged, so it can be wrapped around a call in place.
  const seen = <T>(answer: T) => (othersSaw.push(answer), answer);

  // The owner adds a car; its driver signs in with an account of user type "driver".
  await post('owner-add-vehicle', owner, addCarParts());
  // Signs in with the account that came with the car, which shows that the stored password hash
  // works and gives the token for the ride itself.
  const login = await call(app, 'POST', 'login', {
    parts: { phone: '9123400001', password: 'Drive2025!' },
  });
  expect(login.json().userType).toBe('driver');
  const carDriver: string = login.json().token;
  // Adding a car answers only with a message, so its id has to be looked up by the plate.
  const car = (await get('owner-vehicles', owner)).find(
    (c: { license_plate: string }) => c.license_plate === 'OD 02 GH 3456',
  );
  expect(car).toMatchObject({ driver: 'Sanjay Mallick', driver_status: true, status: true });

  // The customer prices a Sedan and asks for it.
  const estimate = await post('ride-calculate', customer, {
    km: '21.4',
    district_id: 'Khordha',
    vehicle_type_id: '8',
    booking_type_id: '1',
  });
  // In line with the 14 per km that the request later shows as max_bid: 21.4 × 14 = 299.6, rounded
  // to 300.
  expect(estimate.data).toBe(300);
  // Given as pairs, with coordinates under bracketed part names and numbers sent as text.
  const booked = await post('book-a-ride', customer, [
    ['from_coordinates[lat]', '20.2889'],
    ['from_coordinates[lng]', '85.8447'],
    ['to_coordinates[lat]', '19.8876'],
    ['to_coordinates[lng]', '86.0945'],
    ['district_id', 'Khordha'],
    ['pickup', 'Saheed Nagar, Bhubaneswar, Odisha, India'],
    ['dropoff', 'Konark Sun Temple, Konark, Odisha, India'],
    ['pickup_date', '2025-12-29T03:30:00.000Z'],
    ['distance', '64.2'],
    ['vehicle_type_id', '8'],
    ['booking_type_id', '1'],
  ]);
  expect(booked).toMatchObject({ success: true, criteria_id: expect.any(Number), wait: 1 });

  // The independent driver is told, opens the request from the push's text id, and bids.
  const [told] = await get('notifications', driver);
  expect(told).toMatchObject({
    redirectScreen: 'DriverAcceptRide',
    redirectId: booked.criteria_id,
  });
  // The push carries the id as text, while the notification list gives the same id as a number.
  expect(pushes).toHaveBeenCalledWith(3, {
    notification: expect.any(Object),
    data: { navPage: 'DriverAcceptRide', id: String(booked.criteria_id) },
  });
  const request = await get(`get-biddings-details/${String(told.redirectId)}`, driver);
  expect(request).toMatchObject({ max_bid: 14, isOver: false, isAlreadyBid: false });
  const driverBid = await post('store-biddings-details', driver, {
    bidding_criteria_id: String(request.id),
    price: '13',
  });
  expect(driverBid.success).toBe(true);

  // The owner bids lower with the new car; their hired driver sees the employer's bid.
  const upcoming = seen(await get('owner-upcoming-bidding', owner));
  const listed = upcoming.find((r: { id: number }) => r.id === booked.criteria_id);
  // The independent driver has bid by now, yet isAlreadyBid is false: it speaks of the asking
  // owner's side only.
  expect(listed).toMatchObject({ min_bid: 539, max_bid: 14, isAlreadyBid: false });
  const cars = await get(`owner-vehicles/${listed.id}`, owner);
  expect(cars).toContainEqual({
    id: car.id,
    maker: 'HYUNDAI',
    model: 'AURA',
    license_plate: 'OD 02 GH 3456',
  });
  // 12.5 per km undercuts the driver's 13, which decides the outcome below.
  const ownerBid = await post('accept-a-ride-store', owner, {
    bidding_criteria_id: String(listed.id),
    price: '12.5',
    vehicle_id: String(car.id),
  });
  expect(ownerBid.success).toBe(true);
  // The hired driver has placed no bid, so true can only come from the employer's.
  expect((await get(`accept-a-ride/${listed.id}`, hired)).isAlreadyBid).toBe(true);

  // The wait is over: the lowest price per km, the owner's, becomes a booking to pay.
  const outcome = await post('book-a-ride-status', customer, {
    criteria_id: String(booked.criteria_id),
  });
  // The driver's bid of 13 and the owner's of 12.5.
  expect(outcome.gotBids).toBe(2);
  expect((await get('notifications', customer))[0]).toMatchObject({
    redirectScreen: 'ConfirmedCustomerBookingList',
  });
  const toPay = (await get('confirmed-bookings', customer)).find(
    (b: { vehicle_name: string }) => b.vehicle_name === 'Hyundai Aura',
  );
  // The matching id shows that the booking made from the outcome is the one for the owner's car.
  expect(toPay).toMatchObject({ id: outcome.booking_id, vehicle_type: 8, admin_charge: 80 });

  // Payment through the checkout, signed by the stand-in.
  const information = await get(`payment-information/${toPay.id}`, customer);
  // 64.2 km at 12.5 is 802.5, rounded to 803. Of that, 80 is paid now and 803 − 80 = 723 is left
  // for the driver.
  expect(information).toMatchObject({ pay_now: 80, pay_later: 723, total_pay: 803 });
  const order = await post('generate-order', customer, { id: String(information.id), pay: '100' });
  // The amount is in paise, 80 × 100 = 8000. It follows the booking's 80 and not the 100 sent as
  // pay.
  expect(order).toMatchObject({ id: expect.stringMatching(/^order_/), amount: 8000 });
  const checkout = await app.inject({
    method: 'POST',
    url: '/standin/checkout/complete',
    headers: { authorization: `Bearer ${customer}` },
    payload: { order_id: order.id, outcome: 'success' },
  });
  const result = checkout.json();
  // The three gateway values are passed on exactly as the checkout returned them, and the order
  // and booking ids tie them to this ride.
  const paid = await post('payment-confirmation', customer, [
    ['order_id', order.id],
    ['booking_id', String(toPay.id)],
    ['gateway_response[razorpay_payment_id]', result.razorpay_payment_id],
    ['gateway_response[razorpay_order_id]', result.razorpay_order_id],
    ['gateway_response[razorpay_signature]', result.razorpay_signature],
    ['paid', String(order.amount)],
  ]);
  expect(paid.success).toBe(true);
  const success = await get(`successful-booking/${toPay.id}`, customer);
  // The transaction id is the gateway's payment id. The code in otp is kept, since the start of
  // the ride needs it.
  expect(success).toMatchObject({
    booking_id: toPay.booking_id,
    transaction_id: result.razorpay_payment_id,
    otp: expect.stringMatching(/^\d{6}$/),
    driver: 'Sanjay Mallick',
    driver_contact: '9123400001',
    license_no: 'OD 02 GH 3456',
  });

  // The car's driver is told and starts the ride with the code the customer holds.
  expect((await get('notifications', carDriver))[0]).toMatchObject({
    redirectScreen: 'ManageDriverBooking',
    redirectId: toPay.id,
  });
  // The drivers' list names the booking's id booking_id and its public number unique_id, where the
  // customer's answers use id and booking_id.
  const [assigned] = seen(await get('get-upcoming-bookings', carDriver));
  expect(assigned).toMatchObject({
    booking_id: toPay.id,
    unique_id: toPay.booking_id,
    pay_driver: 723,
  });
  seen(
    await post('get-upcoming-bookings-details', carDriver, {
      booking_id: String(assigned.booking_id),
    }),
  );
  for (const token of [owner, hired])
    expect(seen(await get('upcoming-owner-booking', token))).toContainEqual(
      expect.objectContaining({ id: toPay.id, to_pay: 723 }),
    );
  // The code comes from the customer's answer, as no answer to the driver may contain it.
  seen(
    await post('driver-start-ride', carDriver, {
      booking_id: String(assigned.booking_id),
      ride_otp: success.otp,
    }),
  );

  // The customer follows the ride and reviews the driver while it runs.
  expect(await get('ongoing-bookings', customer)).toContainEqual(
    expect.objectContaining({ id: toPay.id, ride_otp: success.otp, driver_name: 'Sanjay Mallick' }),
  );
  // A function because the same question is asked before and after the review.
  const map = () =>
    post('get-ongoing-bookings-details', customer, { booking_id: String(toPay.id) });
  expect((await map()).already_reviewed).toBe(false);
  const reviewed = await get(`booking/${toPay.id}`, customer);
  const feedback = await post('customer-feedback', customer, {
    booking_id: String(toPay.id),
    driver_id: String(reviewed.driver_id),
    comment: 'Careful driver.',
    rating: '4.5',
  });
  // The review is accepted while the ride is still running, before the driver ends it.
  expect(feedback.isStillOngoing).toBe(true);
  expect((await map()).already_reviewed).toBe(true);

  // The driver ends it: a completed trip for the driver, the owner and the hired driver.
  seen(
    await post('finish-ongoing-bookings', carDriver, { booking_id: String(assigned.booking_id) }),
  );
  for (const token of [carDriver, owner, hired]) {
    const trips = seen(await get('trip-history', token));
    // The 723 is the part paid to the driver, and 4.5 is the rating given above, which all three
    // must see.
    expect(trips).toContainEqual(
      expect.objectContaining({ id: toPay.id, receive: 723, rating: 4.5 }),
    );
    expect(seen(await get(`get-trip-details/${toPay.id}`, token))).toMatchObject({
      status_id: 5,
      total: 803,
      customer: 'Aarav Mohanty',
    });
  }
  expect(await get('history', customer)).toContainEqual(
    expect.objectContaining({ id: toPay.id, paid: 803, driver_name: 'Sanjay Mallick' }),
  );
  // The fields that the customer's, the owner's and the driver's transaction lists have in common;
  // amound_paid is spelled as the routes answer it.
  const paidTransaction = { booking_id: toPay.booking_id, amound_paid: 80, status: 'Captured' };
  expect((await get('transactions', customer))[0]).toMatchObject(paidTransaction);
  expect(seen((await get('owner-transactions', owner))[0])).toMatchObject({
    ...paidTransaction,
    driver: 'Sanjay Mallick',
  });
  expect(seen((await get('driver-transactions', carDriver))[0])).toMatchObject(paidTransaction);

  // Has to come last, after everything shown to the owner's side and the drivers has been
  // gathered: the ride code may appear in none of it.
  expect(answerValues(othersSaw)).not.toContain(success.otp);
});

describe('a fresh start shows something in every list of every role', () => {
  // Each pair runs as a test of its own after a reset, so a list can only be filled by the
  // starting data.
  test.each([
    [CUSTOMER, 'confirmed-bookings'],
    [CUSTOMER, 'upcoming-bookings'],
    [CUSTOMER, 'ongoing-bookings'],
    [CUSTOMER, 'cancel-booking-list'],
    [CUSTOMER, 'history'],
    [CUSTOMER, 'transactions'],
    [OWNER, 'owner-upcoming-bidding'],
    [OWNER, 'owner-ongoing-bidding'],
    [OWNER, 'upcoming-owner-booking'],
    [OWNER, 'ongoing-owner-booking'],
    [OWNER, 'cancel-booking-list-owner'],
    [OWNER, 'trip-history'],
    [OWNER, 'trip-cancelled'],
    [OWNER, 'owner-transactions'],
    [OWNER, 'exclusive-offer-list'],
    [OWNER, 'owner-vehicles'],
    [OWNER, 'driver-of-owner'],
    [HIRED_DRIVER, 'upcoming-owner-booking'],
    [HIRED_DRIVER, 'trip-history'],
    [DRIVER, 'get-upcoming-biddings'],
    [DRIVER, 'get-previous-biddings'],
    [DRIVER, 'get-upcoming-bookings'],
    [DRIVER, 'get-ongoing-bookings'],
    [DRIVER, 'get-cancel-bookings'],
    [DRIVER, 'trip-history'],
    [DRIVER, 'trip-cancelled'],
    [DRIVER, 'driver-transactions'],
  ])('%s: %s', async (phone, path) => {
    const list = await get(path, await signIn(app, phone));
    // An answer that is not an array fails as well as an empty one.
    expect(Array.isArray(list) && list.length > 0).toBe(true);
  });

  test('the seeded notifications lead to records that exist', async () => {
    const customer = await signIn(app, CUSTOMER);
    const requests = await Promise.all(
      [49, 52].map((id) => app.standin.store.rideRequests.get(id)),
    );
    // Request 49 has not led to a booking, while 52 has led to booking 21, which the customer must
    // then find among the confirmed ones.
    expect(requests.map((r) => r?.bookingId)).toEqual([null, 21]);
    expect((await get('confirmed-bookings', customer)).map((b: { id: number }) => b.id)).toContain(
      21,
    );
    const driver = await signIn(app, DRIVER);
    // The driver's list carries the booking's id under booking_id, not id as in the customer's
    // list.
    expect(
      (await get('get-upcoming-bookings', driver)).map((b: { booking_id: number }) => b.booking_id),
    ).toContain(17);
  });
});
