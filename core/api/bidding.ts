// Bidding on customers' ride requests: the owner's and the driver's lists, the request's
// detail, the owner's cars that may bid on it, and the bid itself.
import { withId } from '@/core/api/paths';
import { apiClient } from '@/core/apiClient';
import type { ApiResponse, RecordKey } from '@/core/base/types';

/** One ride request as the bidding lists give it; every field is shown as sent. */
export interface BiddingCriteriaItem {
  id: RecordKey;
  bidding_id?: string;
  date?: string;
  from?: string;
  to?: string;
  /** What the owner receives, in rupees. */
  min_bid?: number | string;
  /** The highest price per kilometre a bid may ask. */
  max_bid?: number | string;
  /** The signed-in bidder has bid on it. */
  isAlreadyBid?: boolean;
  /** The signed-in bidder's bid, in rupees; read only when `isAlreadyBid`. */
  bid_amount?: number | string;
}

/**
 * A list answer: a bare array of items, or, for the driver, an `ApiResponse` in its place
 * (without a `message` it asks the driver for documents).
 */
export type BiddingListAnswer = BiddingCriteriaItem[] | Partial<ApiResponse> | null | undefined;

export interface LatLongPoint {
  latitude?: string | number | null;
  longitude?: string | number | null;
}

/** One ride request as the bid forms read it. */
export interface BiddingCriteria {
  /** Sent back as the bid's `bidding_criteria_id`. */
  id: RecordKey;
  bidding_id?: string;
  from?: string;
  to?: string;
  date?: string;
  max_bid?: number | string | null;
  bid_endtime?: string;
  /** Bidding time is over. */
  isOver?: boolean;
  /** The signed-in bidder has already bid. */
  isAlreadyBid?: boolean;
  latlong?: { pickup?: LatLongPoint | null; dropoff?: LatLongPoint | null } | null;
}

/** An owner's car that may bid on a request. */
export interface BidCar {
  id: RecordKey;
  maker?: string | null;
  model?: string | null;
  license_plate?: string | null;
}

/** A bid, its fields in the order they are sent; a driver's carries no car. */
export interface Bid {
  bidding_criteria_id: RecordKey;
  /** The price per kilometre as typed. */
  price: string;
  /** The owner's chosen car; null in a driver's bid, which then sends no such part. */
  vehicle_id: RecordKey | null;
}

export const fetchOwnerUpcomingBiddings = () =>
  apiClient.get<BiddingListAnswer>('owner-upcoming-bidding');

export const fetchOwnerPreviousBiddings = () =>
  apiClient.get<BiddingListAnswer>('owner-ongoing-bidding');

export const fetchDriverUpcomingBiddings = () =>
  apiClient.get<BiddingListAnswer>('get-upcoming-biddings');

export const fetchDriverPreviousBiddings = () =>
  apiClient.get<BiddingListAnswer>('get-previous-biddings');

export const fetchOwnerCriteria = (criteriaId: RecordKey) =>
  apiClient.get<BiddingCriteria>(withId('accept-a-ride/', criteriaId));

export const fetchDriverCriteria = (criteriaId: RecordKey) =>
  apiClient.get<BiddingCriteria>(withId('get-biddings-details/', criteriaId));

/** The owner's cars that may bid on the request (a bare array). */
export const fetchBidCars = (criteriaId: RecordKey) =>
  apiClient.get<BidCar[]>(withId('owner-vehicles/', criteriaId));

function bidBody({ bidding_criteria_id, price, vehicle_id }: Bid) {
  return { bidding_criteria_id, price, vehicle_id };
}

export const storeOwnerBid = (bid: Bid) =>
  apiClient.post<ApiResponse>('accept-a-ride-store', bidBody(bid));

export const storeDriverBid = (bid: Bid) =>
  apiClient.post<ApiResponse>('store-biddings-details', bidBody(bid));
