// Cancelling a booking: the lists of bookings that can be or are being cancelled, the request
// for a one-time cancellation code, and the cancellation itself, with that code (the
// cancellation sheet) or without one (the owner's and the driver's bookings tabs).
import { apiClient } from '@/core/apiClient';
import type { ApiResponse, RecordKey } from '@/core/base/types';

/** An item of the customer's and the owner's cancellation lists. */
export interface CancellableBooking {
  /** The booking's key, sent as `booking_id`. */
  id: RecordKey;
  /** The booking's shown code. */
  booking_id?: string | null;
  date?: string | null;
  /** Any true value: a cancellation has been requested. */
  status?: unknown;
  /** 7 (or "7"): the cancellation is confirmed. */
  booking_status?: number | string | null;
}

/** An item of the driver's cancellation list. */
export interface DriverCancellableBooking {
  /** The booking's key, sent as `booking_id`; never shown. */
  booking_id: RecordKey;
  /** The booking's shown code. */
  unique_id?: string | null;
  pickup_date?: string | null;
  /** The number 4: can be cancelled; the number 7: cancellation confirmed. */
  booking_status?: number | string | null;
}

/** The customer's bookings with their cancellation state (a bare array). */
export const fetchCustomerCancellations = () => apiClient.get<unknown>('cancel-booking-list');

/** The owner's (or hired driver's) bookings with their cancellation state (a bare array). */
export const fetchOwnerCancellations = () => apiClient.get<unknown>('cancel-booking-list-owner');

/** The driver's bookings with their cancellation state (a bare array). */
export const fetchDriverCancellations = () => apiClient.get<unknown>('get-cancel-bookings');

/** Has the backend send the customer or the owner a cancellation code for the booking. */
export function requestCancellationCode(bookingId: RecordKey): Promise<ApiResponse> {
  return apiClient.post<ApiResponse>('send-otp-owner', { booking_id: bookingId });
}

/** Has the backend send the driver a cancellation code for the booking. */
export function requestDriverCancellationCode(bookingId: RecordKey): Promise<ApiResponse> {
  return apiClient.post<ApiResponse>('cancle-upcoming-bookings-request', {
    booking_id: bookingId,
  });
}

export interface CodedCancellation {
  booking_id: RecordKey;
  /** The code as typed. */
  otp: string;
  /** The remarks as typed, possibly empty (then sent as an empty part). */
  remarks: string;
}

/** Cancels a booking with the code the backend sent; the backend checks the code. */
export function confirmCancellation({
  booking_id,
  otp,
  remarks,
}: CodedCancellation): Promise<ApiResponse> {
  return apiClient.post<ApiResponse>('cancel-request-owner', { booking_id, otp, remarks });
}

/** Cancels a booking from a bookings tab, where no code is asked for. */
export function cancelWithoutCode(bookingId: RecordKey): Promise<ApiResponse> {
  return apiClient.post<ApiResponse>('cancel-request-owner', { booking_id: bookingId });
}
