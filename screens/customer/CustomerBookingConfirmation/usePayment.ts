import { useRef, useState } from 'react';

import { useAppNavigation } from '@/components/navigation';
import type { PaymentInformation } from '@/core/api/payments';
import type { RecordKey } from '@/core/base/types';
import { useUserStore } from '@/core/UserStore';

import { payBooking, payerKey, settleKeptPayment, type Payer } from './paymentFlow';

/** How long the "Success" message shows before the booking's success screen (ms). */
export const AFTER_PAYMENT_MS = 4000;

/**
 * The payment (`paymentFlow`) held to one at a time: the bar is busy from a press until the
 * payment ends, so one press pays once; after a confirmed payment it stays busy until the
 * screen has moved on to the booking's success screen. `informationRefused` ends the same way a
 * kept payment that the payment information says is paid.
 */
export function usePayment(bookingId: RecordKey | undefined, info: PaymentInformation | null) {
  const { navigate } = useAppNavigation();
  const userName = useUserStore((state) => state.user.name);
  const userId = useUserStore((state) => state.user.id);
  const [busy, setBusy] = useState(false);
  // A ref, so that two presses before the next draw still see the first.
  const running = useRef(false);

  const run = async (step: (bookingId: RecordKey, payer: Payer) => Promise<boolean>) => {
    if (running.current || bookingId === undefined) return;
    running.current = true;
    setBusy(true);
    let paid = false;
    try {
      paid = await step(bookingId, { key: payerKey(userId), name: userName });
    } finally {
      if (!paid) {
        running.current = false;
        setBusy(false);
      }
    }
    if (!paid) return;
    // Runs to its end even when the screen is gone. Coming back to this screen later, the bar
    // works again (the backend then refuses a second payment).
    setTimeout(() => {
      navigate('CustomerBookingSuccess', { booking_id: bookingId });
      running.current = false;
      setBusy(false);
    }, AFTER_PAYMENT_MS);
  };

  return {
    pay: () => run((id, payer) => payBooking(id, info, payer)),
    informationRefused: (refusal: unknown) =>
      run((id, payer) => settleKeptPayment(id, refusal, payer)),
    busy,
  };
}
