import { useRef, useState } from 'react';

import { checkoutLogoUrl } from '@/components/bundledPictures';
import { useAppNavigation } from '@/components/navigation';
import {
  failureText,
  showErrorDialog,
  showFailureDialog,
  showResultDialog,
} from '@/components/feedback';
import { showAlert } from '@/components/nativeAlert';
import { sendAndReport } from '@/components/sendOutcome';
import { ApiError } from '@/core/api/errors';
import {
  confirmPayment,
  generateOrder,
  type PaymentInformation,
  type PaymentOrder,
} from '@/core/api/payments';
import { debugLog } from '@/core/base/debugLog';
import { settings } from '@/core/base/settings';
import { useUserStore } from '@/core/UserStore';
import { checkout } from '@/platform/checkout';
import type { CheckoutFailure, CheckoutOptions, CheckoutResult } from '@/platform/checkout.port';
import { colours } from '@/theme/colours';

import { forgetPayment, keepPayment, pendingPayment } from './pendingPayments';

/** How long the "Success" message shows before the booking's success screen (ms). */
export const AFTER_PAYMENT_MS = 4000;

/** The checkout for an order: it charges what the order says, in paise. */
export function checkoutOptions(
  order: PaymentOrder,
  userName: string | undefined,
): CheckoutOptions {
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
export function checkoutErrorTitle(failure: unknown): string {
  const { code, description } = (failure ?? {}) as Partial<CheckoutFailure>;
  return `Error: ${code ?? ''} | ${description ?? ''}`;
}

export const NOT_CONFIRMED_TEXT =
  'Your payment went through at the gateway but is not confirmed yet. Please try again.';

// Answers that say nothing about the payment itself: the same confirmation may be sent again.
const PASSING_STATUSES = new Set([401, 408, 429]);

/** Whether the backend answered the confirmation with a verdict of its own (it will not change). */
function isVerdict(error: unknown): boolean {
  if (!(error instanceof ApiError) || error.status === undefined) return false;
  return (
    error.body !== undefined &&
    error.status >= 400 &&
    error.status <= 499 &&
    !PASSING_STATUSES.has(error.status)
  );
}

/** The signed-in user, as the key of what is kept for them. */
const payerKey = (id: unknown) => String(id ?? '');

/**
 * The payment information was refused because the booking is no longer awaiting payment (a
 * 409 with the backend's answer, as for a booking already paid): a confirmation still kept for
 * it has nothing left to confirm. Any other failure leaves it kept.
 */
export async function paymentInformationRefused(
  bookingId: number | string,
  error: unknown,
): Promise<void> {
  if (error instanceof ApiError && error.status === 409 && error.body !== undefined)
    await forgetPayment(payerKey(useUserStore.getState().user.id), String(bookingId));
}

/**
 * `handlePayment`: a new order, the checkout, then the confirmation. The payment is busy from
 * the press until all three end, so one press pays once; after a confirmed payment it stays
 * busy until the screen has moved on. A failed order or confirmation shows "Error" and the screen
 * stays, so the payer sees that nothing was confirmed. A confirmation that got no verdict of the
 * backend is kept (`pendingPayments`, across restarts of the app), and the next press sends it
 * again: the gateway has already taken the money.
 */
export function usePayment(
  bookingId: number | string | undefined,
  info: PaymentInformation | null,
) {
  const { navigate } = useAppNavigation();
  const userName = useUserStore((state) => state.user.name);
  const userId = useUserStore((state) => state.user.id);
  const [busy, setBusy] = useState(false);
  // A ref, so that two presses before the next draw still see the first.
  const running = useRef(false);

  const pay = async () => {
    if (running.current || bookingId === undefined) return;
    running.current = true;
    setBusy(true);
    const key = String(bookingId);
    const user = payerKey(userId);
    let paid = false;
    try {
      let confirmation = await pendingPayment(user, key);
      if (confirmation === undefined) {
        let order: PaymentOrder;
        try {
          order = await generateOrder(info?.id);
        } catch (error) {
          debugLog.error('The payment order was not made', { error });
          showFailureDialog(error);
          return;
        }
        let result: CheckoutResult;
        try {
          result = await checkout.open(checkoutOptions(order, userName));
        } catch (failure) {
          showAlert(checkoutErrorTitle(failure));
          return;
        }
        confirmation = {
          order_id: order.id,
          booking_id: bookingId,
          gateway_response: result,
          paid: order.amount,
        };
        await keepPayment(user, key, confirmation);
      }
      const sent = confirmation;
      const confirm = async () => {
        const answer = await confirmPayment(sent);
        // An answer is the backend's word on this payment: nothing stays kept for it.
        await forgetPayment(user, key);
        return answer;
      };
      const outcome = await sendAndReport(confirm, {
        problem: showErrorDialog,
        // Only a verdict ends the payment; without one it stays kept for the next press.
        onFailure: async (error) => {
          debugLog.error('The payment was not confirmed', { error });
          if (isVerdict(error)) await forgetPayment(user, key);
        },
        failureText: (error) => (isVerdict(error) ? failureText(error) : NOT_CONFIRMED_TEXT),
        done: (answer) => {
          paid = true;
          showResultDialog({ type: 'success', title: 'Success', body: answer?.message });
        },
      });
      if (outcome !== 'done') return;
      // Runs to its end even when the screen is gone. Coming back to this screen later, the
      // bar works again (the backend then refuses a second payment).
      setTimeout(() => {
        navigate('CustomerBookingSuccess', { booking_id: bookingId });
        running.current = false;
        setBusy(false);
      }, AFTER_PAYMENT_MS);
    } finally {
      if (!paid) {
        running.current = false;
        setBusy(false);
      }
    }
  };

  return { pay, busy };
}
