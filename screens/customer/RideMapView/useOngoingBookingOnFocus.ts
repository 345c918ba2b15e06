import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import {
  DEFAULT_DROPOFF_CORDS,
  DEFAULT_PICKUP_CORDS,
  pointsFromLatLong,
} from '@/components/RouteMap';
import { fetchOngoingBookingDetails, type BookingDetails } from '@/core/api/bookings';
import { debugLog } from '@/core/debugLog';
import { locationPermission } from '@/platform/locationPermission';
import type { MapCoordinate } from '@/platform/map.port';

export const LOCATION_RATIONALE = {
  title: 'Permission to access location',
  message: 'We need your permission to access your location',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

/**
 * The ongoing booking's details and its two map points, asked for each time the screen comes
 * into focus, together with the location permission (whose answer changes nothing). Only the
 * answer of the latest focus applies: an earlier one that lands late would bring back what
 * the latest has already replaced. A failure keeps what was shown.
 */
export function useOngoingBookingOnFocus(bookingId: number | string) {
  const [details, setDetails] = useState<BookingDetails | null>(null);
  const [points, setPoints] = useState<{ pickupCords: MapCoordinate; dropoffCords: MapCoordinate }>(
    { pickupCords: DEFAULT_PICKUP_CORDS, dropoffCords: DEFAULT_DROPOFF_CORDS },
  );
  const latest = useRef(0);

  useFocusEffect(
    useCallback(() => {
      const request = ++latest.current;
      fetchOngoingBookingDetails(bookingId).then(
        (answer) => {
          if (request !== latest.current) return;
          setDetails(answer);
          setPoints(pointsFromLatLong(answer?.latlong));
        },
        (error: unknown) => debugLog.error('The ongoing booking did not load', { error }),
      );
      locationPermission
        .request(LOCATION_RATIONALE)
        .catch((error: unknown) =>
          debugLog.error('The location permission prompt failed', { error }),
        );
    }, [bookingId]),
  );

  return { details, ...points };
}
