// The booking request and the bid wait: "book-a-ride", then one timer of the minutes the
// backend gives, then a single "book-a-ride-status" that decides where the customer goes.
// Timers run to their end even when the screen is gone; navigations then no longer happen.
import { useEffect, useRef, useState } from 'react';

import type { AppNavigation } from '@/components/navigation';
import { showResultDialog, showToast } from '@/components/feedback';
import { showFailureDialog } from '@/components/sendOutcome';
import { bookRide, bookRideStatus, type BiddingCriteriaRequest } from '@/core/api/rides';
import { debugLog } from '@/core/base/debugLog';
import type { RecordKey } from '@/core/base/types';

/** After a status answer with bids, until the bookings awaiting payment open. */
export const TO_PAYMENT_MS = 3000;
/** After an answer without `success`, until the Bookings tab opens. */
export const TO_BOOKINGS_MS = 3000;
/** After a wait without bids, until the search starts afresh. */
export const TO_FRESH_SEARCH_MS = 5000;
const MINUTE_MS = 60 * 1000;

export const NO_BIDS_TEXT = "Your search didn't yield any results. Please search again";

interface BookingRequestOptions {
  navigation: Pick<AppNavigation, 'navigate' | 'reset'>;
  /** Everything back to a fresh form, once the request is answered. */
  freshForm(): void;
}

export function useBookingRequest({ navigation, freshForm }: BookingRequestOptions) {
  const [busy, setBusy] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  /** Runs `move` `delay` ms from now, if the screen still shows then. */
  const later = (delay: number, move: () => void) =>
    setTimeout(() => {
      if (shown.current) move();
    }, delay);

  const checkForBids = async (criteriaId: RecordKey) => {
    let gotBids: number;
    try {
      gotBids = Number((await bookRideStatus(criteriaId))?.gotBids);
    } catch (error) {
      debugLog.error('The bid check failed', error);
      setBusy(false);
      showFailureDialog(error);
      return;
    }
    if (gotBids > 0) {
      setBusy(false);
      later(TO_PAYMENT_MS, () => navigation.navigate('ConfirmedCustomerBookingList'));
    } else {
      showResultDialog({ type: 'danger', title: 'Oops...', body: NO_BIDS_TEXT });
      setBusy(false);
      later(TO_FRESH_SEARCH_MS, () => navigation.reset('BookRide'));
    }
  };

  const request = async (criteria: BiddingCriteriaRequest) => {
    setBusy(true);
    let answer;
    try {
      answer = await bookRide(criteria);
    } catch (error) {
      debugLog.error('The ride request failed', error);
      showFailureDialog(error);
      setBusy(false);
      return;
    }
    if (answer?.success === true) {
      showToast({ type: 'success', title: 'Success', message: answer.message });
      const { criteria_id: criteriaId } = answer;
      const minutes = Number(answer.wait);
      setTimeout(
        () => void checkForBids(criteriaId ?? ''),
        (Number.isFinite(minutes) && minutes > 0 ? minutes : 0) * MINUTE_MS,
      );
    } else {
      showToast({ type: 'danger', title: 'Error', message: answer?.message });
      setTimeout(() => {
        setBusy(false);
        if (shown.current) navigation.navigate('ManageCustomerBooking');
      }, TO_BOOKINGS_MS);
    }
    freshForm();
  };

  return { busy, request };
}
