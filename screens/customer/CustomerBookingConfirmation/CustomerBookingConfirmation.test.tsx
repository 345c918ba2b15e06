/*
 * Follows a booking's payment through the real screen: information, order, checkout, confirmation,
 * and then the success screen. The backend calls and the checkout are mocks, while the feedback
 * store, the user store and the kept payments are real, so the tests can read dialogs and stored
 * data directly. The main subject is a payment the gateway took but the backend did not answer
 * for: it must be kept for its payer and booking, survive a restart, and be sent again without a
 * second order. The shared helpers stage those situations, and counts of order and confirm calls
 * prove that nobody is charged twice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { useFeedbackStore } from '@/components/feedback';
import { ApiError } from '@/core/apiClient';
import type { User } from '@/core/base/types';
import { useUserStore } from '@/core/UserStore';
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
  storedPayments,
} from '@/jest/payments';
import { renderScreen } from '@/jest/renderScreen';
import { CustomerBookingConfirmation } from '@/screens/customer/CustomerBookingConfirmation';
import { unloadPendingPayments } from '@/screens/customer/CustomerBookingConfirmation/pendingPayments';
import { NOT_CONFIRMED_TEXT } from '@/screens/customer/CustomerBookingConfirmation/paymentFlow';

// Replaces the whole payments module before the screen imports it, so a further function used from
// it would have to be added here.
jest.mock('@/core/api/payments', () => ({
  fetchPaymentInformation: jest.fn(),
  generateOrder: jest.fn(),
  confirmPayment: jest.fn(),
}));

/**
 * The amounts mix numbers and text on purpose of the checks below: 248.1 is shown as "₹ 248.1" and
 * the text "992.40" keeps its last zero. The amount of 248.1 rupees appears in the order and the
 * confirmation as 24810, in paise.
 */
const info = {
  id: 21,
  booking_id: 'BK0021',
  pay_now: 248.1,
  pay_later: '992.40',
  total_pay: 1240.5,
};
/**
 * A function, not a value: it reads the store at the moment of the call, so it can be polled
 * inside waitFor.
 */
const dialog = () => useFeedbackStore.getState().dialog?.content;
/**
 * Looks the bar up anew each time, so a check sees its current enabled or disabled state.
 */
const bar = () => screen.getByTestId('pay-bar');

/**
 * The id matters beyond the session: kept payments are stored under it, here under the key "1".
 */
const asha = { id: 1, name: 'Asha Rao' };

/** `null` opens the screen without params; `loaded` is what the information request gives. */
async function show(
  params: object | null = { booking_id: 21 },
  loaded: unknown = info,
  user: User = asha,
) {
  // An Error makes the information request fail; anything else becomes its answer. A promise that
  // never settles can also be passed, and then the request stays open.
  if (loaded instanceof Error) information.mockRejectedValue(loaded);
  else information.mockResolvedValue(loaded as never);
  // The success screen is registered as a target that prints its params, so navigation to it can
  // be read as text.
  await renderScreen(CustomerBookingConfirmation, {
    name: 'CustomerBookingConfirmation',
    params: params ?? undefined,
    routes: ['CustomerBookingSuccess'],
    session: { user, isLoggedIn: true, userType: 'customer' },
  });
  // An empty async act lets the settled information request reach the screen, so tests start from
  // the loaded state.
  await act(async () => undefined);
}

/** The app closed and opened again: only what the device stored is left. */
async function restart() {
  // Unmounting alone would leave the payments held in the module's memory. Unloading them too
  // forces the next screen to read the protected store, which is deliberately left untouched here.
  await screen.unmount();
  unloadPendingPayments();
}

// The protected store is cleared and the copy in memory unloaded as well: doing one without the
// other would let a payment kept by one test reach the next.
beforeEach(() => {
  resetPaymentMocks();
  useFeedbackStore.setState({ dialog: null });
  protectedStore().clear();
  unloadPendingPayments();
});
// Runs after failing tests too, so fake timers never leak into the next test.
afterEach(() => jest.useRealTimers());

test('the amounts of the booking, the pay bar, and the tooltip opened and closed', async () => {
  await show();
  expect(information).toHaveBeenCalledTimes(1);
  expect(information).toHaveBeenCalledWith(21);
  expect(screen.getByTestId('payment-code')).toHaveTextContent('Booking Id : BK0021');
  expect(screen.getByTestId('pay-now')).toHaveTextContent('₹ 248.1');
  expect(screen.getByTestId('pay-later')).toHaveTextContent('₹ 992.40');
  expect(screen.getByTestId('total-pay')).toHaveTextContent('₹ 1240.5');
  expect(screen.getByText('Pay ₹ 248.1')).toBeTruthy();
  expect(screen.getByTestId('content-title')).toHaveTextContent('Confirmation');

  // Pressing the tooltip itself leaves it open; a press elsewhere on the screen, here on "Total
  // Amount", closes it.
  await fireEvent.press(screen.getByTestId('pay-now-info'));
  expect(screen.getByTestId('tooltip')).toHaveTextContent('Secure your booking with just ₹ 248.1');
  await fireEvent.press(screen.getByTestId('tooltip'));
  expect(screen.getByTestId('tooltip')).toBeTruthy();
  await fireEvent.press(screen.getByText('Total Amount'));
  expect(screen.queryByTestId('tooltip')).toBeNull();
});

test('a paid booking: order, checkout, confirmation, "Success", and 4000 ms later its success screen', async () => {
  // Fake timers go in before the screen renders, so that the delay before the success screen is
  // under the test's control.
  jest.useFakeTimers();
  await show();
  order.mockResolvedValue(madeOrder);
  open.mockResolvedValue(signed);
  confirm.mockResolvedValue({
    success: true,
    message: 'Payment received. Booking BK0021 is confirmed.',
  });
  await fireEvent.press(bar());
  await waitFor(() => expect(dialog()?.title).toBe('Success'));
  expect(order).toHaveBeenCalledWith(21);
  // The checkout is filled in with the signed-in customer's name.
  expect(open).toHaveBeenCalledWith(
    expect.objectContaining({
      order_id: 'order_9',
      prefill: expect.objectContaining({ name: 'Asha Rao' }),
    }),
  );
  // The confirmation joins the order's id, the booking's id, the gateway's signed answer and the
  // amount paid: 248.1 rupees as 24810 paise.
  expect(confirm).toHaveBeenCalledWith({
    order_id: 'order_9',
    booking_id: 21,
    gateway_response: signed,
    paid: 24810,
  });
  expect(dialog()).toEqual({
    type: 'success',
    title: 'Success',
    body: 'Payment received. Booking BK0021 is confirmed.',
  });
  // After success the bar stays disabled during the wait, so the paid booking cannot be paid again
  // before the screen changes.
  expect(bar()).toBeDisabled();
  // Stepping 3999 ms and then 1 ms pins the delay at exactly 4000: nothing has moved just before,
  // and the success screen is there right after.
  await act(async () => jest.advanceTimersByTime(3999));
  expect(screen.queryByTestId('screen-CustomerBookingSuccess')).toBeNull();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.getByText('CustomerBookingSuccess {"booking_id":21}')).toBeTruthy();
  // "Success" has no button: it went with the payment screen.
  expect(dialog()).toBeUndefined();
});

test('the bar is busy from a press until the payment ends: a second press pays nothing more', async () => {
  await show();
  // Keeps the order's resolver in hand, so the payment can be held halfway while the bar is
  // checked.
  let made!: (value: typeof madeOrder) => void;
  order.mockReturnValue(new Promise((resolve) => (made = resolve)));
  open.mockRejectedValue({
    code: 'BAD_REQUEST_ERROR',
    description: 'Payment failed. Please try again.',
  });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Both presses go out in one act without waiting between them, so the second can arrive before a
  // render has disabled the bar. One order must result all the same.
  await act(async () => {
    fireEvent.press(bar());
    fireEvent.press(bar());
  });
  expect(bar()).toBeDisabled();
  await act(async () => made(madeOrder));
  expect(order).toHaveBeenCalledTimes(1);
  expect(open).toHaveBeenCalledTimes(1);
  // A declined checkout: the alert, and the bar works again for a new order.
  expect(Alert.alert).toHaveBeenCalledWith(
    'Error: BAD_REQUEST_ERROR | Payment failed. Please try again.',
    undefined,
    undefined,
    undefined,
  );
  expect(bar()).toBeEnabled();
});

test('a refused confirmation shows "Error" with its text; the screen stays, the bar works again', async () => {
  await show();
  order.mockResolvedValue(madeOrder);
  open.mockResolvedValue(signed);
  // The arguments are message, status and body. A 422 with a body is an answer from the backend,
  // so its text is shown and nothing is kept for sending again.
  confirm.mockRejectedValue(new ApiError('422', 422, { message: 'Payment verification failed.' }));
  await fireEvent.press(bar());
  await waitFor(() =>
    expect(dialog()).toEqual({
      type: 'danger',
      title: 'Error',
      body: 'Payment verification failed.',
      button: 'Close',
    }),
  );
  expect(bar()).toBeEnabled();
  expect(screen.queryByTestId('screen-CustomerBookingSuccess')).toBeNull();
  // The backend's verdict stands: the next press starts a new order.
  order.mockClear();
  // One call after mockClear shows that this press asked for a fresh order and did not send the
  // refused confirmation again.
  await fireEvent.press(bar());
  expect(order).toHaveBeenCalledTimes(1);
});

// An error without a status, or a server failure, leaves open whether the payment was recorded, so
// the confirmation is kept. An answer that settles the matter, such as "already paid", ends the
// keeping.
describe("a confirmation without the backend's verdict is kept", () => {
  const successScreen = () => screen.queryByText('CustomerBookingSuccess {"booking_id":21}');

  /** Asha pays booking 21; the gateway takes it, the confirmation gets no answer. */
  async function lostConfirmation() {
    await show();
    order.mockResolvedValue(madeOrder);
    open.mockResolvedValue(signed);
    // Fails just the first sending; each test then decides how later ones are answered. An
    // ApiError with a message alone stands for a request that got no response.
    confirm.mockRejectedValueOnce(new ApiError('Network request failed'));
    await fireEvent.press(bar());
    await waitFor(() => expect(dialog()?.body).toBe(NOT_CONFIRMED_TEXT));
    expect(bar()).toBeEnabled();
  }

  // Traced by counts: booking 21 makes order 1 and confirmation 1, booking 22 makes order 2 and
  // confirmation 2, and back on 21 the press sends confirmation 3 with the order count still at
  // two. That last call must equal what was sent first.
  test('it outlives leaving the screen, for its own booking only', async () => {
    await lostConfirmation();
    confirm.mockRejectedValue(new ApiError('Network request failed'));
    // Left, then another booking pays anew; back on this one, what was kept is sent.
    await screen.unmount();
    await show({ booking_id: 22 });
    await fireEvent.press(bar());
    await waitFor(() => expect(order).toHaveBeenCalledTimes(2));
    await screen.unmount();
    await show();
    await fireEvent.press(bar());
    await waitFor(() => expect(confirm).toHaveBeenCalledTimes(3));
    expect(order).toHaveBeenCalledTimes(2);
    expect(confirm).toHaveBeenLastCalledWith(sent);
  });

  // The backend had recorded the first sending although its answer never arrived, so the second
  // gets a 409. For a kept payment that refusal means success, and the dialog shows the refusal's
  // own text as good news.
  test('its first sending landed, the answer lost: "already paid" to it ends on the success screen', async () => {
    jest.useFakeTimers();
    await lostConfirmation();
    confirm.mockRejectedValueOnce(
      new ApiError('409', 409, { message: 'This payment order has already been paid.' }),
    );
    information.mockRejectedValueOnce(
      new ApiError('409', 409, { message: 'Booking BK0021 is already paid.' }),
    );
    await fireEvent.press(bar());
    await waitFor(() =>
      expect(dialog()).toEqual({
        type: 'success',
        title: 'Success',
        body: 'This payment order has already been paid.',
      }),
    );
    expect(bar()).toBeDisabled();
    // The two sendings must be identical: the kept confirmation goes out unchanged, with the same
    // order id.
    expect(confirm.mock.calls).toEqual([[sent], [sent]]);
    // Once the payment is settled, nothing of it may remain on the device.
    expect(storedPayments()).toBeUndefined();
    await act(async () => jest.advanceTimersByTime(4000));
    expect(successScreen()).toBeTruthy();
  });

  // Signing out and restarting must not erase the payment or hand it to the next user. Ravi opens
  // the same booking 21, yet his press makes order_10; Asha's kept order_9 waits for her.
  test("it is the payer's own: after a sign-out another customer pays anew, the payer signed in again sends it", async () => {
    await lostConfirmation();
    await act(() => useUserStore.getState().logout());
    await restart();

    await show({ booking_id: 21 }, info, { id: 2, name: 'Ravi Kumar' });
    const ravisOrder = { id: 'order_10', amount: 24810 };
    order.mockResolvedValueOnce(ravisOrder);
    confirm.mockRejectedValueOnce(new ApiError('422', 422, { message: 'Not your booking.' }));
    await fireEvent.press(bar());
    await waitFor(() => expect(dialog()?.body).toBe('Not your booking.'));
    expect(order).toHaveBeenCalledTimes(2);
    expect(confirm).toHaveBeenLastCalledWith(expect.objectContaining({ order_id: 'order_10' }));

    await act(() => useUserStore.getState().logout());
    await restart();
    await show();
    confirm.mockResolvedValueOnce(confirmed);
    await fireEvent.press(bar());
    await waitFor(() => expect(dialog()?.title).toBe('Success'));
    // Still two orders and two checkouts, one for each customer: Asha's last press went straight
    // to the confirmation.
    expect(order).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenCalledTimes(2);
    expect(confirm).toHaveBeenLastCalledWith(sent);
  });

  // Each row gives the case's name, the expected outcome and the refusal of the information
  // request. The first two fill the test's title; the outcome also picks the branch of checks
  // below.
  test.each<[string, 'paid' | 'kept', Error]>([
    [
      'a booking already paid',
      'paid',
      new ApiError('409', 409, { message: 'Booking BK0021 is already paid.' }),
    ],
    ['no answer', 'kept', new ApiError('Network request failed')],
    ['a server failure', 'kept', new ApiError('502', 502, { message: 'Bad gateway' })],
  ])(
    'after a restart, the payment information refused for %s: the payment is %s',
    async (_case, outcome, refusal) => {
      await lostConfirmation();
      await restart();
      // The restart helper does not touch the feedback store, so the dialog left by the lost
      // confirmation is removed here. Otherwise the check for no dialog would see the old one.
      useFeedbackStore.setState({ dialog: null });
      jest.useFakeTimers();
      await show({ booking_id: 21 }, refusal);
      // The first request came from the visit that lost the confirmation, the second from this
      // opening. The bar is not pressed in this test: the outcome follows from opening the screen
      // alone.
      await waitFor(() => expect(information).toHaveBeenCalledTimes(2));
      await act(async () => undefined);
      if (outcome === 'paid') {
        expect(dialog()).toEqual({
          type: 'success',
          title: 'Success',
          body: 'Booking BK0021 is already paid.',
        });
        expect(storedPayments()).toBeUndefined();
      } else {
        expect(dialog()).toBeUndefined();
        // Stored by user id, then by booking id; the keys are strings because they are object
        // keys.
        expect(storedPayments()).toEqual({ '1': { '21': sent } });
      }
      // The same 4000 ms wait serves both outcomes: a paid booking moves on to the success screen,
      // a kept one stays where it is.
      await act(async () => jest.advanceTimersByTime(4000));
      expect(successScreen() !== null).toBe(outcome === 'paid');
      expect(order).toHaveBeenCalledTimes(1);
    },
  );
});

// The order's id comes from the loaded information, not from the route: with 21 in the params but
// no answer yet, generateOrder receives undefined.
test('a press before the information arrives asks for an order without an id', async () => {
  await show({ booking_id: 21 }, new Promise(() => undefined));
  order.mockRejectedValue(new ApiError('422', 422, {}));
  await fireEvent.press(bar());
  expect(order).toHaveBeenCalledWith(undefined);
});

// null makes show pass no params at all. Without a booking id there is nothing to load or pay, so
// the press on the disabled bar must not reach generateOrder.
test('opened without a booking: nothing is asked for and the bar is disabled', async () => {
  await show(null);
  expect(information).not.toHaveBeenCalled();
  expect(bar()).toBeDisabled();
  await fireEvent.press(bar());
  expect(order).not.toHaveBeenCalled();
});
