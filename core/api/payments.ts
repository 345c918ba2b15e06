// Paying the confirmation amount of a booking, and the booking once paid.
import { withId } from '@/core/api/paths';
import { apiClient } from '@/core/apiClient';
import type { PlainRecord } from '@/core/plainBody';
import type { ApiResponse, RecordKey } from '@/core/base/types';

type Amount = number | string;

export interface PaymentInformation {
  /** Sent as `id` to "generate-order". */
  id?: RecordKey;
  /** The booking's shown code. */
  booking_id?: string;
  pay_now?: Amount;
  pay_later?: Amount;
  total_pay?: Amount;
}

/** The gateway's order: its id and the amount it charges, in paise. */
export interface PaymentOrder {
  id: string;
  amount: number;
}

export interface SuccessfulBooking {
  booking_id?: string;
  transaction_id?: string;
  /** The ride's one-time code, which the customer gives the driver. */
  otp?: Amount;
  driver?: string;
  driver_contact?: string | null;
  vehicle?: string;
  license_no?: string;
}

export interface PaymentConfirmation {
  order_id: string;
  /** The booking's key. */
  booking_id: RecordKey;
  /** The checkout's whole success result. */
  gateway_response: PlainRecord;
  paid: number;
}

/** The share of the confirmation amount an order is made for, in per cent. */
export const ORDER_SHARE = 100;

export function fetchPaymentInformation(bookingId: RecordKey): Promise<PaymentInformation> {
  return apiClient.get<PaymentInformation>(withId('payment-information/', bookingId));
}

/** A new gateway order; without the payment information's `id` the order goes without it. */
export function generateOrder(id: RecordKey | undefined): Promise<PaymentOrder> {
  return apiClient.post<PaymentOrder>('generate-order', { id, pay: ORDER_SHARE });
}

export function confirmPayment(confirmation: PaymentConfirmation): Promise<ApiResponse> {
  return apiClient.post<ApiResponse>('payment-confirmation', { ...confirmation });
}

export function fetchSuccessfulBooking(bookingId: RecordKey): Promise<SuccessfulBooking> {
  return apiClient.get<SuccessfulBooking>(withId('successful-booking/', bookingId));
}

/**
 * A payment transaction of a list, shown as received. The owner's list adds the driver's
 * name and phone.
 */
export interface Transaction {
  id: RecordKey;
  /** The booking's shown code. */
  booking_id?: string;
  /** The amount paid (spelled so). */
  amound_paid?: Amount;
  date?: string;
  /** "Captured", "Failed" or another text. */
  status?: string | null;
  driver?: string;
  driver_phone?: string;
}

// Each list answers a bare array; the list skeleton checks that it is one.
export const fetchTransactions = () => apiClient.get<unknown>('transactions');
export const fetchOwnerTransactions = () => apiClient.get<unknown>('owner-transactions');
export const fetchDriverTransactions = () => apiClient.get<unknown>('driver-transactions');
