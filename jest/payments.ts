// A booking's payment as the tests see it: the mocked requests and checkout, booking 21's order,
// the gateway's result and the confirmation made of them, and what protected storage keeps. A
// test file that uses it mocks '@/core/api/payments' with `jest.fn()` for each request.
import { confirmPayment, fetchPaymentInformation, generateOrder } from '@/core/api/payments';
import { PENDING_PAYMENTS_KEY } from '@/core/base/storageKeys';
import { checkout } from '@/platform/checkout';

export const information = jest.mocked(fetchPaymentInformation);
export const order = jest.mocked(generateOrder);
export const confirm = jest.mocked(confirmPayment);
export const open = jest.mocked(checkout.open);

export const madeOrder = { id: 'order_9', amount: 24810 };
export const signed = {
  razorpay_payment_id: 'pay_1',
  razorpay_order_id: 'order_9',
  razorpay_signature: 's',
};
export const sent = { order_id: 'order_9', booking_id: 21, gateway_response: signed, paid: 24810 };
export const confirmed = {
  success: true,
  message: 'Payment received. Booking BK0021 is confirmed.',
};

/** What the device's protected storage holds (the mock's own map). */
export const protectedStore = (): Map<string, string> =>
  jest.requireMock('expo-secure-store').__store;

/** The kept confirmations as stored, read back. */
export function storedPayments(): unknown {
  const text = protectedStore().get(PENDING_PAYMENTS_KEY);
  return text === undefined ? undefined : JSON.parse(text);
}

export function resetPaymentMocks(): void {
  for (const mock of [information, order, confirm, open]) mock.mockReset();
}
