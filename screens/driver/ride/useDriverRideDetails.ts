// The booking that the ride start and end screens show: loaded once per screen, with the
// route map's two points read from its `latlong`.
import { useMemo } from 'react';

import { recordPoints } from '@/components/RouteMap/points';
import { useRecord } from '@/components/useRecord';
import type { BookingDetails } from '@/core/api/bookings';
import type { RecordKey } from '@/core/base/types';
import type { MapCoordinate } from '@/platform/map.port';

interface Shown {
  /** Whether the booking's record has come: until then, and for good after a failure, none. */
  loaded: 'waiting' | 'yes' | 'failed';
  details: BookingDetails;
  pickupCords: MapCoordinate;
  dropoffCords: MapCoordinate;
}

/**
 * Sends `load` once, when the screen is first shown. Until an answer comes (and after a
 * failure, which is logged) the card has empty values and the map its default points. An
 * answer that is no record counts as a failure.
 */
export function useDriverRideDetails(
  load: (bookingId: RecordKey) => Promise<BookingDetails>,
  bookingId: RecordKey,
): Shown {
  const { record, failed } = useRecord<BookingDetails>(() => load(bookingId), {
    name: 'ride details',
    key: bookingId,
  });
  return useMemo(
    () => ({
      loaded: record !== null ? 'yes' : failed ? 'failed' : 'waiting',
      details: record ?? {},
      ...recordPoints(record),
    }),
    [record, failed],
  );
}
