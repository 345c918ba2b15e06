import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { recordPoints } from '@/components/RouteMap';
import { useRecordOnFocus } from '@/components/useRecord';
import { fetchOngoingBookingDetails, type BookingDetails } from '@/core/api/bookings';
import { debugLog } from '@/core/base/debugLog';
import type { RecordKey } from '@/core/base/types';
import { locationPermission } from '@/platform/locationPermission';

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
 * answer of the latest focus applies; a failure keeps what was shown.
 */
export function useOngoingBookingOnFocus(bookingId: RecordKey) {
  const { record: details } = useRecordOnFocus<BookingDetails>(
    () => fetchOngoingBookingDetails(bookingId),
    { name: 'ongoing booking', key: bookingId },
  );

  useFocusEffect(
    useCallback(() => {
      locationPermission
        .request(LOCATION_RATIONALE)
        .catch((error: unknown) =>
          debugLog.error('The location permission prompt failed', { error }),
        );
    }, []),
  );

  const points = useMemo(() => recordPoints(details), [details]);
  return { details, ...points };
}
