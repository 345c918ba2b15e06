// Exclusive offers: an owner offers a ride on a given day with one of their active cars, at
// a price above the minimum the stand-in works out for the route and the vehicle type. The
// minimum last told to an owner for a type is the one the offer must beat.
import type { Api, UserCall } from '../api';
import { formatDate, istDayAt } from '../format';
import { actingOwnerId } from '../life';
import { DAY_MS, MAX_DAYS_AHEAD } from '../limits';
import { VEHICLE_TYPES, vehicleTypeById } from '../model/catalogue';
import { fareOf, floorPerKm, zoneFactor } from '../pricing';
import { pathId } from '../views';
import { ApiFailure, parseDecimal, parseId } from '../wire';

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

/**
 * One minimum is kept per owner and type, so owner 2 and type 8 share the key "2:8" and a later
 * request replaces the earlier amount.
 */
const minimumKey = (ownerId: number, vehicleTypeId: number) => `${ownerId}:${vehicleTypeId}`;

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

  // Filtering the catalogue, rather than mapping the cars, keeps the catalogue's order and lists a
  // type once however many cars share it.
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

  // A bare number. Without a type the cheapest tariff counts, and nothing is remembered.
  api.post('get-min-biddable-amount', OWNER_SIDE, ({ form, standin, user }) => {
    const km = parseDecimal(form.text('distance'));
    const type = vehicleTypeById(parseId(form.text('vehicle_type_id')) ?? -1);
    const zone = zoneFactor(form.text('district'), form.text('state', 'long_name'));
    // A missing, unreadable or non-positive distance gives 0 instead of an error, so a half-filled
    // form still gets a number.
    const minimum = km === undefined || km <= 0 ? 0 : fareOf(floorPerKm(type?.id, zone), km, 1);
    // A hired driver's request is stored under the owner they act for, the same key that owner's
    // offer is checked against.
    const ownerId = actingOwnerId(user);
    if (type !== undefined && ownerId !== null)
      standin.store.offerMinimums.set(minimumKey(ownerId, type.id), minimum);
    return minimum;
  });

  api.post('add-exclusive-offer', ['owner'], (call) => {
    const { form, standin, user } = call;
    const type = vehicleTypeById(parseId(form.text('vehicle_type_id')) ?? -1);
    if (type === undefined) invalid('Please choose vehicle type');
    const carId = parseId(form.text('vehicle_id'));
    // One search demands ownership, active state and matching type together, so a failure of any
    // of them gets the same answer. A missing id matches no car.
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
    // rideDate is a midnight, so comparing it with the current moment would refuse a ride for
    // today.
    if (rideDate < istDayAt(standin.now(), 0, 0)) invalid('Ride Date must not be in the past');
    // Counted from the current moment: the midnight that starts the last permitted day still lies
    // within the span, the one after it does not.
    if (rideDate > standin.now() + MAX_DAYS_AHEAD * DAY_MS)
      invalid(`Ride Date must be within ${MAX_DAYS_AHEAD} days from now`);
    const price = parseDecimal(form.text('offer_price'));
    if (price === undefined || price <= 0) invalid('Offer Price is required');
    // The lookup is empty if this owner has not asked for a minimum for this type; the price then
    // only has to be positive. Otherwise equality is refused too: with 420 stored, 420 fails and
    // 421 passes.
    const minimum = standin.store.offerMinimums.get(minimumKey(user.id, type.id));
    if (minimum !== undefined && price <= minimum)
      invalid(`minimum bid has to be more than ${minimum}`);

    // The code is left blank because it is built from the id that `add` assigns. The price is
    // rounded to two decimals, so 421.456 is stored as 421.46.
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
    // Fills in the record just added: id 3 gives EXC0003. Padding never shortens, so ids above
    // 9999 simply make longer codes.
    offer.code = `EXC${String(offer.id).padStart(4, '0')}`;
    return { success: true, message: `Exclusive offer ${offer.code} added.` };
  });
}
