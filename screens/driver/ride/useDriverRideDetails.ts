// The booking that the ride start and end screens show: loaded once per screen, with the
// route map's two points read from its `latlong`.
import { useEffect, useState } from 'react';

import {
  DEFAULT_DROPOFF_CORDS,
  DEFAULT_PICKUP_CORDS,
  pointsFromLatLong,
} from '@/components/RouteMap/points';
import type { BookingDetails } from '@/core/api/bookings';
import type { RecordKey } from '@/core/types';
import { debugLog } from '@/core/debugLog';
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
  const [shown, setShown] = useState(BEFORE_ANSWER);
  const [first] = useState(() => ({ load, bookingId }));

  useEffect(() => {
    let mounted = true;
    first.load(first.bookingId).then(
      (details) => {
        debugLog.info('Ride details', details);
        if (!mounted) return;
        if (details !== null && typeof details === 'object')
          setShown({ loaded: 'yes', details, ...pointsFromLatLong(details.latlong) });
        else setShown((shown) => ({ ...shown, loaded: 'failed' }));
      },
      (error: unknown) => {
        debugLog.error('The ride details did not load', { error });
        if (mounted) setShown((shown) => ({ ...shown, loaded: 'failed' }));
      },
    );
    return () => {
      mounted = false;
    };
  }, [first]);

  return shown;
}
