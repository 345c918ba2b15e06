import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { UNEXPECTED_ERROR_TEXT, useFeedbackStore } from '@/components/feedback';
import { confirmPayment, fetchPaymentInformation, generateOrder } from '@/core/api/payments';
import { ApiError } from '@/core/apiClient';
import { settings } from '@/core/base/settings';
import { PENDING_PAYMENTS_KEY } from '@/core/base/storageKeys';
import type { User } from '@/core/base/types';
import { useUserStore } from '@/core/UserStore';
import { renderScreen } from '@/jest/renderScreen';
import { checkout } from '@/platform/checkout';
import { CustomerBookingConfirmation } from '@/screens/customer/CustomerBookingConfirmation';
import { unloadPendingPayments } from '@/screens/customer/CustomerBookingConfirmation/pendingPayments';
import { NOT_CONFIRMED_TEXT } from '@/screens/customer/CustomerBookingConfirmation/usePayment';

jest.mock('@/core/api/payments', () => ({
  fetchPaymentInformation: jest.fn(),
  generateOrder: jest.fn(),
  confirmPayment: jest.fn(),
}));
const information = jest.mocked(fetchPaymentInformation);
const order = jest.mocked(generateOrder);
const confirm = jest.mocked(confirmPayment);
const open = jest.mocked(checkout.open);

const info = {
  id: 21,
  booking_id: 'BK0021',
  pay_now: 248.1,
  pay_later: '992.40',
  total_pay: 1240.5,
};
const madeOrder = { id: 'order_9', amount: 24810 };
const signed = {
  razorpay_payment_id: 'pay_1',
  razorpay_order_id: 'order_9',
  razorpay_signature: 's',
};
const dialog = () => useFeedbackStore.getState().dialog?.content;
const bar = () => screen.getByTestId('pay-bar');

const asha = { id: 1, name: 'Asha Rao' };

/** `null` opens the screen without params; `loaded` is what the information request gives. */
async function show(
  params: object | null = { booking_id: 21 },
  loaded: unknown = info,
  user: User = asha,
) {
  if (loaded instanceof Error) information.mockRejectedValue(loaded);
  else information.mockResolvedValue(loaded as never);
  await renderScreen(CustomerBookingConfirmation, {
    name: 'CustomerBookingConfirmation',
    params: params ?? undefined,
    routes: ['CustomerBookingSuccess'],
    session: { user, isLoggedIn: true, userType: 'customer' },
  });
  await act(async () => undefined);
}

/** What the device's protected storage holds (the mock's own map). */
const protectedStore = (): Map<string, string> => jest.requireMock('expo-secure-store').__store;
const storedPayments = () => {
  const text = protectedStore().get(PENDING_PAYMENTS_KEY);
  return text === undefined ? undefined : JSON.parse(text);
};

/** The app closed and opened again: only what the device stored is left. */
async function restart() {
  await screen.unmount();
  unloadPendingPayments();
}

beforeEach(() => {
  for (const mock of [information, order, confirm, open]) mock.mockReset();
  useFeedbackStore.setState({ dialog: null });
  protectedStore().clear();
  unloadPendingPayments();
});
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

  await fireEvent.press(screen.getByTestId('pay-now-info'));
  expect(screen.getByTestId('tooltip')).toHaveTextContent('Secure your booking with just ₹ 248.1');
  await fireEvent.press(screen.getByTestId('tooltip'));
  expect(screen.getByTestId('tooltip')).toBeTruthy();
  await fireEvent.press(screen.getByText('Total Amount'));
  expect(screen.queryByTestId('tooltip')).toBeNull();
});

test('a paid booking: order, checkout, confirmation, "Success", and 4000 ms later its success screen', async () => {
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
  // The checkout shows the order's amount under the app's name, with the build's checkout
  // settings and the signed-in customer's name filled in.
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
  expect(bar()).toBeDisabled();
  await act(async () => jest.advanceTimersByTime(3999));
  expect(screen.queryByTestId('screen-CustomerBookingSuccess')).toBeNull();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.getByText('CustomerBookingSuccess {"booking_id":21}')).toBeTruthy();
  // "Success" has no button: it went with the payment screen.
  expect(dialog()).toBeUndefined();
});

test('the bar is busy from a press until the payment ends: a second press pays nothing more', async () => {
  await show();
  let made!: (value: typeof madeOrder) => void;
  order.mockReturnValue(new Promise((resolve) => (made = resolve)));
  open.mockRejectedValue({
    code: 'BAD_REQUEST_ERROR',
    description: 'Payment failed. Please try again.',
  });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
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

test.each<[string, () => void, string]>([
  [
    'the order failing',
    () =>
      order.mockRejectedValue(
        new ApiError('409', 409, { message: 'Booking BK0021 is already paid.' }),
      ),
    'Booking BK0021 is already paid.',
  ],
  [
    'the confirmation failing',
    () =>
      confirm.mockRejectedValue(
        new ApiError('422', 422, { message: 'Payment verification failed.' }),
      ),
    'Payment verification failed.',
  ],
  [
    'the confirmation refused without a text',
    () => confirm.mockRejectedValue(new ApiError('409', 409, {})),
    UNEXPECTED_ERROR_TEXT,
  ],
  [
    'the order failing without an answer',
    () => order.mockRejectedValue(new ApiError('Network request failed')),
    UNEXPECTED_ERROR_TEXT,
  ],
  [
    'the confirmation answering success false',
    () => confirm.mockResolvedValue({ success: false, message: 'Not confirmed' }),
    'Not confirmed',
  ],
])('%s shows "Error" with the message; the screen stays', async (_case, arrange, body) => {
  await show();
  order.mockResolvedValue(madeOrder);
  open.mockResolvedValue(signed);
  arrange();
  await fireEvent.press(bar());
  await waitFor(() =>
    expect(dialog()).toEqual({ type: 'danger', title: 'Error', body, button: 'Close' }),
  );
  expect(bar()).toBeEnabled();
  // The backend's verdict stands: the next press starts a new order.
  order.mockClear();
  await fireEvent.press(bar());
  expect(order).toHaveBeenCalledTimes(1);
});

describe("a confirmation without the backend's verdict is kept and sent again", () => {
  const sent = {
    order_id: 'order_9',
    booking_id: 21,
    gateway_response: signed,
    paid: 24810,
  };

  test.each<[string, unknown]>([
    ['no answer', new ApiError('Network request failed')],
    [
      'an answer that is not JSON',
      new ApiError('The answer with status code 200 is not JSON', 200),
    ],
    ['a server failure', new ApiError('502', 502)],
    ['an expired session', new ApiError('401', 401, { message: 'Unauthenticated.' })],
  ])('after %s: one order, one checkout, the same confirmation again', async (_case, lost) => {
    await show();
    order.mockResolvedValue(madeOrder);
    open.mockResolvedValue(signed);
    confirm.mockRejectedValueOnce(lost).mockResolvedValueOnce({
      success: true,
      message: 'Payment received. Booking BK0021 is confirmed.',
    });
    await fireEvent.press(bar());
    await waitFor(() =>
      expect(dialog()).toEqual({
        type: 'danger',
        title: 'Error',
        body: NOT_CONFIRMED_TEXT,
        button: 'Close',
      }),
    );
    expect(bar()).toBeEnabled();

    await fireEvent.press(bar());
    await waitFor(() => expect(dialog()?.title).toBe('Success'));
    expect(order).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(1);
    expect(confirm.mock.calls).toEqual([[sent], [sent]]);
  });

  test('it outlives leaving the screen, for its own booking only', async () => {
    await show();
    order.mockResolvedValue(madeOrder);
    open.mockResolvedValue(signed);
    confirm.mockRejectedValue(new ApiError('Network request failed'));
    await fireEvent.press(bar());
    await waitFor(() => expect(dialog()?.body).toBe(NOT_CONFIRMED_TEXT));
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

  test('a verdict on the kept confirmation forgets it: the next press pays anew', async () => {
    await show();
    order.mockResolvedValue(madeOrder);
    open.mockResolvedValue(signed);
    confirm
      .mockRejectedValueOnce(new ApiError('Network request failed'))
      .mockRejectedValueOnce(
        new ApiError('409', 409, { message: 'This payment order has already been paid.' }),
      );
    await fireEvent.press(bar());
    await waitFor(() => expect(dialog()?.body).toBe(NOT_CONFIRMED_TEXT));
    await fireEvent.press(bar());
    await waitFor(() => expect(dialog()?.body).toBe('This payment order has already been paid.'));
    expect(order).toHaveBeenCalledTimes(1);
    await fireEvent.press(bar());
    await waitFor(() => expect(order).toHaveBeenCalledTimes(2));
  });
});

describe('a kept confirmation outlives a restart of the app', () => {
  const sent = {
    order_id: 'order_9',
    booking_id: 21,
    gateway_response: signed,
    paid: 24810,
  };
  const confirmed = { success: true, message: 'Payment received. Booking BK0021 is confirmed.' };

  /** Asha pays booking 21; the gateway takes it, the confirmation gets no answer. */
  async function lostConfirmation() {
    await show();
    order.mockResolvedValue(madeOrder);
    open.mockResolvedValue(signed);
    confirm.mockRejectedValueOnce(new ApiError('Network request failed'));
    await fireEvent.press(bar());
    await waitFor(() => expect(dialog()?.body).toBe(NOT_CONFIRMED_TEXT));
  }

  test('after a restart the pay bar sends the stored confirmation: one order, one checkout', async () => {
    await lostConfirmation();
    // Stored in protected storage, for the user and the booking.
    expect(storedPayments()).toEqual({ '1': { '21': sent } });

    await restart();
    await show();
    confirm.mockResolvedValueOnce(confirmed);
    await fireEvent.press(bar());
    await waitFor(() => expect(dialog()?.title).toBe('Success'));
    expect(order).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(1);
    expect(confirm.mock.calls).toEqual([[sent], [sent]]);
    // Confirmed: nothing is left on the device.
    expect(storedPayments()).toBeUndefined();
  });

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
    expect(order).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenCalledTimes(2);
    expect(confirm).toHaveBeenLastCalledWith(sent);
  });

  test.each<[string, 'forgotten' | 'kept', Error]>([
    [
      'a booking already paid',
      'forgotten',
      new ApiError('409', 409, { message: 'Booking BK0021 is already paid.' }),
    ],
    ['no answer', 'kept', new ApiError('Network request failed')],
    ['a server failure', 'kept', new ApiError('502', 502, { message: 'Bad gateway' })],
  ])(
    'the payment information refused for %s: the stored confirmation is %s',
    async (_case, outcome, refusal) => {
      await lostConfirmation();
      await restart();
      await show({ booking_id: 21 }, refusal);
      await waitFor(() => expect(information).toHaveBeenCalledTimes(2));
      await act(async () => undefined);
      expect(storedPayments()).toEqual(outcome === 'kept' ? { '1': { '21': sent } } : undefined);
    },
  );

  test('a stored record that is not readable is ignored: the pay bar starts a new order', async () => {
    protectedStore().set(PENDING_PAYMENTS_KEY, '{"1": {"21": "razorpay_signature s');
    await show();
    order.mockResolvedValue(madeOrder);
    open.mockResolvedValue(signed);
    confirm.mockResolvedValueOnce(confirmed);
    await fireEvent.press(bar());
    await waitFor(() => expect(dialog()?.title).toBe('Success'));
    expect(order).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledWith(sent);
  });
});

test('a press before the information arrives asks for an order without an id', async () => {
  await show({ booking_id: 21 }, new Promise(() => undefined));
  order.mockRejectedValue(new ApiError('422', 422, {}));
  await fireEvent.press(bar());
  expect(order).toHaveBeenCalledWith(undefined);
});

test('opened without a booking: nothing is asked for and the bar is disabled', async () => {
  await show(null);
  expect(information).not.toHaveBeenCalled();
  expect(bar()).toBeDisabled();
  await fireEvent.press(bar());
  expect(order).not.toHaveBeenCalled();
});
