// Bookings after the bidding: the customer's lists, ride map and feedback; the owner's and
// the driver's lists; starting a ride with the customer's ride code and ending it; trips and
// the customer's booking history.
import type { Api, UserCall } from '../api';
import type { Role } from '../model/catalogue';
import { sameText } from '../codes';
import { formatDateTime } from '../format';
import {
  advanceRide,
  isCustomerOf,
  isDriverOf,
  isOwnerSideOf,
  isPartyOf,
  renewRideCode,
} from '../life';
import { BOOKING_STATUS_NAMES, BOOKING_TYPES, vehicleTypeById } from '../model/catalogue';
import type { BookingRecord, BookingStatus, UserRecord } from '../model/records';
import {
  bookingDetails,
  bookingFor,
  byLatest,
  bySoonest,
  carOf,
  driverRating,
  formBooking,
  inStatus,
  pathId,
  photoUrl,
  rideDate,
  toPay,
  vehicleName,
} from '../views';
import { waitText } from '../limits';
import { ApiFailure, parseDecimal, parseId } from '../wire';

/**
 * `hired-driver` stands in both `OWNER_SIDE` and `DRIVERS`, so such an account can open the
 * owner's lists and the driver's. The role only opens a route; the `belongs` test passed along
 * with it decides which bookings are seen there.
 */
const OWNER_SIDE = ['owner', 'hired-driver'] as const;
const DRIVERS = ['driver', 'hired-driver'] as const;
const TRIP_ROLES = ['owner', 'hired-driver', 'driver'] as const;

/** The tries are used up: a new code for the customer when the hour allows one, else a wait. */
function usedUp(call: UserCall, b: BookingRecord): never {
  // A wait above zero means no new code was made now. `refuse` doesn't return, so the second
  // message is reached only when there is nothing to wait for.
  const wait = renewRideCode(call.standin, b);
  if (wait > 0) refuse(429, `Too many wrong ride OTPs. Please try again in ${waitText(wait)}.`);
  refuse(429, 'Too many wrong ride OTPs. The customer has been sent a new one.');
}

/**
 * The declared `never` lets the compiler treat code after a call as unreachable. That is how
 * `rating` in the feedback handler narrows from possibly undefined to a number.
 */
function refuse(status: number, message: string): never {
  throw new ApiFailure(status, message);
}

/**
 * Handlers call this before they change anything, so a booking in the wrong state is answered with
 * 409 and left as it was. The states used here are 3 confirmed, 4 upcoming, 8 ongoing, 5
 * completed, and 6 and 7 for a cancellation requested and confirmed.
 */
function requireStatus(booking: BookingRecord, statuses: BookingStatus[], message: string) {
  if (!statuses.includes(booking.status)) refuse(409, message);
}

/** The user's bookings in the given states, in the given order. */
function bookingsOf(
  call: UserCall,
  belongs: (user: UserRecord, b: BookingRecord) => boolean,
  statuses: BookingStatus[],
  order = bySoonest,
) {
  // Both tests must hold for a booking to be listed. An account without matching bookings gets an
  // empty list, not a refusal.
  return call.standin.store.bookings
    .filter((b) => belongs(call.user, b) && inStatus(...statuses)(b))
    .sort(order);
}

/** A trip is the driver's own, or one of the bookings of the owner the account acts for. */
const tripOf = (user: UserRecord, b: BookingRecord) =>
  user.role === 'driver' ? isDriverOf(user, b) : isOwnerSideOf(user, b);

/**
 * Handlers for one booking share an order: `formBooking` or `bookingFor` finds it by the form's or
 * the path's id together with an ownership test, then the state is checked where it matters, and
 * only then is anything read out or changed.
 */
export function registerBookingRoutes(api: Api): void {
  /** A role's "Upcoming" (4) and "Ongoing" (8) lists. */
  const bookingTabs = (
    paths: [upcoming: string, ongoing: string],
    roles: readonly Role[],
    belongs: (user: UserRecord, b: BookingRecord) => boolean,
    shape: (call: UserCall, b: BookingRecord) => unknown,
  ) => {
    // The position in the pair picks the state: index 0 lists state 4, index 1 state 8. Swapping
    // the two paths would swap the lists without a type error.
    paths.forEach((path, index) =>
      api.get(path, roles, (call) =>
        bookingsOf(call, belongs, [index === 0 ? 4 : 8]).map((b) => shape(call, b)),
      ),
    );
  };

  /** A customer's booking card; the ride code is theirs to give the driver. */
  const customerBooking = (call: UserCall, b: BookingRecord) => {
    const { store } = call.standin;
    const driver = store.users.get(b.driverId);
    const common = {
      id: b.id,
      booking_id: b.code,
      date: rideDate(b),
      pickup: b.pickup.address,
      dropoff: b.dropoff.address,
      vehicle_name: vehicleName(store, b),
      vehicle_type: b.vehicleTypeId,
    };
    // A confirmed booking's card ends here, with the confirmation amount in place of the driver's
    // contact, the amount to pay and the ride code.
    if (b.status === 3) return { ...common, admin_charge: b.confirmationAmount };
    return {
      ...common,
      driver_image: photoUrl(call.site, driver),
      driver_name: driver?.name ?? '',
      rating: driverRating(store, b.driverId),
      driver_phone: driver?.phone ?? '',
      to_pay: toPay(b),
      ride_otp: b.rideCode?.code ?? '',
    };
  };

  // `bookingTabs` knows only states 4 and 8, so the list for state 3 is registered on its own.
  api.get('confirmed-bookings', ['customer'], (call) =>
    bookingsOf(call, isCustomerOf, [3]).map((b) => customerBooking(call, b)),
  );
  bookingTabs(
    ['upcoming-bookings', 'ongoing-bookings'],
    ['customer'],
    isCustomerOf,
    customerBooking,
  );

  api.get('successful-booking/:id', ['customer'], (call) => {
    const b = bookingFor(call, pathId(call, 'Booking'), isCustomerOf);
    // Payment is judged by `paidAt`, not by the state, so the page still opens after the booking
    // has moved on to a later state.
    if (b.paidAt === null) refuse(409, 'This booking is not paid yet.');
    const { store } = call.standin;
    const driver = store.users.get(b.driverId);
    // Only a captured payment supplies the id; a transaction of this booking in another status is
    // passed over, and without a captured one the id is an empty text.
    const payment = store.transactions.find((t) => t.bookingId === b.id && t.status === 'Captured');
    return {
      booking_id: b.code,
      transaction_id: payment?.paymentId ?? '',
      otp: b.status === 4 || b.status === 8 ? (b.rideCode?.code ?? '') : '',
      driver: driver?.name ?? '',
      driver_contact: driver?.phone ?? '',
      vehicle: vehicleName(store, b),
      license_no: carOf(store, b)?.licensePlate ?? '',
    };
  });

  // The customer's ride map keeps reading it after the ride ended, for the feedback state.
  api.post('get-ongoing-bookings-details', 'signed-in', (call) => {
    const b = formBooking(call, isPartyOf);
    // State 5 is let in beside 8 so that reading goes on after the ride ends; an upcoming booking
    // gets 409.
    requireStatus(b, [8, 5], 'This ride has not started.');
    return bookingDetails(b);
  });

  api.get('booking/:id', ['customer'], (call) => {
    const b = bookingFor(call, pathId(call, 'Booking'), isCustomerOf);
    requireStatus(b, [8, 5], 'This ride has not started yet.');
    const { store } = call.standin;
    const driver = store.users.get(b.driverId);
    return {
      driver_image: photoUrl(call.site, driver),
      driver_name: driver?.name ?? '',
      rating: driverRating(store, b.driverId),
      driver_id: b.driverId,
    };
  });

  // One review per booking, from its customer, once the ride has started.
  api.post('customer-feedback', ['customer'], (call) => {
    const { form, standin } = call;
    const b = formBooking(call, isCustomerOf);
    requireStatus(b, [8, 5], 'You can rate the driver once the ride has started.');
    // A review is written once and not replaced: after the first, `review` is no longer null and a
    // second post gets 409.
    if (b.review !== null) refuse(409, 'You have already reviewed this ride.');
    // The form must name the booking's own driver, the same id that `booking/:id` hands out as
    // `driver_id`.
    if (parseId(form.text('driver_id')) !== b.driverId)
      refuse(422, 'This driver did not drive this booking.');
    const rating = parseDecimal(form.text('rating'));
    // Doubling turns half steps into whole numbers: 4.5 becomes 9 and passes, 4.3 becomes 8.6 and
    // is refused. The undefined test comes first because the comparisons need a number.
    if (rating === undefined || rating < 0.5 || rating > 5 || !Number.isInteger(rating * 2))
      refuse(422, 'Rating must be between 0.5 and 5, in steps of 0.5.');
    // Trimming comes before both checks, so a comment of spaces counts as empty and the limit of
    // 1000 applies to the text that is stored.
    const comment = (form.text('comment') ?? '').trim();
    if (comment === '') refuse(422, 'Comment is required');
    if (comment.length > 1000) refuse(422, 'Comment must not exceed 1000 characters');
    // The only write comes after every check, so a refused form leaves the review null and the
    // customer can send it again.
    b.review = { rating, comment, at: standin.now() };
    return {
      success: true,
      message: 'Thank you for your feedback.',
      isStillOngoing: b.status === 8,
    };
  });

  api.get('history', ['customer'], (call) => {
    const { store } = call.standin;
    // `rating` is the driver's rating, not this ride's review, and is sent as text with one
    // decimal, so 4 becomes "4.0". `paid` is the whole fare, whereas the cards for rides to come
    // show `toPay`.
    return bookingsOf(call, isCustomerOf, [5], byLatest).map((b) => {
      const driver = store.users.get(b.driverId);
      return {
        id: b.id,
        booking_id: b.code,
        driver_image: photoUrl(call.site, driver),
        driver_name: driver?.name ?? '',
        rating: driverRating(store, b.driverId).toFixed(1),
        pickup: b.pickup.address,
        dropoff: b.dropoff.address,
        date: rideDate(b),
        paid: b.fare,
      };
    });
  });

  // Owners and their hired drivers: the owner's bookings.
  const ownerBooking = (_: UserCall, b: BookingRecord) => ({
    id: b.id,
    booking_id: b.code,
    date: rideDate(b),
    pickup: b.pickup.address,
    dropoff: b.dropoff.address,
    to_pay: toPay(b),
  });
  bookingTabs(
    ['upcoming-owner-booking', 'ongoing-owner-booking'],
    OWNER_SIDE,
    isOwnerSideOf,
    ownerBooking,
  );

  // Drivers: the rides they drive; the key is `booking_id`, the shown code `unique_id`.
  const driverBooking = (_: UserCall, b: BookingRecord) => ({
    booking_id: b.id,
    unique_id: b.code,
    pickup_date: rideDate(b),
    pickup: b.pickup.address,
    dropoff: b.dropoff.address,
    pay_driver: toPay(b),
  });
  bookingTabs(
    ['get-upcoming-bookings', 'get-ongoing-bookings'],
    DRIVERS,
    isDriverOf,
    driverBooking,
  );
  api.post('get-upcoming-bookings-details', DRIVERS, (call) => {
    const b = formBooking(call, isDriverOf);
    // Only state 4 passes; once the ride has started, its details come from
    // `get-ongoing-bookings-details`.
    requireStatus(b, [4], 'This booking is not waiting for its ride.');
    return bookingDetails(b);
  });

  // The customer's ride code, a few tries; used up, it is replaced and the customer told, a
  // few times an hour at most.
  api.post('driver-start-ride', DRIVERS, (call) => {
    const b = formBooking(call, isDriverOf);
    requireStatus(b, [4], 'This ride cannot be started.');
    const given = (call.form.text('ride_otp') ?? '').trim();
    // The format is checked before the tries are touched, so a mistyped or missing code doesn't
    // cost an attempt.
    if (!/^\d{6}$/.test(given)) refuse(422, 'Please enter the 6-digit ride OTP.');
    // The `!` relies on a booking in state 4 carrying a ride code.
    const code = b.rideCode!;
    // This comes before the comparison, so even the right code is refused while the tries are used
    // up and no new code could be made yet.
    if (code.attemptsLeft <= 0) usedUp(call, b);
    if (sameText(code.code, given)) {
      advanceRide(call.standin, b, 8);
      return { success: true, message: 'Ride started. Have a safe trip.' };
    }
    code.attemptsLeft -= 1;
    // The last try ends here: with 1 left, a wrong code brings it to 0 and calls `usedUp` instead
    // of reporting "0 attempts left". With 2 left, the message below says "1 attempt left."
    if (code.attemptsLeft <= 0) usedUp(call, b);
    refuse(
      422,
      `Invalid ride OTP. ${code.attemptsLeft} ${code.attemptsLeft === 1 ? 'attempt' : 'attempts'} left.`,
    );
  });

  api.post('finish-ongoing-bookings', DRIVERS, (call) => {
    const b = formBooking(call, isDriverOf);
    requireStatus(b, [8], 'Only a ride under way can be ended.');
    // State 5 takes the ride out of the ongoing lists and into `history` and `trip-history`.
    advanceRide(call.standin, b, 5);
    return { success: true, message: 'Ride completed. Thank you!' };
  });

  // Trips: completed, cancelled, and one trip in full.
  const trip = (b: BookingRecord) => ({
    id: b.id,
    booking_id: b.code,
    date: rideDate(b),
    from: b.pickup.address,
    to: b.dropoff.address,
    receive: toPay(b),
    rating: b.review?.rating ?? 0,
  });
  api.get('trip-history', TRIP_ROLES, (call) => bookingsOf(call, tripOf, [5], byLatest).map(trip));
  // State 6 is included, so a trip shows here as soon as its cancellation is requested, before
  // state 7 confirms it.
  api.get('trip-cancelled', TRIP_ROLES, (call) =>
    bookingsOf(call, tripOf, [6, 7], byLatest).map(trip),
  );
  api.get('get-trip-details/:id', TRIP_ROLES, (call) => {
    // No state is required here, so a trip's details open at any stage, and `status_id` tells
    // which.
    const b = bookingFor(call, pathId(call, 'Trip'), tripOf);
    const { store } = call.standin;
    const car = carOf(store, b);
    const driver = store.users.get(b.driverId);
    // Without a car, `maker` falls back to the name of the vehicle type, while the model and the
    // plate stay empty.
    return {
      booking_id: b.code,
      booking_date: formatDateTime(b.createdAt),
      pickup_date: rideDate(b),
      vehicle: {
        type: b.vehicleTypeId,
        maker: car?.make ?? vehicleTypeById(b.vehicleTypeId)?.name ?? '',
        model: car?.model ?? '',
        license_plate: car?.licensePlate ?? '',
      },
      driver: {
        image: photoUrl(call.site, driver),
        name: driver?.name ?? '',
        phone: driver?.phone ?? '',
      },
      status_id: b.status,
      status: BOOKING_STATUS_NAMES[b.status],
      from: b.pickup.address,
      to: b.dropoff.address,
      customer: store.users.get(b.customerId)?.name ?? '',
      total: b.fare,
      booking_type: BOOKING_TYPES.find((t) => t.id === b.bookingTypeId)?.name ?? '',
      distance: b.distanceKm,
    };
  });
}
