// Bookings as the customer follows them: the lists after bidding, the ongoing ride's details
// and the feedback on its driver.
import { withId } from '@/core/api/paths';
import { apiClient } from '@/core/apiClient';
import type { ApiResponse, RecordKey, RecordLatLong } from '@/core/base/types';

type Amount = number | string;

/**
 * A customer's booking as its lists receive it: the key in `id`, the shown code in
 * `booking_id`. Which fields an item carries depends on the list.
 */
export interface CustomerBooking {
  id: RecordKey;
  booking_id: string;
  date?: string;
  pickup?: string;
  dropoff?: string;
  vehicle_name?: string;
  /** A vehicle type id; only the number selects an icon. */
  vehicle_type?: number | string | null;
  /** Upcoming and ongoing lists. */
  driver_image?: string | null;
  driver_name?: string;
  rating?: Amount | null;
  to_pay?: Amount;
  ride_otp?: Amount;
  /** Upcoming list only. */
  driver_phone?: string | null;
  /** Awaiting payment only: the confirmation amount to pay now. */
  admin_charge?: Amount;
}

/** A past booking as the customer's booking history lists it. */
export interface HistoryBooking {
  id: RecordKey;
  booking_id?: string;
  driver_image?: string | null;
  driver_name?: string;
  /** Written with one decimal, such as "0.0". */
  rating?: Amount | null;
  pickup?: string;
  dropoff?: string;
  date?: string;
  paid?: Amount;
}

/** One booking as the ride screens show it. */
export interface BookingDetails {
  /** The shown code. */
  booking_id?: string;
  pickup?: string;
  dropoff?: string;
  pickup_date?: string;
  pay_driver?: Amount;
  /** Only true counts as reviewed. */
  already_reviewed?: boolean | null;
  latlong?: RecordLatLong | null;
}

/** The booking as the feedback form shows its driver. */
export interface FeedbackBooking {
  driver_image?: string | null;
  driver_name?: string;
  rating?: Amount | null;
  driver_id?: RecordKey | null;
}

export interface CustomerFeedbackRequest {
  booking_id: RecordKey;
  /** Absent when the booking record did not load. */
  driver_id?: RecordKey | null;
  comment: string;
  /** 0.5 to 5 in steps of 0.5. */
  rating: number;
}

export type CustomerFeedbackAnswer = ApiResponse & { isStillOngoing?: boolean };

// Each list answers a bare array; the list skeleton checks that it is one.
export const fetchConfirmedBookings = () => apiClient.get<unknown>('confirmed-bookings');
export const fetchUpcomingBookings = () => apiClient.get<unknown>('upcoming-bookings');
export const fetchOngoingBookings = () => apiClient.get<unknown>('ongoing-bookings');
export const fetchBookingHistory = () => apiClient.get<unknown>('history');

export function fetchOngoingBookingDetails(bookingId: RecordKey): Promise<BookingDetails> {
  return apiClient.post<BookingDetails>('get-ongoing-bookings-details', { booking_id: bookingId });
}

export function fetchFeedbackBooking(bookingId: RecordKey): Promise<FeedbackBooking> {
  return apiClient.get<FeedbackBooking>(withId('booking/', bookingId));
}

export function sendCustomerFeedback(
  request: CustomerFeedbackRequest,
): Promise<CustomerFeedbackAnswer> {
  return apiClient.post<CustomerFeedbackAnswer>('customer-feedback', { ...request });
}

/** An owner's (or hired driver's) booking as the bookings tabs list it. */
export interface OwnerBooking {
  /** The booking's key. */
  id: RecordKey;
  /** The shown code. */
  booking_id?: string;
  date?: string;
  pickup?: string;
  dropoff?: string;
  to_pay?: Amount;
}

export const fetchOwnerUpcomingBookings = () => apiClient.get<unknown>('upcoming-owner-booking');
export const fetchOwnerOngoingBookings = () => apiClient.get<unknown>('ongoing-owner-booking');

/**
 * A driver's booking as the driver's bookings tabs receive it: the key in `booking_id`, the
 * shown code in `unique_id`.
 */
export interface DriverBooking {
  booking_id: RecordKey;
  unique_id?: string;
  pickup_date?: string;
  pickup?: string;
  dropoff?: string;
  /** What the driver receives for the ride. */
  pay_driver?: Amount;
}

export const fetchDriverUpcomingBookings = () => apiClient.get<unknown>('get-upcoming-bookings');
export const fetchDriverOngoingBookings = () => apiClient.get<unknown>('get-ongoing-bookings');
