// What the stand-in keeps. Records hold the backend's own view (ids, instants in epoch ms,
// site paths of pictures); the routes turn them into the shapes the app reads.
import type { Role } from './catalogue';

/** A picture or document the stand-in serves: a site path ("/standin/…"), made absolute per request. */
export type SitePath = string;

export interface UserRecord {
  id: number;
  role: Role;
  name: string;
  /** 10 digits, no country code. */
  phone: string;
  /** May be empty: sign-up does not require it. */
  email: string;
  address: string;
  /** The profile photo; null shows the placeholder person. */
  photo: SitePath | null;
  /** scrypt hash with its salt and parameters; never answered. */
  passwordHash: string;
  /** For hired drivers and the drivers of an owner's cars: the owner they drive for. */
  employerId: number | null;
  phoneVerified: boolean;
  createdAt: number;
}

export interface NotificationRecord {
  id: number;
  userId: number;
  title: string;
  description: string;
  /** Material Icons glyph name and its colour. */
  icon: string;
  color: string;
  /** Route or tab the app opens on a tap, with `redirectId` as its `criteria_id`. */
  redirectScreen: string;
  redirectId: number | string;
  read: boolean;
  createdAt: number;
}

/** A phone or browser registered for push messages with "store-token". */
export interface DeviceRecord {
  token: string;
  /** The user of the last authenticated registration; null while nobody signed in registered it. */
  userId: number | null;
  registeredAt: number;
}

export interface StoredFile {
  name: string;
  contentType: string;
  data: Buffer;
  originalName: string;
}

export type CarDocument =
  | 'cabNumberPlate'
  | 'rc'
  | 'leasePaper'
  | 'insurance'
  | 'routePermit'
  | 'pollutionCertificate'
  | 'fitnessCertificate';

export interface CarRecord {
  id: number;
  ownerId: number;
  /** The driver account that drives it (userType "driver", or a hired driver). */
  driverId: number | null;
  vehicleTypeId: number;
  make: string;
  model: string;
  registrationNumber: string;
  licensePlate: string;
  stateId: number;
  districtId: number;
  fuelTypeId: number;
  active: boolean;
  documents: Record<CarDocument, SitePath | null>;
}

export type DriverDocument =
  | 'passportPhoto'
  | 'aadharCard'
  | 'panCard'
  | 'drivingLicense'
  | 'referPersonAadhar'
  | 'policeVerification';

/** What an independent driver uploads before bidding. */
export interface DriverProfileRecord {
  userId: number;
  state: string;
  district: string;
  location: string;
  referPersonPhone: string;
  alternatePhone: string;
  documents: Record<DriverDocument, SitePath | null>;
}

export interface PlacePoint {
  address: string;
  lat: number;
  lng: number;
}

/** A customer's ride request, open to bids until `bidEndsAt`. */
export interface RideRequestRecord {
  id: number;
  /** Shown code, e.g. "BID0057". */
  code: string;
  customerId: number;
  pickup: PlacePoint;
  dropoff: PlacePoint;
  /** Pickup district name, as the app sends it. */
  districtName: string | null;
  pickupAt: number;
  distanceKm: number;
  vehicleTypeId: number;
  /** 1 one way, 2 round trip. */
  bookingTypeId: number;
  createdAt: number;
  bidEndsAt: number;
  /** When bidding ended (the window ran out, or the customer asked for the outcome); null while open. */
  closedAt: number | null;
  /** The booking the winning bid became; null while open and when nobody bid. */
  bookingId: number | null;
}

/** A bid on a ride request: a price per km, for an owner's car or by an independent driver. */
export interface BidRecord {
  id: number;
  requestId: number;
  /** Whose bid it is: the owner (also when their hired driver placed it) or the independent driver. */
  bidderId: number;
  /** The account that placed it. */
  placedBy: number;
  /** The owner's car that would drive; null for an independent driver's bid. */
  carId: number | null;
  /** Rupees per km. */
  pricePerKm: number;
  createdAt: number;
}

/**
 * Where a booking stands; the same numbers go out as `booking_status` and `status_id`.
 * 3 awaiting payment, 4 upcoming, 8 ongoing, 5 completed, 6 cancellation requested,
 * 7 cancellation confirmed.
 */
export type BookingStatus = 3 | 4 | 5 | 6 | 7 | 8;

export interface CancellationRecord {
  /** The party who asked for it. */
  requestedBy: number;
  remarks: string;
  requestedAt: number;
  /** When the stand-in confirms it by itself (a test route may confirm it earlier). */
  confirmsAt: number;
  confirmedAt: number | null;
}

/** The ride won by a bid: who drives, for how much, and where it stands. */
export interface BookingRecord extends Pick<
  RideRequestRecord,
  'pickup' | 'dropoff' | 'pickupAt' | 'distanceKm' | 'vehicleTypeId' | 'bookingTypeId'
> {
  id: number;
  /** Shown code, e.g. "BK0017". */
  code: string;
  /** The ride request it came from; null for bookings older than the requests kept. */
  requestId: number | null;
  customerId: number;
  /** The owner whose car won; null when an independent driver won. */
  ownerId: number | null;
  carId: number | null;
  /** The account that starts and ends the ride. */
  driverId: number;
  /** The winning price, rupees per km. */
  pricePerKm: number;
  /** The whole fare in rupees. */
  fare: number;
  /** What the customer pays to confirm the booking (`admin_charge`, `pay_now`). */
  confirmationAmount: number;
  /** What the customer did pay at confirmation; 0 until then. */
  paidNow: number;
  status: BookingStatus;
  /** The code the customer gives the driver at the start; set when the booking is paid. */
  rideCode: { code: string; attemptsLeft: number } | null;
  createdAt: number;
  paidAt: number | null;
  startedAt: number | null;
  finishedAt: number | null;
  cancellation: CancellationRecord | null;
  /** The customer's feedback on the driver, one per booking. */
  review: { rating: number; comment: string; at: number } | null;
}

/** A payment order made for a booking's confirmation; the gateway's checkout pays it. */
export interface PaymentOrderRecord {
  /** "order_…" */
  id: string;
  bookingId: number;
  customerId: number;
  /** In paise. */
  amountPaise: number;
  createdAt: number;
  /** The payment that paid it; null while unpaid. */
  paymentId: string | null;
}

export interface TransactionRecord {
  id: number;
  bookingId: number;
  customerId: number;
  orderId: string;
  /** The gateway's payment id, when it gave one. */
  paymentId: string | null;
  /** In rupees. */
  amount: number;
  status: 'Captured' | 'Failed';
  createdAt: number;
}

/** An owner's offer of a ride on a given day for one of their cars, at a price of their own. */
export interface ExclusiveOfferRecord {
  id: number;
  /** Shown code, e.g. "EXC0001". */
  code: string;
  ownerId: number;
  carId: number;
  vehicleTypeId: number;
  pickup: string;
  dropoff: string;
  /** Midnight (IST) of the ride's day. */
  rideDate: number;
  /** Rupees. */
  price: number;
  createdAt: number;
}
