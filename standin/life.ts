// The life of a ride request and its booking: bidding closes and the lowest price per km
// wins, the winner becomes a booking awaiting payment, the payment confirms it and gives the
// customer the ride code, the ride starts and ends, or the booking is cancelled. Every step
// tells the other parties, in their notification lists and by push.
import { randomInt } from 'node:crypto';

import { formatDateTime } from './format';
import type {
  BookingRecord,
  PaymentOrderRecord,
  RideRequestRecord,
  UserRecord,
} from './model/records';
import { confirmationAmount, fareOf } from './pricing';
import type { Standin } from './standin';

export const RIDE_CODE_ATTEMPTS = 5;
/** New ride codes a booking may get in an hour after used-up tries; past that it waits. */
export const RIDE_CODE_RENEWALS_PER_HOUR = 3;
const MINUTE = 60 * 1000;

export const requestCode = (id: number) => `BID${String(id).padStart(4, '0')}`;
export const bookingCode = (id: number) => `BK${String(id).padStart(4, '0')}`;

export function newRideCode(): { code: string; attemptsLeft: number } {
  return {
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    attemptsLeft: RIDE_CODE_ATTEMPTS,
  };
}

/** The owner an account acts for: an owner for themself, a hired driver for their employer. */
export function actingOwnerId(user: UserRecord): number | null {
  if (user.role === 'owner') return user.id;
  if (user.role === 'hired-driver') return user.employerId;
  return null;
}

export const isCustomerOf = (user: UserRecord, b: BookingRecord) => b.customerId === user.id;
export const isDriverOf = (user: UserRecord, b: BookingRecord) => b.driverId === user.id;
export const isOwnerSideOf = (user: UserRecord, b: BookingRecord) =>
  b.ownerId !== null && actingOwnerId(user) === b.ownerId;
export const isPartyOf = (user: UserRecord, b: BookingRecord) =>
  isCustomerOf(user, b) || isDriverOf(user, b) || isOwnerSideOf(user, b);

export const isBiddingOpen = (request: RideRequestRecord, now: number) =>
  request.closedAt === null && now < request.bidEndsAt;

interface Tidings {
  title: string;
  description: string;
  icon: string;
  color: string;
}

const GREEN = '#3C8F7C';
const ORANGE = '#EA825F';

/**
 * Customers and drivers get a notification that opens `screen` with `id`, pushed with
 * `navPage`; owners and hired drivers have no list and get the push alone, opening the app.
 */
export function tell(
  standin: Standin,
  userId: number,
  tidings: Tidings,
  opens: { screen: string; id: number; navPage: string },
): void {
  const user = standin.store.users.get(userId);
  if (user === undefined) return;
  if (user.role === 'customer' || user.role === 'driver') {
    standin.notify(
      userId,
      { ...tidings, redirectScreen: opens.screen, redirectId: opens.id },
      { navPage: opens.navPage, id: opens.id },
    );
  } else {
    standin.pushToUser(userId, {
      notification: { title: tidings.title, body: tidings.description },
      data: { navPage: 'Home' },
    });
  }
}

/** Tells the booking's customer, driver and owner, except the one who caused it. */
function tellParties(standin: Standin, b: BookingRecord, tidings: Tidings, except?: number) {
  const parties: [number | null, string][] = [
    [b.customerId, 'ManageCustomerBooking'],
    [b.driverId, 'ManageDriverBooking'],
    [b.ownerId, 'Home'],
  ];
  const told = new Set<number>();
  for (const [userId, screen] of parties) {
    if (userId === null || userId === except || told.has(userId)) continue;
    told.add(userId);
    tell(standin, userId, tidings, { screen, id: b.id, navPage: 'Home' });
  }
}

/** A new request goes to every independent driver and to owners with an active car of its type. */
export function announceRequest(standin: Standin, request: RideRequestRecord): void {
  const { store } = standin;
  const route = `${request.pickup.address} to ${request.dropoff.address}`;
  // The customer's own list keeps the request; a push would only echo their own tap.
  standin.notify(request.customerId, {
    title: 'Ride request posted',
    description: `Ride request ${request.code} (${route}) is open for bids.`,
    icon: 'local-taxi',
    color: GREEN,
    redirectScreen: 'ManageCustomerBooking',
    redirectId: request.id,
  });
  const tidings = {
    title: 'New ride request',
    description: `${route} on ${formatDateTime(request.pickupAt)}. Place your bid.`,
    icon: 'local-taxi',
    color: ORANGE,
  };
  for (const driver of store.users.filter((u) => u.role === 'driver' && u.employerId === null)) {
    tell(standin, driver.id, tidings, {
      screen: 'DriverAcceptRide',
      id: request.id,
      navPage: 'DriverAcceptRide',
    });
  }
  const owners = new Set(
    store.cars
      .filter((c) => c.active && c.vehicleTypeId === request.vehicleTypeId)
      .map((c) => c.ownerId),
  );
  for (const ownerId of owners)
    tell(standin, ownerId, tidings, { screen: 'Home', id: request.id, navPage: 'Home' });
}

/** A bid still stands at the close when its car is still the owner's, active and of the type. */
function bidStands(
  standin: Standin,
  request: RideRequestRecord,
  carId: number | null,
  bidderId: number,
) {
  if (carId === null) return standin.store.users.get(bidderId) !== undefined;
  const car = standin.store.cars.get(carId);
  return (
    car !== undefined &&
    car.ownerId === bidderId &&
    car.active &&
    car.driverId !== null &&
    car.vehicleTypeId === request.vehicleTypeId
  );
}

/**
 * Ends bidding on a request. The lowest price per km wins (the earliest bid on a tie) and
 * becomes a booking awaiting payment, driven by the bidding driver or by the winning car's
 * driver. Closing twice changes nothing; answers the booking, if there is one.
 */
export function closeBidding(
  standin: Standin,
  request: RideRequestRecord,
): BookingRecord | undefined {
  const { store } = standin;
  if (request.closedAt !== null)
    return request.bookingId === null ? undefined : store.bookings.get(request.bookingId);
  const now = standin.now();
  request.closedAt = now;
  const [winner] = store.bids
    .filter((b) => b.requestId === request.id && bidStands(standin, request, b.carId, b.bidderId))
    .sort((a, b) => a.pricePerKm - b.pricePerKm || a.createdAt - b.createdAt || a.id - b.id);

  if (winner === undefined) {
    tell(
      standin,
      request.customerId,
      {
        title: 'No bids this time',
        description: `Nobody bid on ride request ${request.code}. Try a new search.`,
        icon: 'search-off',
        color: ORANGE,
      },
      { screen: 'BookRide', id: request.id, navPage: 'Home' },
    );
    return undefined;
  }

  const car = winner.carId === null ? undefined : store.cars.get(winner.carId);
  const fare = fareOf(winner.pricePerKm, request.distanceKm, request.bookingTypeId);
  const booking = store.bookings.add({
    code: '',
    requestId: request.id,
    customerId: request.customerId,
    ownerId: car?.ownerId ?? null,
    carId: car?.id ?? null,
    driverId: car?.driverId ?? winner.bidderId,
    pickup: request.pickup,
    dropoff: request.dropoff,
    pickupAt: request.pickupAt,
    distanceKm: request.distanceKm,
    vehicleTypeId: request.vehicleTypeId,
    bookingTypeId: request.bookingTypeId,
    pricePerKm: winner.pricePerKm,
    fare,
    confirmationAmount: confirmationAmount(fare),
    paidNow: 0,
    status: 3,
    rideCode: null,
    createdAt: now,
    paidAt: null,
    startedAt: null,
    finishedAt: null,
    cancellation: null,
    review: null,
  });
  booking.code = bookingCode(booking.id);
  request.bookingId = booking.id;
  tell(
    standin,
    request.customerId,
    {
      title: 'Bids received',
      description: `Drivers bid on ride request ${request.code}. Confirm and pay to book.`,
      icon: 'gavel',
      color: GREEN,
    },
    {
      screen: 'ConfirmedCustomerBookingList',
      id: request.id,
      navPage: 'ConfirmedCustomerBookingList',
    },
  );
  return booking;
}

/** How bidding on a request ended: the booking and the number of bids, none without a booking. */
export function outcomeOf(standin: Standin, request: RideRequestRecord) {
  const booking = closeBidding(standin, request);
  const gotBids =
    booking === undefined ? 0 : standin.store.bids.filter((b) => b.requestId === request.id).length;
  return { booking, gotBids };
}

/** A verified payment of an order confirms its booking: the ride code, the captured transaction. */
export function confirmPayment(
  standin: Standin,
  booking: BookingRecord,
  order: PaymentOrderRecord,
  paymentId: string,
): void {
  const now = standin.now();
  const amount = order.amountPaise / 100;
  order.paymentId = paymentId;
  booking.status = 4;
  booking.paidNow = amount;
  booking.paidAt = now;
  booking.rideCode = newRideCode();
  standin.store.transactions.add({
    bookingId: booking.id,
    customerId: booking.customerId,
    orderId: order.id,
    paymentId,
    amount,
    status: 'Captured',
    createdAt: now,
  });
  const tidings = {
    title: 'Payment confirmed',
    description: `Booking ${booking.code} is confirmed. See it in your upcoming bookings.`,
    icon: 'payments',
    color: GREEN,
  };
  tell(standin, booking.driverId, tidings, {
    screen: 'ManageDriverBooking',
    id: booking.id,
    navPage: 'ManageDriverBooking',
  });
  if (booking.ownerId !== null && booking.ownerId !== booking.driverId)
    tell(standin, booking.ownerId, tidings, { screen: 'Home', id: booking.id, navPage: 'Home' });
}

const RIDE_STEPS = {
  8: { stamp: 'startedAt', title: 'Ride started', says: 'has started.', icon: 'directions-car' },
  5: {
    stamp: 'finishedAt',
    title: 'Ride completed',
    says: 'has ended. Rate your driver.',
    icon: 'flag',
  },
} as const;

/** The driver starts (8) or ends (5) the ride; the customer and the owner are told. */
export function advanceRide(standin: Standin, booking: BookingRecord, to: 8 | 5): void {
  const step = RIDE_STEPS[to];
  booking.status = to;
  booking[step.stamp] = standin.now();
  tellParties(
    standin,
    booking,
    {
      title: step.title,
      description: `The ride of booking ${booking.code} ${step.says}`,
      icon: step.icon,
      color: GREEN,
    },
    booking.driverId,
  );
}

/**
 * The driver used up the tries: the code is void, and the customer gets a new one to give,
 * unless the booking had its renewals for the hour; then it keeps no live code until the
 * hour frees one. Answers how long that is (0 when renewed).
 */
export function renewRideCode(standin: Standin, booking: BookingRecord): number {
  const renewals = standin.rideCodeRenewals;
  const key = String(booking.id);
  if (renewals.count(key) >= RIDE_CODE_RENEWALS_PER_HOUR) {
    booking.rideCode = { code: '', attemptsLeft: 0 };
    return renewals.msUntilFree(key);
  }
  renewals.record(key);
  booking.rideCode = newRideCode();
  tell(
    standin,
    booking.customerId,
    {
      title: 'New ride code',
      description: `Booking ${booking.code} has a new ride code. Give it to your driver.`,
      icon: 'pin',
      color: ORANGE,
    },
    { screen: 'ManageCustomerBooking', id: booking.id, navPage: 'Home' },
  );
  return 0;
}

export function requestCancellation(
  standin: Standin,
  booking: BookingRecord,
  by: UserRecord,
  remarks: string,
): void {
  const now = standin.now();
  booking.status = 6;
  booking.cancellation = {
    requestedBy: by.id,
    remarks,
    requestedAt: now,
    confirmsAt: now + standin.config.cancellationMinutes * MINUTE,
    confirmedAt: null,
  };
  tellParties(
    standin,
    booking,
    {
      title: 'Cancellation requested',
      description: `Booking ${booking.code} is being cancelled.`,
      icon: 'car-crash',
      color: ORANGE,
    },
    by.id,
  );
}

export function confirmCancellation(standin: Standin, booking: BookingRecord): void {
  if (booking.status !== 6 || booking.cancellation === null) return;
  booking.status = 7;
  booking.cancellation.confirmedAt = standin.now();
  tellParties(standin, booking, {
    title: 'Booking cancelled',
    description: `The cancellation of booking ${booking.code} is confirmed.`,
    icon: 'event-busy',
    color: ORANGE,
  });
}

/** Closes the bid windows that ran out and confirms the cancellations that are due. */
export function settle(standin: Standin): void {
  const now = standin.now();
  for (const request of standin.store.rideRequests.all())
    if (request.closedAt === null && request.bidEndsAt <= now) closeBidding(standin, request);
  for (const booking of standin.store.bookings.all())
    if (
      booking.status === 6 &&
      booking.cancellation !== null &&
      booking.cancellation.confirmsAt <= now
    )
      confirmCancellation(standin, booking);
}
