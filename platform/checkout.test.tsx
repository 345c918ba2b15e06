import { act, fireEvent, render, screen } from '@testing-library/react-native';
import RazorpayCheckout from 'react-native-razorpay';

import { afterTimeLimit } from '@/jest/timeLimit';
import type { CheckoutOptions } from '@/platform/checkout.port';

const native = jest.requireActual<typeof import('@/platform/checkout.native')>(
  '@/platform/checkout.native',
).checkout;
const web = jest.requireActual<typeof import('@/platform/checkout.web')>('@/platform/checkout.web');

const options: CheckoutOptions = {
  description: 'Velotra Rezi Payment Integration',
  image: 'http://localhost:8090/standin/assets/logo.png',
  currency: 'INR',
  key: 'rzp_test_key',
  amount: 124050,
  name: 'VelotrZaze Payment',
  order_id: 'order_21',
  prefill: { email: 'payments@velotrazaze.example', name: 'Asha Rao' },
  theme: { color: '#53a20e' },
};
const signed = {
  razorpay_payment_id: 'pay_1',
  razorpay_order_id: 'order_21',
  razorpay_signature: 'sig',
};

describe('on Android', () => {
  const open = jest.mocked(RazorpayCheckout.open);

  test('the gateway opens with the options and its result comes back whole', async () => {
    open.mockResolvedValue(signed);
    await expect(native.open(options)).resolves.toEqual(signed);
    expect(open).toHaveBeenCalledWith(options);
  });

  test('a failure comes back as its code and description', async () => {
    open.mockRejectedValue({ code: 2, description: 'Payment cancelled by user', details: {} });
    await expect(native.open(options)).rejects.toEqual({
      code: 2,
      description: 'Payment cancelled by user',
    });
  });
});

describe('in a browser', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    global.fetch = fetchMock as unknown as typeof fetch;
    fetchMock.mockReset();
    require('expo-secure-store').__store.set('access_token', 'customer-token');
  });

  const answer = (status: number, body: object) =>
    fetchMock.mockResolvedValue({ ok: status < 300, status, json: async () => body });

  async function openDialog() {
    await render(<web.checkout.Host />);
    let settled: Promise<unknown> = Promise.resolve();
    await act(async () => {
      settled = web.checkout.open(options);
      settled.catch(() => undefined);
    });
    // Wrapped, so that returning it does not wait for the checkout to end.
    return { settled };
  }

  test('the dialog shows the amount in rupees; "Pay" completes the order and resolves signed', async () => {
    answer(200, signed);
    const { settled } = await openDialog();
    expect(screen.getByTestId('checkout-amount')).toHaveTextContent('₹ 1240.50');
    await fireEvent.press(screen.getByTestId('checkout-pay'));
    await expect(settled).resolves.toEqual(signed);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('http://localhost:8090/standin/checkout/complete');
    expect(init.headers.Authorization).toBe('Bearer customer-token');
    expect(JSON.parse(init.body)).toEqual({ order_id: 'order_21', outcome: 'success' });
    expect(screen.queryByTestId('checkout')).toBeNull();
  });

  test.each<[string, number, object, object]>([
    [
      'the gateway refusing',
      200,
      { code: 'BAD_REQUEST_ERROR', description: 'Payment failed. Please try again.' },
      { code: 'BAD_REQUEST_ERROR', description: 'Payment failed. Please try again.' },
    ],
    [
      'a refused call',
      409,
      { success: false, message: 'This payment order has already been paid.' },
      { code: 'BAD_REQUEST_ERROR', description: 'This payment order has already been paid.' },
    ],
  ])('"Decline" with %s rejects with the answer', async (_case, status, body, failure) => {
    answer(status, body);
    const { settled } = await openDialog();
    await fireEvent.press(screen.getByTestId('checkout-decline'));
    await expect(settled).rejects.toEqual(failure);
    expect(JSON.parse(fetchMock.mock.calls[0][1].body).outcome).toBe('failure');
  });

  test('closing the dialog rejects without asking the stand-in', async () => {
    const { settled } = await openDialog();
    await fireEvent.press(screen.getByTestId('checkout-close'));
    await expect(settled).rejects.toEqual(web.CLOSED);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

test('in a browser, a completion left unanswered fails as unreachable once the time limit has passed', async () => {
  const outcome = await afterTimeLimit(() => web.completeOrder('order_21', 'success'));
  expect(outcome).toMatchObject({
    pendingBefore: true,
    rejected: { code: 'NETWORK_ERROR', description: 'The payment could not be reached.' },
  });
  expect(outcome.signals.map((signal) => signal?.aborted)).toEqual([true]);
});
