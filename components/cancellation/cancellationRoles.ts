// What tells the cancellation lists apart: the customer's, the owner's (also the hired
// driver's) and the driver's. Each names its list request, how an item gives its key, code,
// date and state, its code request, its empty text and the route a cancellation returns to.
import type { AppRouteName } from '@/components/navigation/routes';
import {
  fetchCustomerCancellations,
  fetchDriverCancellations,
  fetchOwnerCancellations,
  requestCancellationCode,
  requestDriverCancellationCode,
  type CancellableBooking,
  type DriverCancellableBooking,
} from '@/core/api/cancellation';
import type { ApiResponse, RecordKey } from '@/core/base/types';
import { shownValue as text } from '@/core/base/display';

/** The right-hand block of a card. */
export type CancellationState =
  | { kind: 'cancel' }
  | {
      kind: 'cancelled';
      /** Whether the word "Cancelled" shows beside the close glyph. */
      word: boolean;
      note: 'Cancellation Confirmed' | 'Pending Acceptance';
    };

export interface CancellationRole<Item> {
  /** Names the list in the debug log. */
  name: string;
  load: () => Promise<unknown>;
  /** The booking's key: the code request and the sheet send it. */
  keyOf: (item: Item) => RecordKey;
  codeLabel: string;
  codeOf: (item: Item) => string;
  dateOf: (item: Item) => string;
  stateOf: (item: Item) => CancellationState;
  requestCode: (bookingId: RecordKey) => Promise<ApiResponse>;
  /** The empty view's text (absent: its default) and where it stands. */
  emptyMessage?: string;
  emptyPosition: 'top' | 'bottom';
  returnRoute: AppRouteName;
}

/** 7 as a number or as the text "7". */
const isSeven = (value: unknown) => value === 7 || value === '7';

/** The customer's and the owner's items: `status` set means a cancellation was asked for. */
export function requestedState({ status, booking_status }: CancellableBooking): CancellationState {
  if (!status) return { kind: 'cancel' };
  const note = isSeven(booking_status) ? 'Cancellation Confirmed' : 'Pending Acceptance';
  return { kind: 'cancelled', word: true, note };
}

/** The driver's items: only the number 4 can be cancelled, only the number 7 is confirmed. */
export function driverState({ booking_status }: DriverCancellableBooking): CancellationState {
  if (booking_status === 4) return { kind: 'cancel' };
  return {
    kind: 'cancelled',
    word: Boolean(booking_status),
    note: booking_status === 7 ? 'Cancellation Confirmed' : 'Pending Acceptance',
  };
}

const requestedRole = {
  keyOf: (item: CancellableBooking) => item.id,
  codeLabel: 'Bidding ID',
  codeOf: (item: CancellableBooking) => text(item.booking_id),
  dateOf: (item: CancellableBooking) => text(item.date),
  stateOf: requestedState,
  requestCode: requestCancellationCode,
  emptyPosition: 'bottom',
} as const;

export const customerCancellations: CancellationRole<CancellableBooking> = {
  ...requestedRole,
  name: 'customer cancellation list',
  load: fetchCustomerCancellations,
  emptyMessage: 'You have no bookings to cancel',
  returnRoute: 'CancelCustomerBooking',
};

export const ownerCancellations: CancellationRole<CancellableBooking> = {
  ...requestedRole,
  name: 'owner cancellation list',
  load: fetchOwnerCancellations,
  emptyMessage: 'You have no bookings to cancel...',
  returnRoute: 'CancelBooking',
};

export const driverCancellations: CancellationRole<DriverCancellableBooking> = {
  name: 'driver cancellation list',
  load: fetchDriverCancellations,
  keyOf: (item) => item.booking_id,
  codeLabel: 'Booking ID',
  codeOf: (item) => text(item.unique_id),
  dateOf: (item) => text(item.pickup_date),
  stateOf: driverState,
  requestCode: requestDriverCancellationCode,
  emptyPosition: 'top',
  returnRoute: 'DriverCancelBooking',
};
