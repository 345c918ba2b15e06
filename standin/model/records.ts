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
}
