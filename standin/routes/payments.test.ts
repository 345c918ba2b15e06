/*
 * Walks a booking's confirmation payment through the server: create an order, complete the
 * checkout or sign a result by hand, then confirm it. Booking 21 carries most of the tests, and
 * the store is reset before each one, so a payment in one test does not affect the next. Outcomes
 * are checked both in the answers and in the store, where status 3 means still to pay and 4 means
 * paid. Amounts are in rupees on bookings and transactions but in paise on orders.
 */
import { createHmac } from 'node:crypto';

import { call, CUSTOMER, DRIVER, OWNER, strangerToken, testServer, tokenFor } from '../testSupport';

const SECRET = 'test-gateway-secret';
/**
 * The server gets a secret known here, so the tests can produce signatures it accepts.
 */
const { app } = testServer({ gatewaySecret: SECRET });
afterAll(() => app.close());
beforeEach(() => app.standin.reset());

/** Booking 21 waits for payment: ₹81 of a ₹814 fare. */
const AWAITING = 21;
/**
 * A function rather than a constant, so the token is obtained when a test runs, after the reset.
 */
const customer = () => tokenFor(app, CUSTOMER);

async function order(pay = '100', token = customer()) {
  const response = await call(app, 'POST', 'generate-order', {
    token,
    parts: { id: String(AWAITING), pay },
  });
  return response;
}

/** Completes the checkout as the web build does; `null` sends no token. */
function complete(orderId: string, outcome: string, token: string | null = customer()) {
  return app.inject({
    method: 'POST',
    url: '/standin/checkout/complete',
    headers: token === null ? {} : { authorization: `Bearer ${token}` },
    payload: { order_id: orderId, outcome },
  });
}

/**
 * `orderId` selects the stored order, while `result.razorpay_order_id` is what the gateway claims
 * to have signed. Keeping them apart lets a test make them disagree. `paid` is in paise.
 */
function confirm(
  orderId: string,
  result: { razorpay_payment_id: string; razorpay_order_id: string; razorpay_signature: string },
  paid: number,
) {
  return call(app, 'POST', 'payment-confirmation', {
    token: customer(),
    parts: [
      ['order_id', orderId],
      ['booking_id', String(AWAITING)],
      ['gateway_response[razorpay_payment_id]', result.razorpay_payment_id],
      ['gateway_response[razorpay_order_id]', result.razorpay_order_id],
      ['gateway_response[razorpay_signature]', result.razorpay_signature],
      ['paid', String(paid)],
    ],
  });
}

/**
 * Computed independently of the server's own signing function, so the test pins the signed format
 * instead of checking that function against itself.
 */
const sign = (orderId: string, paymentId: string) =>
  createHmac('sha256', SECRET).update(`${orderId}|${paymentId}`).digest('hex');

/**
 * Statuses come newest first. The booking starts with one failed transaction, so the last entry in
 * the expected lists is that one.
 */
const transactionsOf21 = async () =>
  (
    (await call(app, 'GET', 'transactions', { token: customer() })).json() as {
      booking_id: string;
      status: string;
    }[]
  )
    .filter((t) => t.booking_id === 'BK0021')
    .map((t) => t.status);

describe('orders', () => {
  test('what is due now, later and in all', async () => {
    const response = await call(app, 'GET', `payment-information/${AWAITING}`, {
      token: customer(),
    });
    // The later part is the remainder of the fare: 814 − 81 = 733.
    expect(response.json()).toEqual({
      id: AWAITING,
      booking_id: 'BK0021',
      pay_now: 81,
      pay_later: 733,
      total_pay: 814,
    });
  });

  // ₹81 × 100 = 8100 paise.
  test('pay 100 is an order of the whole confirmation amount, in paise', async () => {
    expect((await order('100')).json()).toEqual({
      id: expect.stringMatching(/^order_[A-Za-z0-9]{14}$/),
      amount: 8100,
      currency: 'INR',
    });
  });

  // The server compares trimmed text with "100", so "100.5" is refused rather than rounded. The
  // unchanged order count shows that the refusal comes before anything is stored.
  test.each(['50', '0', '150', '-5', '', '100.5', 'abc'])('pay %p is refused', async (pay) => {
    const before = app.standin.store.paymentOrders.size;
    const response = await order(pay);
    expect(response.statusCode).toBe(422);
    expect(response.json().message).toMatch(/pay must be 100/);
    expect(app.standin.store.paymentOrders.size).toBe(before);
  });
});

describe('payment-confirmation', () => {
  test('a result signed with HMAC-SHA256 of "order_id|payment_id" confirms the booking', async () => {
    const { id, amount } = (await order()).json();
    // The server never issued this payment id; it is accepted because the signature covers it
    // together with the order id.
    const paymentId = 'pay_ABCDEFGHIJKLMN';
    const response = await confirm(
      id,
      {
        razorpay_payment_id: paymentId,
        razorpay_order_id: id,
        razorpay_signature: sign(id, paymentId),
      },
      amount,
    );
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ success: true, message: expect.any(String) });
    // `paidNow` is in rupees, although the order and the `paid` field said 8100.
    expect(app.standin.store.bookings.get(AWAITING)).toMatchObject({ status: 4, paidNow: 81 });
    expect(await transactionsOf21()).toEqual(['Captured', 'Failed']);
  });

  // Each row breaks one check. The first signs a different payment id, the second names a
  // different order beside an otherwise good signature, and the third keeps the signature valid
  // but reports 100 paise instead of 8100.
  test.each([
    ['a bad signature', (id: string) => ({ razorpay_signature: sign(id, 'pay_other') }), 8100],
    ['another order’s signature', () => ({ razorpay_order_id: 'order_Other000000000' }), 8100],
    ['another amount', () => ({}), 100],
  ])('%s: refused, a failed transaction, the booking still to pay', async (_, tamper, paid) => {
    const { id } = (await order()).json();
    const result = (await complete(id, 'success')).json();
    // The tampered fields are spread last so that they replace those of the genuine result.
    const response = await confirm(id, { ...result, ...tamper(id) }, paid);
    expect(response.statusCode).toBe(422);
    expect(response.json().error).toBe(response.json().message);
    expect(app.standin.store.bookings.get(AWAITING)!.status).toBe(3);
    // The refused attempt adds its own failed entry above the existing one.
    expect(await transactionsOf21()).toEqual(['Failed', 'Failed']);
  });

  // Both repeats stop before the signature is looked at, so they get 409 and add no failed
  // transaction. The new order is refused because the booking's status is no longer 3.
  test('a booking is paid once: the same order again, or a new order, is refused', async () => {
    const { id, amount } = (await order()).json();
    const result = (await complete(id, 'success')).json();
    expect((await confirm(id, result, amount)).statusCode).toBe(200);

    expect((await confirm(id, result, amount)).statusCode).toBe(409);
    expect((await order()).statusCode).toBe(409);
    expect(await transactionsOf21()).toEqual(['Captured', 'Failed']);
  });

  // The answer is 404 rather than 403, so a caller cannot tell someone else's booking or order
  // from one that does not exist.
  test('someone else’s booking or order does not exist for the caller', async () => {
    const stranger = strangerToken(app);
    expect(
      (await call(app, 'GET', `payment-information/${AWAITING}`, { token: stranger })).statusCode,
    ).toBe(404);
    expect((await order('100', stranger)).statusCode).toBe(404);
    const { id } = (await order()).json();
    expect((await complete(id, 'success', stranger)).statusCode).toBe(404);
  });
});

describe('the checkout completion', () => {
  // A declined payment is a normal outcome of the checkout, hence 200. The completion call records
  // the failure itself; no confirmation follows.
  test('a failed payment answers the gateway’s code and description and is recorded', async () => {
    const { id } = (await order()).json();
    const response = await complete(id, 'failure');
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ code: expect.any(String), description: expect.any(String) });
    expect(await transactionsOf21()).toEqual(['Failed', 'Failed']);
  });

  test.each([
    ['without a token', undefined, 401],
    ['for a driver', 'driver', 403],
  ])('%s it is refused', async (_, who, status) => {
    // The customer creates a real order first, so the refusal can only be about who is calling.
    // `who` merely chooses between no token and the driver's.
    const { id } = (await order()).json();
    const token = who === undefined ? null : tokenFor(app, DRIVER);
    expect((await complete(id, 'success', token)).statusCode).toBe(status);
  });

  // Browsers send this OPTIONS request before a cross-origin POST that carries an authorization
  // header or a JSON body; the POST goes out only if the answer permits it.
  test('the web app may call it from its own origin with the token and JSON', async () => {
    const response = await app.inject({
      method: 'OPTIONS',
      url: '/standin/checkout/complete',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(response.statusCode).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });

  // The order is looked up before the outcome is read, so the first case needs a real order to
  // reach the 422.
  test('an unknown outcome or order is refused', async () => {
    const { id } = (await order()).json();
    expect((await complete(id, 'maybe')).statusCode).toBe(422);
    expect((await complete('order_Nope', 'success')).statusCode).toBe(404);
  });
});

describe('transactions', () => {
  test('each role sees those of its own bookings', async () => {
    const list = (phone: string, path: string) =>
      call(app, 'GET', path, { token: tokenFor(app, phone) }).then((r) => r.json());
    const customerList = await list(CUSTOMER, 'transactions');
    expect(customerList[0]).toEqual({
      id: expect.any(Number),
      booking_id: 'BK0021',
      date: expect.any(String),
      amound_paid: 81,
      status: 'Failed',
    });
    const ownerCodes = (await list(OWNER, 'owner-transactions')).map(
      (t: { booking_id: string }) => t.booking_id,
    );
    // Sorted because the route returns the newest first and only membership matters here. BK0021
    // belongs on the owner's side and is absent from the driver's list below.
    expect(ownerCodes.sort()).toEqual(['BK0012', 'BK0015', 'BK0016', 'BK0018', 'BK0020', 'BK0021']);
    const driverCodes = (await list(DRIVER, 'driver-transactions')).map(
      (t: { booking_id: string }) => t.booking_id,
    );
    expect(driverCodes.sort()).toEqual(['BK0011', 'BK0013', 'BK0014', 'BK0017', 'BK0019']);
  });
});
