// Paying a booking's confirmation: what is due, a gateway order for it, the checkout's
// result verified by its signature; the checkout itself for the web build; and the lists of
// transactions of the customer, the owner and the driver.
import type { FastifyInstance } from 'fastify';

import { NOT_SIGNED_IN, OUT_OF_SCOPE, userOfRequest, type Api, type UserCall } from '../api';
import { formatDateTime } from '../format';
import { isValidSignature, newOrderId, newPaymentId, signPayment } from '../gateway';
import { confirmPayment, isCustomerOf, isDriverOf, isOwnerSideOf } from '../life';
import type {
  BookingRecord,
  PaymentOrderRecord,
  TransactionRecord,
  UserRecord,
} from '../model/records';
import type { Standin } from '../standin';
import { bookingFor, pathId } from '../views';
import { ApiFailure, parseDecimal, parseId } from '../wire';

function refuse(status: number, message: string): never {
  throw new ApiFailure(status, message);
}

function payable(booking: BookingRecord): BookingRecord {
  if (booking.status !== 3) refuse(409, `Booking ${booking.code} is already paid.`);
  return booking;
}

function recordFailure(standin: Standin, order: PaymentOrderRecord, paymentId: string | null) {
  standin.store.transactions.add({
    bookingId: order.bookingId,
    customerId: order.customerId,
    orderId: order.id,
    paymentId,
    amount: order.amountPaise / 100,
    status: 'Failed',
    createdAt: standin.now(),
  });
}

function orderOf(standin: Standin, user: UserRecord, orderId: unknown): PaymentOrderRecord {
  const order = typeof orderId === 'string' ? standin.store.paymentOrders.get(orderId) : undefined;
  if (order === undefined || order.customerId !== user.id) refuse(404, 'Payment order not found.');
  return order;
}

export function registerPaymentRoutes(api: Api): void {
  api.get('payment-information/:id', ['customer'], (call) => {
    const b = payable(bookingFor(call, pathId(call, 'Booking'), isCustomerOf));
    return {
      id: b.id,
      booking_id: b.code,
      pay_now: b.confirmationAmount,
      pay_later: b.fare - b.confirmationAmount,
      total_pay: b.fare,
    };
  });

  // `pay` is the percentage of the confirmation amount taken now; the order is in paise.
  const FULL_CONFIRMATION = 100;
  api.post('generate-order', ['customer'], (call) => {
    const { form, standin } = call;
    const b = payable(bookingFor(call, parseId(form.text('id')), isCustomerOf));
    // The app always charges the whole confirmation amount; the amount is the booking's own.
    if ((form.text('pay') ?? '').trim() !== String(FULL_CONFIRMATION))
      refuse(422, `pay must be ${FULL_CONFIRMATION}: the whole confirmation amount.`);
    const order: PaymentOrderRecord = {
      id: newOrderId(),
      bookingId: b.id,
      customerId: b.customerId,
      amountPaise: Math.round(b.confirmationAmount * 100),
      createdAt: standin.now(),
      paymentId: null,
    };
    standin.store.paymentOrders.set(order.id, order);
    return { id: order.id, amount: order.amountPaise, currency: 'INR' };
  });

  // Trusts only what the gateway signed: the order, the payment and the signature over them.
  api.post('payment-confirmation', ['customer'], (call) => {
    const { form, standin } = call;
    const order = orderOf(standin, call.user, form.text('order_id'));
    if (parseId(form.text('booking_id')) !== order.bookingId)
      refuse(422, 'This payment order is for another booking.');
    const booking = bookingFor(call, order.bookingId, isCustomerOf);
    if (order.paymentId !== null) refuse(409, 'This payment order has already been paid.');
    payable(booking);

    const paymentId = form.text('gateway_response', 'razorpay_payment_id') ?? '';
    const signedOrder = form.text('gateway_response', 'razorpay_order_id') ?? '';
    const signature = form.text('gateway_response', 'razorpay_signature') ?? '';
    const fail = (message: string): never => {
      recordFailure(standin, order, paymentId === '' ? null : paymentId);
      refuse(422, message);
    };
    if (
      paymentId === '' ||
      signedOrder !== order.id ||
      !isValidSignature(standin.config.gatewaySecret, order.id, paymentId, signature)
    )
      fail('Payment verification failed.');
    if (parseDecimal(form.text('paid')) !== order.amountPaise)
      fail('The amount paid does not match the order.');

    confirmPayment(standin, booking, order, paymentId);
    return { success: true, message: `Payment received. Booking ${booking.code} is confirmed.` };
  });

  const transaction = (call: UserCall, t: TransactionRecord) => ({
    id: t.id,
    booking_id: call.standin.store.bookings.get(t.bookingId)?.code ?? '',
    date: formatDateTime(t.createdAt),
    amound_paid: t.amount,
    status: t.status,
  });
  const transactionsOf = (
    call: UserCall,
    belongs: (user: UserRecord, b: BookingRecord) => boolean,
  ) => {
    const { store } = call.standin;
    return store.transactions
      .filter((t) => {
        const b = store.bookings.get(t.bookingId);
        return b !== undefined && belongs(call.user, b);
      })
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
  };

  api.get('transactions', ['customer'], (call) =>
    transactionsOf(call, isCustomerOf).map((t) => transaction(call, t)),
  );
  api.get('driver-transactions', ['driver'], (call) =>
    transactionsOf(call, isDriverOf).map((t) => transaction(call, t)),
  );
  api.get('owner-transactions', ['owner', 'hired-driver'], (call) => {
    const { store } = call.standin;
    return transactionsOf(call, isOwnerSideOf).map((t) => {
      const driver = store.users.get(store.bookings.get(t.bookingId)!.driverId);
      return {
        ...transaction(call, t),
        driver: driver?.name ?? '',
        driver_phone: driver?.phone ?? '',
      };
    });
  });
}

interface CheckoutCompletion {
  order_id?: unknown;
  outcome?: unknown;
}

/**
 * The web build's checkout: the customer completes or fails the payment of their own order,
 * and gets the result the gateway would give, signed here so the secret stays on the server.
 * A failed payment is answered with 200 and the gateway's { code, description }; refusals of
 * the call itself are non-2xx.
 */
export function registerCheckoutRoute(app: FastifyInstance, standin: Standin): void {
  app.post<{ Body: CheckoutCompletion | undefined }>('/standin/checkout/complete', (request) => {
    const user = userOfRequest(standin, request);
    if (user === undefined) refuse(401, NOT_SIGNED_IN);
    if (user.role !== 'customer') refuse(403, OUT_OF_SCOPE);
    const body = typeof request.body === 'object' && request.body !== null ? request.body : {};
    const order = orderOf(standin, user, body.order_id);
    if (order.paymentId !== null) refuse(409, 'This payment order has already been paid.');
    const paymentId = newPaymentId();
    if (body.outcome === 'success') {
      return {
        razorpay_payment_id: paymentId,
        razorpay_order_id: order.id,
        razorpay_signature: signPayment(standin.config.gatewaySecret, order.id, paymentId),
      };
    }
    if (body.outcome === 'failure') {
      recordFailure(standin, order, paymentId);
      return { code: 'BAD_REQUEST_ERROR', description: 'Payment failed. Please try again.' };
    }
    refuse(422, 'outcome must be "success" or "failure".');
  });
}
