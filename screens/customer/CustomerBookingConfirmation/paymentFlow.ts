// The payment of a booking, from the press of the pay bar to the backend's word on it: a new
// order, the checkout, then the confirmation; or the confirmation kept from an earlier press,
// sent again. Each step shows its own outcome (the "Success" dialog, "Error", the checkout's
// alert); what follows a confirmed payment (the success screen, the bar held busy) is the
// screen's.
import { checkoutLogoUrl } from '@/components/bundledPictures';
import { showErrorDialog, showResultDialog } from '@/components/feedback';
import { showAlert } from '@/components/nativeAlert';
import {
  answerMessage,
  backendMessage,
  backendMessageOrNothing,
  showFailureDialog,
} from '@/components/sendOutcome';
import { ApiError } from '@/core/api/errors';
import {
  confirmPayment,
  fetchPaymentInformation,
  generateOrder,
  type PaymentConfirmation,
  type PaymentInformation,
  type PaymentOrder,
} from '@/core/api/payments';
import { debugLog } from '@/core/base/debugLog';
import { settings } from '@/core/base/settings';
import type { ApiResponse, RecordKey } from '@/core/base/types';
import { checkout } from '@/platform/checkout';
import type { CheckoutFailure, CheckoutOptions, CheckoutResult } from '@/platform/checkout.port';
import { colours } from '@/theme/colours';

import { forgetPayment, keepPayment, pendingPayment } from './pendingPayments';

/** The signed-in user who pays: the key of what is kept for them, and the name the checkout shows. */
export interface Payer {
  key: string;
  name: string | undefined;
}

/** The signed-in user's id as the key of what is kept for them. */
export const payerKey = (id: unknown) => String(id ?? '');

/** The checkout for an order: it charges what the order says, in paise. */
function checkoutOptions(order: PaymentOrder, userName: string | undefined): CheckoutOptions {
  return {
    description: 'Velotra Rezi Payment Integration',
    image: checkoutLogoUrl,
    currency: 'INR',
    key: settings.checkoutKeyId,
    amount: order.amount,
    name: 'VelotrZaze Payment',
    order_id: order.id,
    prefill: { email: settings.checkoutEmail, name: userName ?? '' },
    theme: { color: colours.checkoutGreen },
  };
}

/** The checkout's rejection as its alert title: "Error: " code " | " description. */
function checkoutErrorTitle(failure: unknown): string {
  const { code, description } = (failure ?? {}) as Partial<CheckoutFailure>;
  return `Error: ${code ?? ''} | ${description ?? ''}`;
}

export const NOT_CONFIRMED_TEXT =
  'Your payment went through at the gateway but is not confirmed yet. Please try again.';

// Answers that say nothing about the payment itself: the same confirmation may be sent again.
const PASSING_STATUSES = new Set([401, 408, 429]);

/** Whether the backend answered with a verdict of its own (it will not change). */
function isVerdict(error: unknown): boolean {
  if (!(error instanceof ApiError) || error.status === undefined) return false;
  return (
    error.body !== undefined &&
    error.status >= 400 &&
    error.status <= 499 &&
    !PASSING_STATUSES.has(error.status)
  );
}

/**
 * The backend's refusal because the booking, or the order, is past its payment: a 409 with the
 * backend's answer. Said of the payment information, the booking is paid.
 */
const isAlreadyPaid = (error: unknown) => isVerdict(error) && (error as ApiError).status === 409;

/** The confirmed payment: "Success" with the backend's text, and no button. */
function showPaid(message: string) {
  showResultDialog({ type: 'success', title: 'Success', body: message || undefined });
}

/** What the backend says now of the booking's payment, asked after an "already paid". */
async function bookingState(bookingId: RecordKey): Promise<'paid' | 'awaiting' | 'unknown'> {
  try {
    await fetchPaymentInformation(bookingId);
    return 'awaiting';
  } catch (error) {
    debugLog.info('The payment information after an "already paid"', { error });
    return isAlreadyPaid(error) ? 'paid' : 'unknown';
  }
}

/**
 * Sends the confirmation and shows the outcome; resolves true once the payment is confirmed.
 * Only a verdict ends it: without one it stays kept for the next press. A confirmation sent
 * again (`resent`) may have landed before, its answer lost: "already paid" then ends it as
 * confirmed, once the payment information too says the booking is paid. A first confirmation
 * refused so was not this payment's, and shows as the refusal it is.
 */
async function confirm(
  confirmation: PaymentConfirmation,
  payer: Payer,
  resent: boolean,
): Promise<boolean> {
  const booking = String(confirmation.booking_id);
  let answer: ApiResponse;
  try {
    answer = await confirmPayment(confirmation);
  } catch (error) {
    debugLog.error('The payment was not confirmed', { error });
    const state = resent && isAlreadyPaid(error) ? await bookingState(booking) : undefined;
    if (state === 'paid') {
      await forgetPayment(payer.key, booking);
      showPaid(backendMessageOrNothing(error));
      return true;
    }
    if (!isVerdict(error) || state === 'unknown') {
      showErrorDialog(NOT_CONFIRMED_TEXT);
      return false;
    }
    await forgetPayment(payer.key, booking);
    showErrorDialog(backendMessage(error));
    return false;
  }
  // An answer is the backend's word on this payment: nothing stays kept for it.
  await forgetPayment(payer.key, booking);
  if (answer?.success === false) {
    showErrorDialog(answerMessage(answer));
    return false;
  }
  showPaid(answerMessage(answer));
  return true;
}

/**
 * `handlePayment`: resolves true when the payment is confirmed (the "Success" dialog shows). A
 * confirmation kept for the payer's booking is sent again as it is, with no new order: the
 * gateway has already taken the money. Otherwise a new order, the checkout, and its result kept
 * (`pendingPayments`, across restarts of the app) before it is sent. A failed order or a declined
 * checkout shows its failure and ends the payment.
 */
export async function payBooking(
  bookingId: RecordKey,
  info: PaymentInformation | null,
  payer: Payer,
): Promise<boolean> {
  const booking = String(bookingId);
  const kept = await pendingPayment(payer.key, booking);
  if (kept !== undefined) return confirm(kept, payer, true);

  let order: PaymentOrder;
  try {
    order = await generateOrder(info?.id);
  } catch (error) {
    debugLog.error('The payment order was not made', { error });
    showFailureDialog(error);
    return false;
  }
  let result: CheckoutResult;
  try {
    result = await checkout.open(checkoutOptions(order, payer.name));
  } catch (failure) {
    showAlert(checkoutErrorTitle(failure));
    return false;
  }
  const confirmation: PaymentConfirmation = {
    order_id: order.id,
    booking_id: bookingId,
    gateway_response: result,
    paid: order.amount,
  };
  await keepPayment(payer.key, booking, confirmation);
  return confirm(confirmation, payer, false);
}

/**
 * The payment information refused. When it says the booking is paid and a confirmation is still
 * kept for it, that confirmation landed and its answer was lost: it is forgotten and the payment
 * ends as confirmed (resolves true). Any other refusal leaves what is kept.
 */
export async function settleKeptPayment(
  bookingId: RecordKey,
  refusal: unknown,
  payer: Payer,
): Promise<boolean> {
  if (!isAlreadyPaid(refusal)) return false;
  const booking = String(bookingId);
  if ((await pendingPayment(payer.key, booking)) === undefined) return false;
  await forgetPayment(payer.key, booking);
  showPaid(backendMessageOrNothing(refusal));
  return true;
}
