// The owner's exclusive offers: the list, what an offer may name (the owner's vehicle types
// and their vehicles), the minimum price for a route, and the new offer itself.
import { apiClient } from '@/core/apiClient';
import type { OptionItem } from '@/core/api/cars';
import { withId } from '@/core/api/paths';
import type { PlainRecord } from '@/core/plainBody';
import type { ApiResponse, RecordKey } from '@/core/base/types';

/** One offer of the list, shown as it comes. */
export interface ExclusiveOffer {
  id: RecordKey;
  /** The code shown on the card. */
  booking_id?: string | null;
  date?: string | null;
  from?: string | null;
  to?: string | null;
  /** Rupees. */
  price?: number | string | null;
}

/** One of the owner's vehicles of a type. */
export interface OfferVehicle {
  id: RecordKey;
  license_plate: string;
}

/** A list answer; anything but a list reads as an empty one. */
async function listOf<T>(path: string): Promise<T[]> {
  const answer = await apiClient.get<unknown>(path);
  return Array.isArray(answer) ? (answer as T[]) : [];
}

/** The list as it came (the list skeleton reads anything but an array as empty). */
export const fetchExclusiveOffers = () => apiClient.get<unknown>('exclusive-offer-list');

/** The vehicle types the owner has vehicles of. */
export const fetchOfferVehicleTypes = () => listOf<OptionItem>('auth-vehicle-types');

/** The owner's vehicles of the type `typeId`. */
export const fetchOfferVehicles = (typeId: RecordKey) =>
  listOf<OfferVehicle>(withId('auth-vehicles/', typeId));

export interface MinimumRequest {
  /** Kilometres of the road route; none when the distance lookup failed. */
  distance: number | null;
  /** The pickup's district name, or none. */
  district: string | null;
  /** The pickup's state, or none. */
  state: { long_name: string; short_name: string } | null;
  /** The chosen type id as text; empty while none is chosen. */
  vehicle_type_id: string;
}

/**
 * The least an offer on the route may ask (an offer must be above it). The backend answers a
 * bare number; any other answer is refused like a failed request, so no wrong minimum stands.
 */
export async function fetchMinimumBid({
  distance,
  district,
  state,
  vehicle_type_id,
}: MinimumRequest): Promise<number> {
  const answer = await apiClient.post<unknown>('get-min-biddable-amount', {
    distance,
    district,
    state: state && { long_name: state.long_name, short_name: state.short_name },
    vehicle_type_id,
  });
  const minimum = typeof answer === 'string' && answer.trim() !== '' ? Number(answer) : answer;
  if (typeof minimum !== 'number' || !Number.isFinite(minimum))
    throw new Error('The minimum answer holds no number');
  return minimum;
}

/** A new offer, every field as the form holds it. */
export interface OfferRequest {
  vehicle_type_id: string;
  vehicle_id: string;
  pickup: string;
  dropoff: string;
  /** "DD-MM-YYYY". */
  pickup_date: string;
  /** The price as typed. */
  offer_price: string;
}

const OFFER_ORDER = [
  'vehicle_type_id',
  'vehicle_id',
  'pickup',
  'dropoff',
  'pickup_date',
  'offer_price',
] as const satisfies readonly (keyof OfferRequest)[];

/** Posts the offer, its fields in their order. */
export function addExclusiveOffer(request: OfferRequest): Promise<ApiResponse> {
  const body: PlainRecord = Object.fromEntries(OFFER_ORDER.map((field) => [field, request[field]]));
  return apiClient.post<ApiResponse>('add-exclusive-offer', body);
}
