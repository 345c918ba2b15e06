// Cancelling from a bookings tab (the owner's and the hired driver's, and the driver's): after
// a confirmation, without a code; the card leaves the list only when the backend says so.
import type { Dispatch, SetStateAction } from 'react';

import { showResultDialog } from '@/components/feedback';
import { confirmAlert } from '@/components/nativeAlert';
import { backendError, showFailureDialog } from '@/components/sendOutcome';
import { cancelWithoutCode } from '@/core/api/cancellation';
import type { RecordKey } from '@/core/base/types';

/**
 * Sends the cancellation of `bookingId` and shows the outcome in the result dialog. When the
 * answer's `success` is true, every card whose key equals it as text leaves the list held at
 * that moment, so one answer never brings back a card that another removed.
 */
export async function cancelFromTab<Item>(
  bookingId: RecordKey,
  keyOf: (item: Item) => RecordKey,
  setItems: Dispatch<SetStateAction<Item[]>>,
): Promise<void> {
  try {
    const answer = await cancelWithoutCode(bookingId);
    const ok = answer?.success === true;
    showResultDialog({
      type: ok ? 'success' : 'danger',
      title: ok ? 'Success' : 'Error',
      body: answer?.message,
      button: 'Close',
    });
    if (ok) {
      const cancelled = String(bookingId);
      setItems((items) => items.filter((item) => String(keyOf(item)) !== cancelled));
    }
  } catch (error) {
    showFailureDialog(error, backendError);
  }
}

/** "Cancel" on a bookings tab's card: the confirmation, then `cancelFromTab`. */
export function confirmCancelFromTab<Item>(
  bookingId: RecordKey,
  keyOf: (item: Item) => RecordKey,
  setItems: Dispatch<SetStateAction<Item[]>>,
): void {
  confirmAlert(() => void cancelFromTab(bookingId, keyOf, setItems));
}
