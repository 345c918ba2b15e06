// Cancelling an upcoming booking: the lists of bookings that can be or are being cancelled,
// a one-time code sent to the party who asks, and the request itself, with that code from
// the cancellation sheet or without one from the owner's and the driver's bookings tabs.
// A request waits for confirmation (state 6) until the stand-in confirms it (state 7).
import type { Api, UserCall } from '../api';
import { requireCode } from '../codes';
import { isCustomerOf, isDriverOf, isOwnerSideOf, isPartyOf, requestCancellation } from '../life';
import type { BookingRecord, UserRecord } from '../model/records';
import { byLatest, formBooking, inStatus, rideDate } from '../views';
import { ApiFailure } from '../wire';

const OWNER_SIDE = ['owner', 'hired-driver'] as const;
const DRIVERS = ['driver', 'hired-driver'] as const;
const MAX_REMARKS = 500;

type Belongs = (user: UserRecord, b: BookingRecord) => boolean;

const customerOrOwner: Belongs = (user, b) => isCustomerOf(user, b) || isOwnerSideOf(user, b);
/** A code is bound to the booking and to the party who asked for it. */
const codePurpose = (b: BookingRecord, user: UserRecord) => `cancel:${b.id}:${user.id}`;

function requireUpcoming(b: BookingRecord): void {
  if (b.status !== 4) throw new ApiFailure(409, `Booking ${b.code} can no longer be cancelled.`);
}

/** Upcoming bookings and those whose cancellation was asked for or confirmed; never ongoing ones. */
function cancellationList(call: UserCall, belongs: Belongs): BookingRecord[] {
  return call.standin.store.bookings
    .filter((b) => belongs(call.user, b) && inStatus(4, 6, 7)(b))
    .sort(byLatest);
}

/** Sends the requester a code for the booking (printed on the console, as every code). */
function sendCode(call: UserCall, belongs: Belongs) {
  const b = formBooking(call, belongs);
  requireUpcoming(b);
  call.standin.codes.issue(codePurpose(b, call.user), call.user.phone);
  return {
    success: true,
    message: 'An OTP to cancel the booking has been sent to your registered phone number.',
  };
}

export function registerCancellationRoutes(api: Api): void {
  const customerItem = (b: BookingRecord) => ({
    id: b.id,
    booking_id: b.code,
    date: rideDate(b),
    status: b.status !== 4,
    booking_status: b.status,
  });
  api.get('cancel-booking-list', ['customer'], (call) =>
    cancellationList(call, isCustomerOf).map(customerItem),
  );
  api.get('cancel-booking-list-owner', OWNER_SIDE, (call) =>
    cancellationList(call, isOwnerSideOf).map(customerItem),
  );
  api.get('get-cancel-bookings', DRIVERS, (call) =>
    cancellationList(call, isDriverOf).map((b) => ({
      booking_id: b.id,
      unique_id: b.code,
      pickup_date: rideDate(b),
      booking_status: b.status,
    })),
  );

  api.post('send-otp-owner', ['customer', ...OWNER_SIDE], (call) =>
    sendCode(call, customerOrOwner),
  );
  api.post('cancle-upcoming-bookings-request', DRIVERS, (call) => sendCode(call, isDriverOf));

  // With `otp` (the sheet): any party, with the code sent to them for this booking. Without
  // it (the bookings tabs): only the booking's owner, the owner's hired drivers or its driver.
  api.post('cancel-request-owner', 'signed-in', (call) => {
    const { form, standin, user } = call;
    const b = formBooking(call, isPartyOf);
    const otp = form.text('otp');
    const remarks = (form.text('remarks') ?? '').trim();
    if (remarks.length > MAX_REMARKS)
      throw new ApiFailure(422, `Remarks must not exceed ${MAX_REMARKS} characters`);
    if (otp === undefined && !isOwnerSideOf(user, b) && !isDriverOf(user, b))
      throw new ApiFailure(422, 'Please enter the OTP sent to your phone to cancel this booking.');
    requireUpcoming(b);
    if (otp !== undefined) {
      if (otp.trim() === '') throw new ApiFailure(422, 'OTP is required for cancellation process');
      requireCode(standin.codes, codePurpose(b, user), otp.trim());
    }
    requestCancellation(standin, b, user, remarks);
    return {
      success: true,
      message: `Cancellation of booking ${b.code} requested. It will be confirmed shortly.`,
    };
  });
}
