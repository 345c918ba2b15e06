// The booking that the ride start and end screens show: loaded once per screen, with the
// route map's two points read from its `latlong`.
import { useMemo } from 'react';

import {
  DEFAULT_DROPOFF_CORDS,
  DEFAULT_PICKUP_CORDS,
  pointsFromLatLong,
} from '@/components/RouteMap/points';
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

const BEFORE_ANSWER: Shown = {
  loaded: 'waiting',
  details: {},
  pickupCords: DEFAULT_PICKUP_CORDS,
  dropoffCords: DEFAULT_DROPOFF_CORDS,
};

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
  return useMemo(() => {
    if (record === null) return failed ? { ...BEFORE_ANSWER, loaded: 'failed' } : BEFORE_ANSWER;
    return { loaded: 'yes', details: record, ...pointsFromLatLong(record.latlong) };
  }, [record, failed]);
}
