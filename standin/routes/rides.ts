// Ride requests and bids: the customer's fare estimate, request and its outcome; the open
// requests and the bids of owners (for one of their cars) and of independent drivers.
import type { Api, UserCall } from '../api';
import { formatDateTime } from '../format';
import { actingOwnerId, announceRequest, isBiddingOpen, outcomeOf, requestCode } from '../life';
import { vehicleTypeById } from '../model/catalogue';
import type { CarRecord, PlacePoint, RideRequestRecord, UserRecord } from '../model/records';
import { fareOf, floorPerKm, maxPerKm, ROUTE_KM, routeMetres, zoneFactor } from '../pricing';
import { DAY_MS, MAX_DAYS_AHEAD } from '../limits';
import { MAX_ROUTE_KM, type LatLng } from '../routing';
import type { Store } from '../store';
import { latlong, pathId } from '../views';
import { ApiFailure, decimalIn, parseDecimal, parseId, type Form, type NumberRange } from '../wire';
import { documentsComplete } from './fleet';

const OWNER_SIDE = ['owner', 'hired-driver'] as const;
const MINUTE = 60 * 1000;
/** How far in the past a pickup time may lie (the picker's earliest moment is "now"). */
const PICKUP_SLACK_MS = 5 * MINUTE;

function invalid(message: string): never {
  throw new ApiFailure(422, message);
}

const LATITUDE: NumberRange = { min: -90, max: 90 };
const LONGITUDE: NumberRange = { min: -180, max: 180 };

/**
 * A point sent as `name[lat]` and `name[lng]`; undefined when none was sent (a place picked
 * without its details). Degrees that are no number or out of range are refused.
 */
function formPoint(form: Form, name: string, label: string): LatLng | undefined {
  const lat = form.text(name, 'lat');
  const lng = form.text(name, 'lng');
  if ((lat ?? '').trim() === '' && (lng ?? '').trim() === '') return undefined;
  const message = `The ${label} point must be a latitude from -90 to 90 and a longitude from -180 to 180.`;
  return { lat: decimalIn(lat, LATITUDE, message), lng: decimalIn(lng, LONGITUDE, message) };
}

/** What a fare estimate takes: a known vehicle type, one way or round trip. */
function fareTerms(form: Form) {
  const type = vehicleTypeById(parseId(form.text('vehicle_type_id')) ?? -1);
  if (type === undefined) invalid('Please choose a vehicle type.');
  const bookingTypeId = parseId(form.text('booking_type_id'));
  if (bookingTypeId !== 1 && bookingTypeId !== 2) invalid('Please choose One Way or Round Trip.');
  return { type, bookingTypeId };
}

/** The cars an account may bid with: an owner's active cars, a hired driver's own of them. */
function biddingCars(store: Store, user: UserRecord): CarRecord[] {
  const ownerId = actingOwnerId(user);
  return store.cars.filter(
    (c) =>
      c.ownerId === ownerId &&
      c.active &&
      c.driverId !== null &&
      (user.role === 'owner' || c.driverId === user.id),
  );
}

function requestOf(call: UserCall, id: number | undefined): RideRequestRecord {
  const request = id === undefined ? undefined : call.standin.store.rideRequests.get(id);
  if (request === undefined) throw new ApiFailure(404, 'Ride request not found.');
  return request;
}

const zoneOf = (request: RideRequestRecord) => zoneFactor(request.districtName);
/** The most a bid on the request may ask per km. */
const maxOf = (request: RideRequestRecord) => maxPerKm(request.vehicleTypeId, zoneOf(request));

const newestFirst = (a: RideRequestRecord, b: RideRequestRecord) =>
  b.createdAt - a.createdAt || b.id - a.id;

/** Whose bids a user places and sees: the owner they act for, or the driver themself. */
function bidderOf(user: UserRecord): number {
  return actingOwnerId(user) ?? user.id;
}

function bidOf(store: Store, requestId: number, bidderId: number) {
  return store.bids.find((b) => b.requestId === requestId && b.bidderId === bidderId);
}

function listItem(call: UserCall, request: RideRequestRecord) {
  const { store } = call.standin;
  const bid = bidOf(store, request.id, bidderOf(call.user));
  const { distanceKm: km, bookingTypeId } = request;
  return {
    id: request.id,
    bidding_id: request.code,
    date: formatDateTime(request.pickupAt),
    from: request.pickup.address,
    to: request.dropoff.address,
    min_bid: fareOf(floorPerKm(request.vehicleTypeId, zoneOf(request)), km, bookingTypeId),
    max_bid: maxOf(request),
    isAlreadyBid: bid !== undefined,
    bid_amount: bid === undefined ? 0 : fareOf(bid.pricePerKm, km, bookingTypeId),
  };
}

function detail(call: UserCall, request: RideRequestRecord) {
  const { store } = call.standin;
  return {
    id: request.id,
    bidding_id: request.code,
    from: request.pickup.address,
    to: request.dropoff.address,
    date: formatDateTime(request.pickupAt),
    bid_endtime: formatDateTime(request.bidEndsAt),
    max_bid: maxOf(request),
    isOver: !isBiddingOpen(request, call.standin.now()),
    isAlreadyBid: bidOf(store, request.id, bidderOf(call.user)) !== undefined,
    latlong: latlong(request.pickup, request.dropoff),
  };
}

/** Requests still open for bids, newest first. */
function openRequests(call: UserCall, fits: (r: RideRequestRecord) => boolean = () => true) {
  const now = call.standin.now();
  return call.standin.store.rideRequests
    .filter((r) => isBiddingOpen(r, now) && fits(r))
    .sort(newestFirst)
    .map((r) => listItem(call, r));
}

/** Requests the user's side has bid on, open or closed, newest first. */
function biddenRequests(call: UserCall) {
  const { store } = call.standin;
  const bidder = bidderOf(call.user);
  const ids = new Set(store.bids.filter((b) => b.bidderId === bidder).map((b) => b.requestId));
  return store.rideRequests
    .filter((r) => ids.has(r.id))
    .sort(newestFirst)
    .map((r) => listItem(call, r));
}

/**
 * A bid on a request. Refusals are answers with success false (the bid screens show their
 * `message`); the same bidder's repeated press is one of them.
 */
function placeBid(
  call: UserCall,
  car: (request: RideRequestRecord) => CarRecord | null | 'refused',
) {
  const { standin, form } = call;
  const refuse = (message: string) => ({ success: false, message });
  const request = standin.store.rideRequests.get(parseId(form.text('bidding_criteria_id')) ?? -1);
  if (request === undefined) return refuse('This ride request does not exist.');
  if (!isBiddingOpen(request, standin.now())) return refuse('Bidding for this ride has ended.');
  const bidderId = bidderOf(call.user);
  if (bidOf(standin.store, request.id, bidderId) !== undefined)
    return refuse('You have already bid on this ride.');
  const typed = parseDecimal(form.text('price'));
  const price = typed === undefined ? undefined : Math.round(typed * 100) / 100;
  const max = maxOf(request);
  if (price === undefined) return refuse('Please enter your price per km as a number.');
  if (price <= 0) return refuse('Your price per km must be more than ₹0.');
  if (price > max) return refuse(`Your price can be at most ₹${max} per km.`);
  const bidCar = car(request);
  if (bidCar === 'refused') return refuse('Please choose one of your active cars of this type.');

  standin.store.bids.add({
    requestId: request.id,
    bidderId,
    placedBy: call.user.id,
    carId: bidCar?.id ?? null,
    pricePerKm: price,
    createdAt: standin.now(),
  });
  return { success: true, message: `Your bid on ${request.code} has been placed.` };
}

/** The documents prompt of the driver's lists: success false without a message. */
function documentsPrompt(call: UserCall): { success: false } | undefined {
  return documentsComplete(call.standin.store.driverProfiles.get(call.user.id))
    ? undefined
    : { success: false };
}

export function registerRideRoutes(api: Api): void {
  // The estimate is the ceiling of what bids may reach; without a distance there is none (0).
  api.post('ride-calculate', ['customer'], ({ form }) => {
    const { type, bookingTypeId } = fareTerms(form);
    const sent = form.text('km');
    const km =
      (sent ?? '').trim() === ''
        ? undefined
        : decimalIn(sent, ROUTE_KM, `km must be a distance above 0 and at most ${MAX_ROUTE_KM}.`);
    const fare =
      km === undefined
        ? 0
        : fareOf(maxPerKm(type.id, zoneFactor(form.text('district_id'))), km, bookingTypeId);
    return { success: true, message: 'Fare estimate', data: fare };
  });

  api.post('book-a-ride', ['customer'], ({ form, user, standin }) => {
    const from = formPoint(form, 'from_coordinates', 'pickup');
    const to = formPoint(form, 'to_coordinates', 'drop-off');
    if (from === undefined) invalid('Please choose the pickup location from the suggestions.');
    if (to === undefined) invalid('Please choose the drop-off location from the suggestions.');
    const pickup = (form.text('pickup') ?? '').trim();
    const dropoff = (form.text('dropoff') ?? '').trim();
    if (pickup === '' || dropoff === '') invalid('Pickup and drop-off locations are required.');
    const pickupAt = Date.parse(form.text('pickup_date') ?? '');
    if (Number.isNaN(pickupAt)) invalid('Please choose the ride date and time.');
    if (pickupAt < standin.now() - PICKUP_SLACK_MS)
      invalid('The ride date must not be in the past.');
    if (pickupAt > standin.now() + MAX_DAYS_AHEAD * DAY_MS)
      invalid(`The ride date must be within ${MAX_DAYS_AHEAD} days from now.`);
    const { type, bookingTypeId } = fareTerms(form);
    // The fare rests on the stand-in's own directions between the two points, never on the
    // distance the app sends (that one only shows the customer the quote).
    const distanceKm = Math.round(routeMetres(from, to) / 100) / 10;
    const district = (form.text('district_id') ?? '').trim();

    const now = standin.now();
    const wait = standin.config.bidWindowMinutes;
    const place = (address: string, p: { lat: number; lng: number }): PlacePoint => ({
      address,
      ...p,
    });
    const request = standin.store.rideRequests.add({
      code: '',
      customerId: user.id,
      pickup: place(pickup, from),
      dropoff: place(dropoff, to),
      districtName: district === '' ? null : district,
      pickupAt,
      distanceKm,
      vehicleTypeId: type.id,
      bookingTypeId,
      createdAt: now,
      bidEndsAt: now + wait * MINUTE,
      closedAt: null,
      bookingId: null,
    });
    request.code = requestCode(request.id);
    announceRequest(standin, request);
    return {
      success: true,
      message: `Ride request ${request.code} is open for bids.`,
      criteria_id: request.id,
      wait,
    };
  });

  // Asked once when the wait is over; it ends the bidding if the window has not yet.
  api.post('book-a-ride-status', ['customer'], (call) => {
    const request = requestOf(call, parseId(call.form.text('criteria_id')));
    if (request.customerId !== call.user.id) throw new ApiFailure(404, 'Ride request not found.');
    const { booking, gotBids } = outcomeOf(call.standin, request);
    return {
      success: true,
      message: gotBids > 0 ? 'Bids received. Confirm and pay to book.' : 'No bids this time.',
      gotBids,
      booking_id: booking?.id ?? null,
    };
  });

  // Owners (and their hired drivers): requests their cars can take, and those they bid on.
  api.get('owner-upcoming-bidding', OWNER_SIDE, (call) => {
    const types = new Set(biddingCars(call.standin.store, call.user).map((c) => c.vehicleTypeId));
    return openRequests(call, (r) => types.has(r.vehicleTypeId));
  });
  api.get('owner-ongoing-bidding', OWNER_SIDE, biddenRequests);
  api.get('accept-a-ride/:id', OWNER_SIDE, (call) =>
    detail(call, requestOf(call, pathId(call, 'Ride request'))),
  );
  api.get('owner-vehicles/:id', OWNER_SIDE, (call) => {
    const request = requestOf(call, pathId(call, 'Ride request'));
    return biddingCars(call.standin.store, call.user)
      .filter((c) => c.vehicleTypeId === request.vehicleTypeId)
      .map((c) => ({
        id: c.id,
        maker: c.make.toUpperCase(),
        model: c.model.toUpperCase(),
        license_plate: c.licensePlate.toUpperCase(),
      }));
  });
  api.post('accept-a-ride-store', OWNER_SIDE, (call) =>
    placeBid(call, (request) => {
      const carId = parseId(call.form.text('vehicle_id'));
      const car = biddingCars(call.standin.store, call.user).find(
        (c) => c.id === carId && c.vehicleTypeId === request.vehicleTypeId,
      );
      return car ?? 'refused';
    }),
  );

  // Independent drivers: every open request, once their documents are complete.
  api.get(
    'get-upcoming-biddings',
    ['driver'],
    (call) => documentsPrompt(call) ?? openRequests(call),
  );
  api.get(
    'get-previous-biddings',
    ['driver'],
    (call) => documentsPrompt(call) ?? biddenRequests(call),
  );
  api.get('get-biddings-details/:id', ['driver'], (call) =>
    detail(call, requestOf(call, pathId(call, 'Ride request'))),
  );
  api.post('store-biddings-details', ['driver'], (call) => {
    if (documentsPrompt(call) !== undefined)
      return { success: false, message: 'Please upload your documents before bidding.' };
    return placeBid(call, () => null);
  });
}
