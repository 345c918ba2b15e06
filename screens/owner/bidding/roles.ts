// What sets the owner's bidding screens apart from the driver's: requests, routes and texts.
// Both roles' lists and bid forms are the same components run with one of these tables.
import type { StackEntry } from '@/components/navigation';
import {
  fetchBidCars,
  fetchDriverCriteria,
  fetchDriverPreviousBiddings,
  fetchDriverUpcomingBiddings,
  fetchOwnerCriteria,
  fetchOwnerPreviousBiddings,
  fetchOwnerUpcomingBiddings,
  storeDriverBid,
  storeOwnerBid,
  type BidCar,
  type BiddingCriteria,
  type BiddingCriteriaItem,
  type BiddingListAnswer,
  type Bid,
} from '@/core/api/bidding';
import type { ApiResponse, RecordKey } from '@/core/base/types';

export interface BiddingRole {
  /** The lists' route, which the form returns to after an answered bid. */
  listRoute: 'ManageBidding' | 'ManageDriverBidding';
  /** The form's route, opened by "View Details" with the item's `id`. */
  formRoute: 'AcceptRide' | 'DriverAcceptRide';
  /**
   * Where "View Details" opens the form when the list's own stack lacks its route: that tab,
   * its stack holding these routes beneath the form.
   */
  formTab: { tab: string; beneath: StackEntry[] };

  fetchUpcoming(): Promise<BiddingListAnswer>;
  fetchPrevious(): Promise<BiddingListAnswer>;
  /** The "Upcoming" card's amount: its label and the item's field. */
  upcomingAmount: { label: string; field: keyof BiddingCriteriaItem };
  /** The "Upcoming" empty view: its text (absent: the default) and where it stands. */
  upcomingEmpty: { message?: string; position: 'top' | 'bottom' };
  /** An answer may ask for documents in place of the list. */
  documentsPrompt: boolean;

  fetchCriteria(criteriaId: RecordKey): Promise<BiddingCriteria>;
  /** The cars that may bid; none for a role that bids without a car. */
  fetchCars: ((criteriaId: RecordKey) => Promise<BidCar[]>) | null;
  storeBid(bid: Bid): Promise<ApiResponse>;
  mapFrame: 'AcceptRide' | 'DriverAcceptRide';
  /** The form's price field and the field holding the request's maximum. */
  priceField: 'bookingPrice' | 'biddingPrice';
  maxField: 'maxBookingPrice' | 'maxBiddingPrice';
  texts: {
    cardMax: string;
    priceLabel: string;
    priceMax: string;
    placeholder: string;
    endTime: string;
    alreadyBid: string;
    notNumber: string;
    required: string;
    overMax: string;
  };
}

export const OWNER_BIDDING: BiddingRole = {
  listRoute: 'ManageBidding',
  formRoute: 'AcceptRide',
  formTab: { tab: 'Menu', beneath: [{ name: 'Menu' }, { name: 'ManageBidding' }] },
  fetchUpcoming: fetchOwnerUpcomingBiddings,
  fetchPrevious: fetchOwnerPreviousBiddings,
  upcomingAmount: { label: 'Receive', field: 'min_bid' },
  upcomingEmpty: { position: 'top' },
  documentsPrompt: false,
  fetchCriteria: fetchOwnerCriteria,
  fetchCars: fetchBidCars,
  storeBid: storeOwnerBid,
  mapFrame: 'AcceptRide',
  priceField: 'bookingPrice',
  maxField: 'maxBookingPrice',
  texts: {
    cardMax: 'Max booking Price',
    priceLabel: 'Your booking price (',
    priceMax: 'max bid ₹',
    placeholder: 'Enter your booking price',
    endTime: 'Booking end time',
    alreadyBid: 'ALREADY BIDDED',
    notNumber: 'Booking price must be a number',
    required: 'Booking price is required',
    overMax: "Bid amount can't exceed the max booking price",
  },
};

export const DRIVER_BIDDING: BiddingRole = {
  listRoute: 'ManageDriverBidding',
  formRoute: 'DriverAcceptRide',
  formTab: { tab: 'ManageDriverBidding', beneath: [{ name: 'ManageDriverBidding' }] },
  fetchUpcoming: fetchDriverUpcomingBiddings,
  fetchPrevious: fetchDriverPreviousBiddings,
  upcomingAmount: { label: 'Max Bid', field: 'max_bid' },
  upcomingEmpty: { message: 'You have no biddings at the moment...', position: 'bottom' },
  documentsPrompt: true,
  fetchCriteria: fetchDriverCriteria,
  fetchCars: null,
  storeBid: storeDriverBid,
  mapFrame: 'DriverAcceptRide',
  priceField: 'biddingPrice',
  maxField: 'maxBiddingPrice',
  texts: {
    cardMax: 'Max',
    priceLabel: 'Your bidding price (',
    priceMax: 'max ₹',
    placeholder: 'Enter your bidding price',
    endTime: 'Bidding end time',
    alreadyBid: 'ALREADY BIDDEN',
    notNumber: 'Bidding price must be a number',
    required: 'Bidding price is required',
    overMax: "Bid amount can't exceed the max bidding price",
  },
};
