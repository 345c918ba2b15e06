// The customer's ride request: the fare for a route, the request itself (a `BiddingCriteria`
// that owners and drivers bid on) and, once the wait is over, whether bids came in.
import { apiClient } from '@/core/apiClient';
import type { PlainRecord } from '@/core/plainBody';
import type { ApiResponse, RecordKey } from '@/core/base/types';

/** A picked place's point in decimal degrees. */
export interface RidePoint {
  lat: number;
  lng: number;
}

/** 1 one way, 2 round trip. */
export type BookingTypeId = 1 | 2;

export interface FareRequest {
  /** Kilometres read from the distance text; none when the lookup gave no text. */
  km: number | null;
  /** The pickup's district name; none when the place has none. */
  district_id: string | null;
  vehicle_type_id: number;
  booking_type_id: BookingTypeId;
}

/** The fare for a route, the answer's `data` as it came (a number above 0 is a fare). */
export async function calculateFare({
  km,
  district_id,
  vehicle_type_id,
  booking_type_id,
}: FareRequest): Promise<unknown> {
  const answer = await apiClient.post<ApiResponse>('ride-calculate', {
    km,
    district_id,
    vehicle_type_id,
    booking_type_id,
  });
  return answer?.data;
}

/** The ride request as the customer creates it. */
export interface BiddingCriteriaRequest {
  /** None for a place picked without its point. */
  from_coordinates: RidePoint | null;
  to_coordinates: RidePoint | null;
  district_id: string | null;
  pickup: string;
  dropoff: string;
  /** Travels as ISO 8601 text in UTC. */
  pickup_date: Date;
  /** Kilometres from the last distance lookup; none without one. */
  distance: number | null;
  vehicle_type_id: number;
  booking_type_id: BookingTypeId;
}

export interface BookRideAnswer extends ApiResponse {
  /** The new ride request's id. */
  criteria_id?: RecordKey;
  /** Minutes to wait for bids. */
  wait?: number | string;
}

/** The order in which the request's fields travel. */
const CRITERIA_ORDER = [
  'from_coordinates',
  'to_coordinates',
  'district_id',
  'pickup',
  'dropoff',
  'pickup_date',
  'distance',
  'vehicle_type_id',
  'booking_type_id',
] as const satisfies readonly (keyof BiddingCriteriaRequest)[];

/** Posts the ride request, its fields in their order. */
export function bookRide(request: BiddingCriteriaRequest): Promise<BookRideAnswer> {
  const body = Object.fromEntries(
    CRITERIA_ORDER.map((field) => [field, request[field]]),
  ) as PlainRecord;
  return apiClient.post<BookRideAnswer>('book-a-ride', body);
}

export interface RideStatusAnswer extends ApiResponse {
  /** How many bids the request received. */
  gotBids?: number | string;
}

/** Whether bids came in on the request `criteriaId`. */
export function bookRideStatus(criteriaId: RecordKey): Promise<RideStatusAnswer> {
  return apiClient.post<RideStatusAnswer>('book-a-ride-status', { criteria_id: criteriaId });
}
