/*
 * Runs the booking payment from the press to the dialog, with the backend calls, the checkout and
 * the protected store replaced by fakes. `pay` drives `payBooking` for booking 21, and each test
 * arranges how the order, the checkout or the confirmation answers. The checks then cover the
 * resolved value, the dialog, the number of calls and what is left in the store. What is left
 * matters most: a kept confirmation makes the next press send it again, while an empty store makes
 * the next press create a new order. `settleKeptPayment` is tested on its own against the same
 * store.
 */
import { Alert } from 'react-native';

import { UNEXPECTED_ERROR_TEXT } from '@/components/sendOutcome';
import { ApiError } from '@/core/apiClient';
import { settings } from '@/core/base/settings';
import { PENDING_PAYMENTS_KEY } from '@/core/base/storageKeys';
import {
  confirm,
  confirmed,
  information,
  madeOrder,
  open,
  order,
  protectedStore,
  resetPaymentMocks,
  sent,
  signed,
  storedPayments as stored,
} from '@/jest/payments';
import {
  NOT_CONFIRMED_TEXT,
  payBooking,
  settleKeptPayment,
} from '@/screens/customer/CustomerBookingConfirmation/paymentFlow';
import { clearFeedback, shownDialog } from '@/jest/testSupport';
import { unloadPendingPayments } from '@/screens/customer/CustomerBookingConfirmation/pendingPayments';

// Jest lifts this call above the imports, so the payment flow already receives these fakes when it
// loads.
jest.mock('@/core/api/payments', () => ({
  fetchPaymentInformation: jest.fn(),
  generateOrder: jest.fn(),
  confirmPayment: jest.fn(),
}));

/**
 * The flow reads just `id` from this record, to ask for the order. The charge comes from the order
 * itself: 248.1 rupees here, 24810 paise there.
 */
const info = { id: 21, booking_id: 'BK0021', pay_now: 248.1 };
const asha = { key: '1', name: 'Asha Rao' };

/**
 * Without a status this error can't be a verdict, so a confirmation that fails with it stays kept.
 */
const lost = new ApiError('Network request failed');
/**
 * A 409 with a body counts as "already paid". This one and the next differ in their text, which
 * lets a test tell whose message the dialog shows.
 */
const orderPaid = new ApiError('409', 409, {
  message: 'This payment order has already been paid.',
});
const bookingPaid = new ApiError('409', 409, { message: 'Booking BK0021 is already paid.' });

/**
 * Asha pays unless a test passes another payer, whose different key leads to a different set of
 * kept payments.
 */
const pay = (payer = asha) => payBooking(21, info, payer);

/** The app closed and opened again: only what the device stored is left. */
const restart = unloadPendingPayments;

// The store and the copy held in memory are both emptied, since either one alone could carry a
// kept payment into the next test. The defaults describe a smooth payment of a booking that still
// awaits it; the confirmation gets no default here, so a test that depends on its answer sets one.
beforeEach(() => {
  resetPaymentMocks();
  clearFeedback();
  protectedStore().clear();
  unloadPendingPayments();
  order.mockResolvedValue(madeOrder);
  open.mockResolvedValue(signed);
  information.mockResolvedValue(info);
});

/** The gateway takes Asha's payment of booking 21 and the confirmation's answer is lost. */
async function lostConfirmation() {
  // Rejected once, so the caller can still arrange how the second sending is answered. Afterwards
  // the store holds `sent` under user 1 and booking 21.
  confirm.mockRejectedValueOnce(lost);
  await expect(pay()).resolves.toBe(false);
  expect(shownDialog()?.body).toBe(NOT_CONFIRMED_TEXT);
}

test('a first payment: the order, its checkout, the confirmation, and "Success" with its text', async () => {
  confirm.mockResolvedValue(confirmed);
  await expect(pay()).resolves.toBe(true);
  expect(order).toHaveBeenCalledWith(21);
  // The checkout charges the order's amount, under the app's name, with the build's checkout
  // settings and the payer's name filled in.
  expect(open).toHaveBeenCalledWith({
    description: 'Velotra Rezi Payment Integration',
    // The app's logo, carried in the bundle: a phone has no stand-in to fetch it from.
    image: expect.stringMatching(/^data:image\/png;base64,iVBORw0KGgo/),
    currency: 'INR',
    key: settings.checkoutKeyId,
    amount: 24810,
    name: 'VelotrZaze Payment',
    order_id: 'order_9',
    prefill: { email: settings.checkoutEmail, name: 'Asha Rao' },
    theme: { color: '#53a20e' },
  });
  expect(confirm.mock.calls).toEqual([[sent]]);
  expect(shownDialog()).toEqual({
    type: 'success',
    title: 'Success',
    body: 'Payment received. Booking BK0021 is confirmed.',
  });
  // The payment information is asked after an "already paid" on a resent confirmation, never on a
  // first one.
  expect(information).not.toHaveBeenCalled();
  // The confirmation was kept before it was sent; the answer removed it, and with it the last
  // entry.
  expect(stored()).toBeUndefined();
});

test('a declined checkout: its alert, nothing confirmed, and the next payment a new order', async () => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  open.mockRejectedValueOnce({
    code: 'BAD_REQUEST_ERROR',
    description: 'Payment failed. Please try again.',
  });
  await expect(pay()).resolves.toBe(false);
  expect(Alert.alert).toHaveBeenCalledWith(
    'Error: BAD_REQUEST_ERROR | Payment failed. Please try again.',
    undefined,
    undefined,
    undefined,
  );
  // The checkout rejects before there is a result to keep, so nothing is stored and the next press
  // can't find a confirmation to resend.
  expect(confirm).not.toHaveBeenCalled();
  expect(stored()).toBeUndefined();
});

// Each row gives a failure and the text the dialog must show. The 409 with an empty body is still
// a verdict, because a body is present; it just has no message, so the general text is used.
test.each<[string, () => void, string]>([
  [
    'the order failing',
    () => order.mockRejectedValueOnce(bookingPaid),
    'Booking BK0021 is already paid.',
  ],
  [
    'the order failing without an answer',
    () => order.mockRejectedValueOnce(lost),
    UNEXPECTED_ERROR_TEXT,
  ],
  [
    'the confirmation refused',
    () =>
      confirm.mockRejectedValueOnce(
        new ApiError('422', 422, { message: 'Payment verification failed.' }),
      ),
    'Payment verification failed.',
  ],
  [
    'the confirmation refused without a text',
    () => confirm.mockRejectedValueOnce(new ApiError('409', 409, {})),
    UNEXPECTED_ERROR_TEXT,
  ],
  // Another payment of the booking landed while this checkout was open: this one is not it.
  [
    'a first confirmation answered "already paid"',
    () => confirm.mockRejectedValueOnce(bookingPaid),
    'Booking BK0021 is already paid.',
  ],
  [
    'the confirmation answering success false',
    () => confirm.mockResolvedValueOnce({ success: false, message: 'Not confirmed' }),
    'Not confirmed',
  ],
])('%s shows "Error" with its text and ends the payment', async (_case, arrange, body) => {
  arrange();
  await expect(pay()).resolves.toBe(false);
  expect(shownDialog()).toEqual({ type: 'danger', title: 'Error', body, button: 'Close' });
  expect(information).not.toHaveBeenCalled();
  // The backend's verdict stands: nothing is kept, the next payment is a new order.
  expect(stored()).toBeUndefined();
  // Clears the count of the first payment but leaves the default answer in place, so the single
  // call checked below belongs to the second payment.
  order.mockClear();
  confirm.mockResolvedValueOnce(confirmed);
  await pay();
  expect(order).toHaveBeenCalledTimes(1);
});

// None of these four is a verdict: the first has no status, 200 and 502 fall outside 400 to 499,
// and 401 is in that range but listed as passing.
describe("a confirmation without the backend's verdict is kept and sent again", () => {
  test.each<[string, unknown]>([
    ['no answer', lost],
    [
      'an answer that is not JSON',
      new ApiError('The answer with status code 200 is not JSON', 200),
    ],
    ['a server failure', new ApiError('502', 502)],
    ['an expired session', new ApiError('401', 401, { message: 'Unauthenticated.' })],
  ])('after %s: one order, one checkout, the same confirmation again', async (_case, failure) => {
    confirm.mockRejectedValueOnce(failure).mockResolvedValueOnce(confirmed);
    await expect(pay()).resolves.toBe(false);
    expect(shownDialog()).toEqual({
      type: 'danger',
      title: 'Error',
      body: NOT_CONFIRMED_TEXT,
      button: 'Close',
    });
    // The record is nested by payer key, then by booking id, both as strings.
    expect(stored()).toEqual({ '1': { '21': sent } });

    await expect(pay()).resolves.toBe(true);
    expect(shownDialog()?.title).toBe('Success');
    // These counts span both presses: the second one found the kept confirmation and went straight
    // to sending it.
    expect(order).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(1);
    expect(confirm.mock.calls).toEqual([[sent], [sent]]);
    expect(stored()).toBeUndefined();
  });

  test('after a restart the stored confirmation is sent: one order, one checkout', async () => {
    await lostConfirmation();
    // With the memory copy dropped, the next press has to read the confirmation back from the
    // protected store.
    restart();
    confirm.mockResolvedValueOnce(confirmed);
    await expect(pay()).resolves.toBe(true);
    expect(order).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(1);
    expect(confirm.mock.calls).toEqual([[sent], [sent]]);
    expect(stored()).toBeUndefined();
  });

  test("it is its payer's own: another user pays anew", async () => {
    await lostConfirmation();
    const ravi = { key: '2', name: 'Ravi Kumar' };
    // A different order id shows that Ravi's confirmation comes from his own order and not from
    // the one kept for Asha.
    order.mockResolvedValueOnce({ id: 'order_10', amount: 24810 });
    confirm.mockResolvedValueOnce(confirmed);
    await expect(pay(ravi)).resolves.toBe(true);
    expect(order).toHaveBeenCalledTimes(2);
    expect(confirm).toHaveBeenLastCalledWith(expect.objectContaining({ order_id: 'order_10' }));
    // Ravi's entry went when his payment was answered; Asha's must survive it.
    expect(stored()).toEqual({ '1': { '21': sent } });
  });

  // A 422 is a verdict but not an "already paid", so the flow forgets the entry without asking for
  // the payment information.
  test('a verdict on the kept confirmation forgets it: the next payment is a new order', async () => {
    await lostConfirmation();
    confirm.mockRejectedValueOnce(
      new ApiError('422', 422, { message: 'Payment verification failed.' }),
    );
    await expect(pay()).resolves.toBe(false);
    expect(shownDialog()?.body).toBe('Payment verification failed.');
    expect(stored()).toBeUndefined();
    await pay();
    expect(order).toHaveBeenCalledTimes(2);
  });
});

// The second answer decides: a 409 means paid, a normal answer means still awaiting, and anything
// else leaves it unknown. Only the unknown case keeps the confirmation.
describe('a kept confirmation answered "already paid": its first sending may have landed', () => {
  test.each<[string, () => void, boolean, string, 'forgotten' | 'kept']>([
    [
      'the payment information says the booking is paid',
      () => information.mockRejectedValueOnce(bookingPaid),
      true,
      'This payment order has already been paid.',
      'forgotten',
    ],
    // The refusal was about something else: it stands.
    [
      'the booking still awaits its payment',
      () => information.mockResolvedValueOnce(info),
      false,
      'This payment order has already been paid.',
      'forgotten',
    ],
    [
      'the payment information gets no answer',
      () => information.mockRejectedValueOnce(lost),
      false,
      NOT_CONFIRMED_TEXT,
      'kept',
    ],
  ])('%s', async (_case, arrange, paid, body, outcome) => {
    await lostConfirmation();
    // The dialog must carry this refusal's text even when the payment information is refused with
    // a different one.
    confirm.mockRejectedValueOnce(orderPaid);
    arrange();
    await expect(pay()).resolves.toBe(paid);
    // The id arrives as text because the flow turns the confirmation's booking id into a string
    // first.
    expect(information.mock.calls).toEqual([['21']]);
    expect(shownDialog()).toEqual(
      paid
        ? { type: 'success', title: 'Success', body }
        : { type: 'danger', title: 'Error', body, button: 'Close' },
    );
    expect(stored()).toEqual(outcome === 'kept' ? { '1': { '21': sent } } : undefined);
    expect(order).toHaveBeenCalledTimes(1);
    expect(confirm.mock.calls).toEqual([[sent], [sent]]);
  });
});

describe('the payment information refused on opening', () => {
  // The last row has status 409 but no body, so it is not taken as the backend's word and the kept
  // payment stays.
  test.each<[string, boolean, Error, boolean, 'forgotten' | 'kept']>([
    ['a booking already paid, with a payment kept', true, bookingPaid, true, 'forgotten'],
    ['a booking already paid, nothing kept', false, bookingPaid, false, 'forgotten'],
    ['no answer', true, lost, false, 'kept'],
    ['a server failure', true, new ApiError('502', 502, { message: 'Bad gateway' }), false, 'kept'],
    ['a refusal without a text', true, new ApiError('409', 409), false, 'kept'],
  ])('%s', async (_case, kept, refusal, paid, outcome) => {
    if (kept) await lostConfirmation();
    // The lost confirmation left its error dialog showing; without this the rows that expect no
    // dialog would fail.
    clearFeedback();
    await expect(settleKeptPayment(21, refusal, asha)).resolves.toBe(paid);
    expect(shownDialog()).toEqual(
      paid
        ? { type: 'success', title: 'Success', body: 'Booking BK0021 is already paid.' }
        : undefined,
    );
    // With nothing kept at the start the store is empty whatever the refusal, so both flags are
    // needed.
    expect(stored()).toEqual(kept && outcome === 'kept' ? { '1': { '21': sent } } : undefined);
  });
});

describe('a stored record the app did not write', () => {
  test('text that is not readable is ignored: a new order', async () => {
    // The text breaks off inside a string, so it can't be parsed. It is set before the first read,
    // while no copy is in memory.
    protectedStore().set(PENDING_PAYMENTS_KEY, '{"1": {"21": "razorpay_signature s');
    confirm.mockResolvedValueOnce(confirmed);
    await expect(pay()).resolves.toBe(true);
    expect(order).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledWith(sent);
  });

  test("an entry under an object's own names sends nothing of it and touches no other object", async () => {
    const foreign = { ...sent, order_id: 'order_foreign' };
    // Written as text because `__proto__` in an object literal would set the prototype and be lost
    // on stringify, whereas JSON.parse makes it an own key.
    protectedStore().set(
      PENDING_PAYMENTS_KEY,
      `{"__proto__": {"21": ${JSON.stringify(foreign)}}, "1": {"__proto__": ${JSON.stringify(foreign)}}}`,
    );
    confirm.mockResolvedValueOnce(confirmed);
    await expect(pay()).resolves.toBe(true);
    expect(confirm.mock.calls).toEqual([[sent]]);
    // A fresh object would inherit this member if the foreign entry had reached Object.prototype.
    expect(({} as Record<string, unknown>)['21']).toBeUndefined();
  });
});
