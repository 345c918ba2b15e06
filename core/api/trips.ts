// Past trips of the owner and the driver: the completed and the cancelled ones, and one trip
// in full.
import { apiClient } from '@/core/apiClient';
import { withId } from '@/core/api/paths';
import type { RecordKey } from '@/core/base/types';

/** An item of the two trip lists. */
export interface Trip {
  /** The trip's key, which is its booking's key. */
  id: RecordKey;
  /** The booking's shown code. */
  booking_id?: string | null;
  date?: string | null;
  from?: string | null;
  to?: string | null;
  /** The amount received, in rupees (completed trips only). */
  receive?: number | string | null;
  /** Stars given for the trip (completed trips only). */
  rating?: number | string | null;
}

/** One trip in full; any field may be missing. */
export interface TripDetails {
  booking_id?: string | null;
  booking_date?: string | null;
  pickup_date?: string | null;
  vehicle?: {
    type?: number | string | null;
    maker?: string | null;
    model?: string | null;
    license_plate?: string | null;
  } | null;
  driver?: { image?: string | null; name?: string | null; phone?: string | number | null } | null;
  status_id?: number | string | null;
  status?: string | null;
  from?: string | null;
  to?: string | null;
  customer?: string | null;
  total?: number | string | null;
  booking_type?: string | null;
  distance?: number | string | null;
}

/** The signed-in user's completed trips (a bare array). */
export const fetchCompletedTrips = () => apiClient.get<unknown>('trip-history');

/** The signed-in user's cancelled trips (a bare array). */
export const fetchCancelledTrips = () => apiClient.get<unknown>('trip-cancelled');

/** One trip in full. */
export function fetchTripDetails(id: RecordKey): Promise<TripDetails> {
  return apiClient.get<TripDetails>(withId('get-trip-details/', id));
}
