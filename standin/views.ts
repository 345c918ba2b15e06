// Pieces the booking answers share: finding a record the signed-in user may see, the car
// and driver of a booking as the lists word them, amounts, and map points.
import type { Call, UserCall } from './api';
import { absoluteUrl, PLACEHOLDER_PERSON } from './files';
import { formatDateTime } from './format';
import { vehicleTypeById } from './model/catalogue';
import type {
  BookingRecord,
  BookingStatus,
  CarRecord,
  PlacePoint,
  UserRecord,
} from './model/records';
import type { Store } from './store';
import { ApiFailure, parseId } from './wire';

/** The id at the end of the path ("get-car/" + id); anything but digits is a 404. */
export function pathId(call: Call, what: string): number {
  const id = parseId(call.params.id);
  if (id === undefined) throw new ApiFailure(404, `${what} not found.`);
  return id;
}

/**
 * The booking named by `id`, when `allowed` lets the user see it. Someone else's booking is
 * answered as one that does not exist.
 */
export function bookingFor(
  call: UserCall,
  id: number | undefined,
  allowed: (user: UserRecord, booking: BookingRecord) => boolean,
): BookingRecord {
  const booking = id === undefined ? undefined : call.standin.store.bookings.get(id);
  if (booking === undefined || !allowed(call.user, booking))
    throw new ApiFailure(404, 'Booking not found.');
  return booking;
}

/** The booking named by the form's `booking_id`. */
export function formBooking(
  call: UserCall,
  allowed: (user: UserRecord, booking: BookingRecord) => boolean,
): BookingRecord {
  return bookingFor(call, parseId(call.form.text('booking_id')), allowed);
}

export const inStatus =
  (...statuses: BookingStatus[]) =>
  (b: BookingRecord) =>
    statuses.includes(b.status);

/** Soonest ride first. */
export const bySoonest = (a: BookingRecord, b: BookingRecord) =>
  a.pickupAt - b.pickupAt || a.id - b.id;
/** Latest ride first. */
export const byLatest = (a: BookingRecord, b: BookingRecord) =>
  b.pickupAt - a.pickupAt || b.id - a.id;

export const carName = (car: CarRecord) => `${car.make} ${car.model}`;

export function carOf(store: Store, b: BookingRecord): CarRecord | undefined {
  return b.carId === null ? undefined : store.cars.get(b.carId);
}

/** The car's name, or the vehicle type an independent driver drives. */
export function vehicleName(store: Store, b: BookingRecord): string {
  const car = carOf(store, b);
  return car !== undefined ? carName(car) : (vehicleTypeById(b.vehicleTypeId)?.name ?? 'Cab');
}

export function photoUrl(site: string, user: UserRecord | undefined): string {
  return absoluteUrl(site, user?.photo ?? PLACEHOLDER_PERSON);
}

/** The average of the driver's reviews, one decimal; 0 before the first. */
export function driverRating(store: Store, driverId: number): number {
  const ratings = store.bookings
    .filter((b) => b.driverId === driverId && b.review !== null)
    .map((b) => b.review!.rating);
  if (ratings.length === 0) return 0;
  return Math.round((ratings.reduce((sum, r) => sum + r, 0) / ratings.length) * 10) / 10;
}

/** What is left to pay the driver after the confirmation. */
export function toPay(b: BookingRecord): number {
  return b.fare - (b.paidAt === null ? b.confirmationAmount : b.paidNow);
}

export const rideDate = (b: BookingRecord) => formatDateTime(b.pickupAt);

const mapPoint = (p: PlacePoint) => ({ latitude: p.lat, longitude: p.lng });

export function latlong(pickup: PlacePoint, dropoff: PlacePoint) {
  return { pickup: mapPoint(pickup), dropoff: mapPoint(dropoff) };
}

/** `BookingDetails`, the booking as the ride screens read it; never with the ride code. */
export function bookingDetails(b: BookingRecord) {
  return {
    booking_id: b.code,
    pickup: b.pickup.address,
    dropoff: b.dropoff.address,
    pickup_date: rideDate(b),
    pay_driver: toPay(b),
    already_reviewed: b.review !== null,
    latlong: latlong(b.pickup, b.dropoff),
  };
}
