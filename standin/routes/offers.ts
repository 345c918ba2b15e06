// Exclusive offers: an owner offers a ride on a given day with one of their active cars, at
// a price above the minimum the stand-in works out for the route and the vehicle type: the
// road between the offer's own places, never a distance the form sent.
import type { Api, UserCall } from '../api';
import { formatDate, istDayAt } from '../format';
import { placeNamed } from '../gazetteer';
import { actingOwnerId } from '../life';
import { DAY_MS, MAX_DAYS_AHEAD } from '../limits';
import { VEHICLE_TYPES, vehicleTypeById } from '../model/catalogue';
import { fareOf, floorPerKm, ROUTE_KM, routeMetres, zoneFactor } from '../pricing';
import { MAX_ROUTE_KM } from '../routing';
import { pathId } from '../views';
import { ApiFailure, decimalIn, parseId, type NumberRange } from '../wire';
import { wordedKm } from './maps';

const OWNER_SIDE = ['owner', 'hired-driver'] as const;
/**
 * 330 minutes, or 19,800,000 ms, that IST runs ahead of UTC.
 */
const IST_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;

/**
 * The declared `never` return lets TypeScript narrow after each guard: past `if (car ===
 * undefined) invalid(...)`, `car` is known to exist.
 */
function invalid(message: string): never {
  throw new ApiFailure(422, message);
}

/** Rupees: far above the fare of any road the stand-in knows. */
const OFFER_PRICE: NumberRange = { min: 0, above: true, max: 1_000_000 };

/**
 * The least an offer between two places may ask: the floor fare over the road between them,
 * its distance as the directions word it (so that it is the minimum the form was shown for
 * those places). Places the stand-in cannot find have no route, and no offer.
 */
function offerFloor(pickup: string, dropoff: string, vehicleTypeId: number): number {
  const from = placeNamed(pickup);
  const to = placeNamed(dropoff);
  if (from === undefined) invalid('Please choose the pickup location from the suggestions');
  if (to === undefined) invalid('Please choose the drop-off location from the suggestions');
  const km = wordedKm(routeMetres(from, to));
  return fareOf(floorPerKm(vehicleTypeId, zoneFactor(from.district.name)), km, 1);
}

/** The active cars of the owner the account acts for. */
function activeCars(call: UserCall) {
  const ownerId = actingOwnerId(call.user);
  return call.standin.store.cars.filter((c) => c.ownerId === ownerId && c.active);
}

/** Midnight (IST) of a "DD-MM-YYYY" day, or undefined for anything else. */
function dayOf(text: string): number | undefined {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text.trim());
  if (match === null) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls impossible days over instead of failing: 31-02-2026 becomes 3 March. Comparing
  // day and month with the input below catches that.
  const utc = new Date(Date.UTC(year, month - 1, day));
  if (utc.getUTCDate() !== day || utc.getUTCMonth() !== month - 1) return undefined;
  // IST midnight falls five and a half hours before UTC midnight, so 31-12-2025 becomes 18:30 UTC
  // on 30 December.
  return utc.getTime() - IST_OFFSET_MS;
}

export function registerOfferRoutes(api: Api): void {
  api.get('exclusive-offer-list', OWNER_SIDE, ({ standin, user }) =>
    standin.store.exclusiveOffers
      .filter((o) => o.ownerId === actingOwnerId(user))
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
      .map((o) => ({
        id: o.id,
        booking_id: o.code,
        date: formatDate(o.rideDate),
        from: o.pickup,
        to: o.dropoff,
        price: o.price,
      })),
  );

  api.get('auth-vehicle-types', OWNER_SIDE, (call) => {
    const types = new Set(activeCars(call).map((c) => c.vehicleTypeId));
    return VEHICLE_TYPES.filter((t) => types.has(t.id)).map(({ id, name }) => ({ id, name }));
  });

  api.get('auth-vehicles/:id', OWNER_SIDE, (call) => {
    const typeId = pathId(call, 'Vehicle type');
    return activeCars(call)
      .filter((c) => c.vehicleTypeId === typeId)
      .map((c) => ({ id: c.id, license_plate: c.licensePlate }));
  });

  // A bare number: the minimum the form shows for the distance it looked up. Without a type
  // the cheapest tariff counts; without a distance there is none (0). The offer itself is
  // held to the route between its own places (`offerFloor`), whatever distance came here.
  api.post('get-min-biddable-amount', OWNER_SIDE, ({ form }) => {
    const sent = form.text('distance');
    const km =
      (sent ?? '').trim() === ''
        ? undefined
        : decimalIn(sent, ROUTE_KM, `distance must be above 0 and at most ${MAX_ROUTE_KM} km.`);
    const typeText = (form.text('vehicle_type_id') ?? '').trim();
    const type = typeText === '' ? undefined : vehicleTypeById(parseId(typeText) ?? -1);
    if (typeText !== '' && type === undefined) invalid('Please choose vehicle type');
    const zone = zoneFactor(form.text('district'), form.text('state', 'long_name'));
    return km === undefined ? 0 : fareOf(floorPerKm(type?.id, zone), km, 1);
  });

  api.post('add-exclusive-offer', ['owner'], (call) => {
    const { form, standin, user } = call;
    const type = vehicleTypeById(parseId(form.text('vehicle_type_id')) ?? -1);
    if (type === undefined) invalid('Please choose vehicle type');
    const carId = parseId(form.text('vehicle_id'));
    const car = activeCars(call).find((c) => c.id === carId && c.vehicleTypeId === type.id);
    if (car === undefined) invalid('Please choose one of your active cars of this type');
    const pickup = (form.text('pickup') ?? '').trim();
    const dropoff = (form.text('dropoff') ?? '').trim();
    if (pickup === '') invalid('Pickup Location is required');
    if (dropoff === '') invalid('Dropoff Location is required');
    if (pickup.length > 200 || dropoff.length > 200)
      invalid('Locations must not exceed 200 characters');
    const rideDate = dayOf(form.text('pickup_date') ?? '');
    if (rideDate === undefined) invalid('Ride Date is required');
    if (rideDate < istDayAt(standin.now(), 0, 0)) invalid('Ride Date must not be in the past');
    if (rideDate > standin.now() + MAX_DAYS_AHEAD * DAY_MS)
      invalid(`Ride Date must be within ${MAX_DAYS_AHEAD} days from now`);
    const priceText = form.text('offer_price') ?? '';
    if (priceText.trim() === '') invalid('Offer Price is required');
    const price = decimalIn(
      priceText,
      OFFER_PRICE,
      `Offer Price must be a number above 0 and at most ${OFFER_PRICE.max}`,
    );
    const minimum = offerFloor(pickup, dropoff, type.id);
    if (price <= minimum) invalid(`minimum bid has to be more than ${minimum}`);

    const offer = standin.store.exclusiveOffers.add({
      code: '',
      ownerId: user.id,
      carId: car.id,
      vehicleTypeId: type.id,
      pickup,
      dropoff,
      rideDate,
      price: Math.round(price * 100) / 100,
      createdAt: standin.now(),
    });
    offer.code = `EXC${String(offer.id).padStart(4, '0')}`;
    return { success: true, message: `Exclusive offer ${offer.code} added.` };
  });
}
