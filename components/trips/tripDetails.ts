// Loading one trip for the trip details view, and what its status pill shows.

import { useRecord } from '@/components/useRecord';
import { fetchTripDetails, type TripDetails } from '@/core/api/trips';
import type { RecordKey } from '@/core/base/types';
import { colours } from '@/theme/colours';

/** Red for the numbers 6 and 7 (cancelled trips), green for anything else. */
export function statusPillColour(statusId: unknown): string {
  return statusId === 6 || statusId === 7 ? colours.paleRed : colours.activeGreen;
}

/**
 * The trip of `bookingId`, loaded whenever the id changes; showing or hiding the view sends
 * nothing. Until the chosen trip's own answer has come, `loading` is set: another trip's
 * record never shows under this one's id, and an answer for an earlier id is dropped. A failed
 * load gives an empty record. An id already shown is not asked for again.
 */
export function useTripDetails(bookingId: RecordKey | null | undefined) {
  const wanted = bookingId === null || bookingId === undefined ? null : String(bookingId);
  const { record, loading } = useRecord<TripDetails>(
    wanted === null ? null : () => fetchTripDetails(wanted),
    { name: 'trip details', key: wanted },
  );
  return { details: record ?? {}, loading: wanted === null || loading };
}
