// What rides cost. A vehicle type's tariff is the most a bidder may ask per km; pickups
// outside Odisha, the home state, are an outstation zone with dearer tariffs. A fare is a
// price per km times the distance, twice over for a round trip. Confirming a booking takes
// a tenth of its fare now (at least ₹50); the rest is paid to the driver after the ride.
import { districtByName, STATES } from './gazetteer';
import { vehicleTypeById, VEHICLE_TYPES } from './model/catalogue';
import { MAX_ROUTE_KM, onRoads, roadMetres, type LatLng } from './routing';
import { ApiFailure, type NumberRange } from './wire';

const HOME_STATE_ID = 1;
const OUTSTATION_FACTOR = 1.1;
/** The least a bid is expected to reach, as a share of the tariff (shown as `min_bid`). */
const FLOOR_SHARE = 0.6;
const CONFIRMATION_SHARE = 0.1;
const CONFIRMATION_MINIMUM = 50;

const oneDecimal = (n: number) => Math.round(n * 10) / 10;

/**
 * The tariff factor of a pickup: 1 in the home state, the outstation factor elsewhere. The
 * district decides when the gazetteer knows it, else the state's name or short name; a pickup
 * the stand-in cannot place counts as home.
 */
export function zoneFactor(district?: string | null, state?: string | null): number {
  const known = district ? districtByName(district) : undefined;
  const wanted = (state ?? '').trim().toLowerCase();
  const stateId =
    known?.stateId ??
    STATES.find((s) => s.name.toLowerCase() === wanted || s.shortName.toLowerCase() === wanted)?.id;
  return stateId === undefined || stateId === HOME_STATE_ID ? 1 : OUTSTATION_FACTOR;
}

/** Rupees per km: the highest a bid may ask (`max_bid`). */
export function maxPerKm(vehicleTypeId: number, zone: number): number {
  return oneDecimal((vehicleTypeById(vehicleTypeId)?.perKm ?? 0) * zone);
}

/** Rupees per km below which bids are not expected; no type takes the cheapest tariff. */
export function floorPerKm(vehicleTypeId: number | undefined, zone: number): number {
  const tariff =
    (vehicleTypeId === undefined ? undefined : vehicleTypeById(vehicleTypeId)?.perKm) ??
    Math.min(...VEHICLE_TYPES.map((t) => t.perKm));
  return oneDecimal(tariff * FLOOR_SHARE * zone);
}

export const tripsOf = (bookingTypeId: number) => (bookingTypeId === 2 ? 2 : 1);

/** Whole rupees for a price per km over the distance (both ways for a round trip). */
export function fareOf(pricePerKm: number, km: number, bookingTypeId: number): number {
  return Math.round(pricePerKm * km * tripsOf(bookingTypeId));
}

export function confirmationAmount(fare: number): number {
  return Math.min(fare, Math.max(CONFIRMATION_MINIMUM, Math.round(fare * CONFIRMATION_SHARE)));
}

/** The kilometres a fare or a minimum may be worked out over. */
export const ROUTE_KM: NumberRange = { min: 0, above: true, max: MAX_ROUTE_KM };

/**
 * The road metres between two points, by the stand-in's own directions. Points that those
 * directions do not join (one of them off the roads) and two points that are one place
 * have no fare: a 422.
 */
export function routeMetres(from: LatLng, to: LatLng): number {
  if (!onRoads(from) || !onRoads(to))
    throw new ApiFailure(422, 'There is no road route between the pickup and the drop-off.');
  const metres = roadMetres(from, to);
  if (Math.round(metres / 100) === 0)
    throw new ApiFailure(422, 'The pickup and drop-off must be two different places.');
  return metres;
}
