// The driver's side of a ride: the booking before its start, the start with the customer's
// ride code, and the end.
import { apiClient } from '@/core/apiClient';
import type { BookingDetails } from '@/core/api/bookings';
import type { ApiResponse, RecordKey } from '@/core/base/types';

/** An upcoming booking in full, before its ride starts. */
export function fetchUpcomingRideDetails(bookingId: RecordKey): Promise<BookingDetails> {
  return apiClient.post<BookingDetails>('get-upcoming-bookings-details', { booking_id: bookingId });
}

/** Starts the ride if the backend accepts the customer's ride code. */
export function startRide(bookingId: RecordKey, rideOtp: string): Promise<ApiResponse> {
  return apiClient.post<ApiResponse>('driver-start-ride', {
    booking_id: bookingId,
    ride_otp: rideOtp,
  });
}

/** Ends the ride under way. */
export function finishRide(bookingId: RecordKey): Promise<ApiResponse> {
  return apiClient.post<ApiResponse>('finish-ongoing-bookings', { booking_id: bookingId });
}
