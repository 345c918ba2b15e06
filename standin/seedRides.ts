// The seed's rides, so that every list of every role shows something on a fresh start:
// closed ride requests (one without bids, one whose winning bid waits for payment), an open
// one already bid on, and bookings in every state with their payments and reviews, plus
// two exclusive offers. Customer 1 made them all; owner 2 (cars 1 and 3, drivers 5 and 4)
// and the independent driver 3 drive them.
import { DURATION, istDayAt } from './format';
import { PLACES, type Place } from './gazetteer';
import { bookingCode, newRideCode, requestCode } from './life';
import type { BookingRecord, BookingStatus, CancellationRecord, PlacePoint } from './model/records';
import { confirmationAmount, fareOf } from './pricing';
import { roadMetres } from './routing';
import type { Store } from './store';

const { MINUTE, HOUR, DAY } = DURATION;

/**
 * Hyphens in the slug become underscores behind a fixed prefix: 'bbsr-station' looks for
 * 'SP_bbsr_station'. A slug without a match throws, so a typo ends the seeding rather than leaving
 * a ride without a place.
 */
export function seedPlace(slug: string): Place {
  const found = PLACES.find((p) => p.placeId === `SP_${slug.replace(/-/g, '_')}`);
  if (found === undefined) throw new Error(`seed: unknown place ${slug}`);
  return found;
}

export function seedPoint(p: Place): PlacePoint {
  return { address: `${p.name}, ${p.state.name}, India`, lat: p.lat, lng: p.lng };
}

/** Road km between two places, one decimal, as a request records it. */
export function seedKm(from: Place, to: Place): number {
  // Dividing by 100 before rounding and by 10 after keeps one decimal: 12345 metres become 123.45,
  // then 123, then 12.3 km.
  return Math.round(roadMetres(from, to) / 100) / 10;
}

/**
 * These three are account ids from DEMO_ACCOUNTS in seed.ts and must agree with the roles given
 * there.
 */
const CUSTOMER = 1;
const OWNER = 2;
const DRIVER = 3;

/** Who drives: an independent driver, or one of the owner's cars with its driver. */
const independent = { ownerId: null, carId: null, driverId: DRIVER };
/**
 * Car and driver have to be the pair stored in seed.ts, since nothing here looks the car up: car 1
 * goes with driver 5, and car 3 below with driver 4.
 */
const dzire = { ownerId: OWNER, carId: 1, driverId: 5 };
const city = { ownerId: OWNER, carId: 3, driverId: 4 };

/**
 * Lists only what differs from booking to booking. Distance, fare, codes, payment fields and the
 * customer are worked out by putBooking.
 */
interface SeedBooking {
  id: number;
  by: { ownerId: number | null; carId: number | null; driverId: number };
  route: [from: string, to: string];
  /** Sedan unless given. */
  vehicleTypeId?: number;
  bookingTypeId?: number;
  pricePerKm: number;
  status: BookingStatus;
  pickupAt: number;
  createdAt: number;
  requestId?: number;
  /** Paid this long after creation (bookings past awaiting payment). */
  paidAfter?: number;
  startedAt?: number;
  finishedAt?: number;
  cancellation?: CancellationRecord;
  /**
   * putBooking dates the review one hour after the finish, or after the pickup time if there is no
   * finish. Booking 14 finishes at 13:00, so its review is from 14:00.
   */
  review?: { rating: number; comment: string };
}

/**
 * Expands one short entry into a full booking and, if it was paid, the payment behind it. The
 * status is copied as given and not checked against the other fields, so each entry must be
 * consistent in itself.
 */
function putBooking(store: Store, seed: SeedBooking): BookingRecord {
  const [from, to] = seed.route.map(seedPlace);
  const bookingTypeId = seed.bookingTypeId ?? 1;
  const distanceKm = seedKm(from, to);
  const fare = fareOf(seed.pricePerKm, distanceKm, bookingTypeId);
  // This one value decides everything about payment: null means nothing paid, no ride code and no
  // captured payment. Booking 17 was created a day and 30 minutes ago and paid 30 minutes later,
  // so exactly one day ago, which is also the time of its "Payment confirmed" notification.
  const paidAt = seed.paidAfter === undefined ? null : seed.createdAt + seed.paidAfter;
  const booking = store.bookings.put({
    id: seed.id,
    code: bookingCode(seed.id),
    requestId: seed.requestId ?? null,
    customerId: CUSTOMER,
    ...seed.by,
    pickup: seedPoint(from),
    dropoff: seedPoint(to),
    pickupAt: seed.pickupAt,
    distanceKm,
    vehicleTypeId: seed.vehicleTypeId ?? 8,
    bookingTypeId,
    pricePerKm: seed.pricePerKm,
    fare,
    confirmationAmount: confirmationAmount(fare),
    paidNow: paidAt === null ? 0 : confirmationAmount(fare),
    status: seed.status,
    rideCode: paidAt === null ? null : newRideCode(),
    createdAt: seed.createdAt,
    paidAt,
    startedAt: seed.startedAt ?? null,
    finishedAt: seed.finishedAt ?? null,
    cancellation: seed.cancellation ?? null,
    review:
      seed.review === undefined
        ? null
        : { ...seed.review, at: (seed.finishedAt ?? seed.pickupAt) + HOUR },
  });
  // Runs after the put because it takes the amount and customer from the stored booking.
  if (paidAt !== null) payment(store, booking, paidAt, 'Captured');
  return booking;
}

/** A seeded payment attempt, with the order it paid (or failed to). */
function payment(store: Store, b: BookingRecord, at: number, status: 'Captured' | 'Failed') {
  // The last digit tells the outcome, so one booking can have a captured and a failed attempt
  // without sharing ids: booking 17 captured gives 0000000171, booking 21 failed gives 0000000212.
  // Two failed attempts for one booking would get the same ids.
  const serial = String(b.id * 10 + (status === 'Captured' ? 1 : 2)).padStart(10, '0');
  const orderId = `order_Seed${serial}`;
  const paymentId = `pay_Seed${serial}`;
  // The order counts in paise, a hundred times the booking's amount, while the transaction below
  // keeps the amount as it is. A failed attempt leaves the order's paymentId null, so the order
  // stays unpaid.
  store.paymentOrders.set(orderId, {
    id: orderId,
    bookingId: b.id,
    customerId: b.customerId,
    amountPaise: b.confirmationAmount * 100,
    createdAt: at - MINUTE,
    paymentId: status === 'Captured' ? paymentId : null,
  });
  // Added for failed attempts too, with their own payment id; the status tells them apart.
  store.transactions.add({
    bookingId: b.id,
    customerId: b.customerId,
    orderId,
    paymentId,
    amount: b.confirmationAmount,
    status,
    createdAt: at,
  });
}

/**
 * A confirmed cancellation took effect five minutes after the request. An open one falls due two
 * days after it: booking 11 asked an hour ago, so 47 hours remain. With five minutes it would
 * already be overdue, and the server, which settles due cancellations before each answer, would
 * confirm it on the first call.
 */
function cancellation(by: number, at: number, confirmed: boolean): CancellationRecord {
  return {
    requestedBy: by,
    remarks: 'Plans changed.',
    requestedAt: at,
    confirmsAt: confirmed ? at + 5 * MINUTE : at + 2 * DAY,
    confirmedAt: confirmed ? at + 5 * MINUTE : null,
  };
}

/**
 * Stores a request of customer 1, with its code made from the id. The outcome carries closedAt and
 * bookingId: both null for an open request, only closedAt set for one that ended without a winner.
 */
function putRequest(
  store: Store,
  id: number,
  route: [string, string],
  fields: { vehicleTypeId: number; bookingTypeId?: number; pickupAt: number; createdAt: number },
  bidEndsAt: number,
  outcome: { closedAt: number | null; bookingId: number | null },
) {
  const [from, to] = route.map(seedPlace);
  store.rideRequests.put({
    id,
    code: requestCode(id),
    customerId: CUSTOMER,
    pickup: seedPoint(from),
    dropoff: seedPoint(to),
    districtName: from.district.name,
    distanceKm: seedKm(from, to),
    bookingTypeId: fields.bookingTypeId ?? 1,
    vehicleTypeId: fields.vehicleTypeId,
    pickupAt: fields.pickupAt,
    createdAt: fields.createdAt,
    bidEndsAt,
    ...outcome,
  });
}

/**
 * Writes requests, then bids, bookings and offers, all with fixed ids. The links between them are
 * plain numbers that nothing checks, so related entries must be edited together.
 */
export function seedRides(store: Store, now: number): void {
  // Request 49 ended without bids; 52's lowest bid (the owner's Dzire) became booking 21;
  // 58 is open and the independent driver has bid on it.
  putRequest(
    store,
    49,
    ['patia', 'nandankanan'],
    {
      vehicleTypeId: 6,
      pickupAt: istDayAt(now, -2, 18, 0),
      createdAt: now - 3 * DAY - 20 * MINUTE,
    },
    now - 3 * DAY - 17 * MINUTE,
    { closedAt: now - 3 * DAY - 17 * MINUTE, bookingId: null },
  );
  // Points ahead to booking 21, which points back with requestId 52. That booking repeats the
  // route, pickup time and vehicle type, and its creation time is the moment this request closed.
  putRequest(
    store,
    52,
    ['kalinga-stadium', 'puri-beach'],
    { vehicleTypeId: 8, pickupAt: istDayAt(now, 2, 7, 30), createdAt: now - 2 * HOUR - 5 * MINUTE },
    now - 2 * HOUR,
    { closedAt: now - 2 * HOUR, bookingId: 21 },
  );
  // Its bid window ends twelve hours after seeding, so it stays open well into a session.
  putRequest(
    store,
    58,
    ['cuttack', 'konark'],
    {
      vehicleTypeId: 7,
      bookingTypeId: 2,
      pickupAt: istDayAt(now, 3, 6, 0),
      createdAt: now - 30 * MINUTE,
    },
    now + 12 * HOUR,
    { closedAt: null, bookingId: null },
  );
  // The bidder is also recorded as the one who placed the bid. A null carId marks a bid made
  // without one of the owner's cars.
  const bid = (
    id: number,
    requestId: number,
    bidderId: number,
    carId: number | null,
    price: number,
    at: number,
  ) =>
    store.bids.put({
      id,
      requestId,
      bidderId,
      placedBy: bidderId,
      carId,
      pricePerKm: price,
      createdAt: at,
    });
  // Both bids on 52 fall inside its five-minute window, one and two minutes after it opened. The
  // 12 here beats the 13 below, and booking 21 carries the same price, car and owner.
  bid(1, 52, OWNER, 1, 12, now - 2 * HOUR - 4 * MINUTE);
  bid(2, 52, DRIVER, null, 13, now - 2 * HOUR - 3 * MINUTE);
  bid(3, 58, DRIVER, null, 15, now - 20 * MINUTE);

  // Takes days backwards as a positive number: past(5, 9) is nine o'clock, Indian time, five days
  // ago.
  const past = (days: number, hours: number) => istDayAt(now, -days, hours, 0);
  // In these entries the status goes with the fields set: 3 is unpaid, 4 paid but not started, 8
  // started but not finished, 5 finished, 6 has an open cancellation and 7 a confirmed one.
  // Booking 16 is finished without a review, so a ride still to be reviewed exists too.
  const bookings: SeedBooking[] = [
    {
      id: 11,
      by: independent,
      route: ['infocity', 'bbsr-station'],
      pricePerKm: 13,
      status: 6,
      pickupAt: istDayAt(now, 3, 10, 0),
      createdAt: now - DAY - 2 * HOUR,
      paidAfter: HOUR,
      cancellation: cancellation(CUSTOMER, now - HOUR, false),
    },
    {
      id: 12,
      by: dzire,
      route: ['khandagiri', 'pipili'],
      pricePerKm: 12,
      status: 7,
      pickupAt: past(5, 9),
      createdAt: now - 7 * DAY,
      paidAfter: 10 * MINUTE,
      cancellation: cancellation(OWNER, now - 6 * DAY, true),
    },
    {
      id: 13,
      by: independent,
      route: ['baramunda', 'khurda-road'],
      pricePerKm: 13.5,
      status: 7,
      pickupAt: past(3, 16),
      createdAt: now - 5 * DAY,
      paidAfter: 15 * MINUTE,
      cancellation: cancellation(DRIVER, now - 4 * DAY, true),
    },
    {
      id: 14,
      by: independent,
      route: ['lingaraj', 'barkul'],
      bookingTypeId: 2,
      pricePerKm: 12.5,
      status: 5,
      pickupAt: past(5, 7),
      createdAt: now - 6 * DAY,
      paidAfter: 20 * MINUTE,
      startedAt: past(5, 7),
      finishedAt: past(5, 13),
      review: { rating: 4.5, comment: 'Smooth ride and on time.' },
    },
    {
      id: 15,
      by: city,
      route: ['cuttack', 'bbsr-airport'],
      vehicleTypeId: 7,
      pricePerKm: 15,
      status: 5,
      pickupAt: past(4, 11),
      createdAt: now - 5 * DAY,
      paidAfter: 30 * MINUTE,
      startedAt: past(4, 11),
      finishedAt: past(4, 12),
      review: { rating: 5, comment: 'Very polite driver.' },
    },
    {
      id: 16,
      by: dzire,
      route: ['master-canteen', 'khordha'],
      pricePerKm: 11.5,
      status: 5,
      pickupAt: past(2, 14),
      createdAt: now - 3 * DAY,
      paidAfter: 10 * MINUTE,
      startedAt: past(2, 14),
      finishedAt: past(2, 15),
    },
    {
      id: 17,
      by: independent,
      route: ['bbsr-station', 'konark'],
      pricePerKm: 13,
      status: 4,
      pickupAt: istDayAt(now, 2, 8, 0),
      createdAt: now - DAY - 30 * MINUTE,
      paidAfter: 30 * MINUTE,
    },
    {
      id: 18,
      by: dzire,
      route: ['bbsr-airport', 'cuttack-station'],
      pricePerKm: 12,
      status: 4,
      pickupAt: istDayAt(now, 1, 15, 0),
      createdAt: now - 6 * HOUR,
      paidAfter: HOUR,
    },
    {
      id: 19,
      by: independent,
      route: ['saheed-nagar', 'nandankanan'],
      pricePerKm: 13,
      status: 8,
      pickupAt: now - 30 * MINUTE,
      createdAt: now - DAY,
      paidAfter: HOUR,
      startedAt: now - 20 * MINUTE,
    },
    {
      id: 20,
      by: dzire,
      route: ['bbsr-station', 'cuttack'],
      pricePerKm: 12,
      status: 8,
      pickupAt: now - 40 * MINUTE,
      createdAt: now - DAY - HOUR,
      paidAfter: HOUR,
      startedAt: now - 35 * MINUTE,
    },
    {
      id: 21,
      by: dzire,
      route: ['kalinga-stadium', 'puri-beach'],
      pricePerKm: 12,
      status: 3,
      pickupAt: istDayAt(now, 2, 7, 30),
      createdAt: now - 2 * HOUR,
      requestId: 52,
    },
  ];
  for (const seed of bookings) putBooking(store, seed);
  // Must come after the loop, which creates booking 21. The attempt failed an hour after the
  // booking was made and changes nothing on it, so the booking still waits for payment.
  payment(store, store.bookings.get(21)!, now - HOUR, 'Failed');

  // Pickup and dropoff are stored as address text here, not as points. The creation date is
  // counted from the ride date: 3 days ahead gives an offer made 3 days ago, 5 days ahead one made
  // yesterday. From 6 days on it would no longer lie in the past.
  const offer = (
    id: number,
    carId: number,
    vehicleTypeId: number,
    route: [string, string],
    days: number,
    price: number,
  ) => {
    const [from, to] = route.map(seedPlace);
    store.exclusiveOffers.put({
      id,
      code: `EXC${String(id).padStart(4, '0')}`,
      ownerId: OWNER,
      carId,
      vehicleTypeId,
      pickup: seedPoint(from).address,
      dropoff: seedPoint(to).address,
      rideDate: istDayAt(now, days, 0, 0),
      price,
      createdAt: now - (6 - days) * DAY,
    });
  };
  // The vehicle type must be that of the car in seed.ts: type 8 for car 1, type 7 for car 3.
  offer(1, 1, 8, ['bbsr', 'puri'], 3, 1800);
  offer(2, 3, 7, ['cuttack', 'konark'], 5, 2600);
}
