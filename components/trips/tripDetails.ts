// Loading one trip for the trip details view, and what its status pill shows.
import { useEffect, useState } from 'react';

import { fetchTripDetails, type TripDetails } from '@/core/api/trips';
import type { RecordKey } from '@/core/types';
import { debugLog } from '@/core/debugLog';
import { colours } from '@/theme/colours';

/** Red for the numbers 6 and 7 (cancelled trips), green for anything else. */
export function statusPillColour(statusId: unknown): string {
  return statusId === 6 || statusId === 7 ? colours.paleRed : colours.activeGreen;
}

interface Shown {
  /** The trip the record belongs to, as text. */
  id: string | null;
  details: TripDetails;
}

/**
 * The trip of `bookingId`, loaded whenever the id changes; showing or hiding the view sends
 * nothing. Until the chosen trip's own answer has come, `loading` is set: another trip's
 * record never shows under this one's id, and an answer for an earlier id is dropped. A failed
 * load gives an empty record. An id already shown is not asked for again.
 */
export function useTripDetails(bookingId: RecordKey | null | undefined) {
  const [shown, setShown] = useState<Shown>({ id: null, details: {} });
  const wanted = bookingId === null || bookingId === undefined ? null : String(bookingId);

  useEffect(() => {
    if (wanted === null || wanted === shown.id) return;
    let current = true;
    fetchTripDetails(wanted).then(
      (answer) => {
        debugLog.info('Trip details', answer);
        if (current) setShown({ id: wanted, details: answer ?? {} });
      },
      (error: unknown) => {
        debugLog.error('The trip details did not load', { error });
        if (current) setShown({ id: wanted, details: {} });
      },
    );
    return () => {
      current = false;
    };
  }, [wanted, shown.id]);

  return { details: shown.details, loading: wanted === null || wanted !== shown.id };
}
