// The driver's side of a ride: the booking before its start, the start with the customer's
// ride code, and the end.
import { apiClient } from '@/core/apiClient';
import type { RecordLatLong } from '@/components/RouteMap/points';
import type { ApiResponse } from '@/core/types';

export type RideKey = number | string;

/** A booking as the ride start and end screens read it. */
export interface RideDetails {
  /** The booking's shown code. */
  booking_id?: string | null;
  pickup?: string | null;
  dropoff?: string | null;
  pickup_date?: string | null;
  /** What the driver receives for the ride. */
  pay_driver?: number | string | null;
  latlong?: RecordLatLong | null;
}

/** An upcoming booking in full, before its ride starts. */
export function fetchUpcomingRideDetails(bookingId: RideKey): Promise<RideDetails> {
  return apiClient.post<RideDetails>('get-upcoming-bookings-details', { booking_id: bookingId });
}

/** Starts the ride if the backend accepts the customer's ride code. */
export function startRide(bookingId: RideKey, rideOtp: string): Promise<ApiResponse> {
  return apiClient.post<ApiResponse>('driver-start-ride', {
    booking_id: bookingId,
    ride_otp: rideOtp,
  });
}

/** Ends the ride under way. */
export function finishRide(bookingId: RideKey): Promise<ApiResponse> {
  return apiClient.post<ApiResponse>('finish-ongoing-bookings', { booking_id: bookingId });
}
