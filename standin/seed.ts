// The deterministic starting state: one demo account of every role, the owner's cars with
// their driver accounts, an independent driver whose documents are complete, a ride
// request open for bids, a few notifications, and the rides of seedRides.ts. Ids and texts never change; instants are
// placed relative to the moment of seeding.
import { hashPasswordSync } from './auth';
import { DURATION, formatDate, istDayAt } from './format';
import { districtByName } from './gazetteer';
import type { Role } from './model/catalogue';
import type { CarDocument, DriverDocument, UserRecord } from './model/records';
import { seedKm, seedPlace, seedPoint, seedRides } from './seedRides';
import { Store } from './store';

/**
 * Every demo account signs in with this one password; demoHash turns it into the stored hashes.
 */
export const DEMO_PASSWORD = 'Passw0rd!';

/**
 * Holds only the public side of an account. Email, address and employer sit in PROFILE under the
 * same id, and seedStore joins the two into one user record.
 */
export interface DemoAccount {
  readonly id: number;
  readonly role: Role;
  readonly phone: string;
  readonly name: string;
  /** What the account is for, in the start-up banner and the README. */
  readonly note: string;
}

/**
 * Other code refers to these ids by plain number: the keys of PROFILE, the owner and drivers of
 * the cars, the notifications, and the constants in seedRides.ts. Renumbering an account means
 * changing all of those together. The booking and request codes in the notes repeat what the seed
 * creates, so they have to follow any change to the rides.
 */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    id: 1,
    role: 'customer',
    phone: '9000000001',
    name: 'Aarav Mohanty',
    note: 'requests BID0057 and BID0058 open, BK0021 to pay, BK0017 and BK0018 upcoming, BK0019 ongoing',
  },
  {
    id: 2,
    role: 'owner',
    phone: '9000000002',
    name: 'Sushree Patnaik',
    note: 'owns three cars; BK0018 upcoming, BK0020 ongoing',
  },
  {
    id: 3,
    role: 'driver',
    phone: '9000000003',
    name: 'Bikash Sahoo',
    note: 'independent, documents complete; BK0017 upcoming, BK0019 ongoing',
  },
  {
    id: 4,
    role: 'hired-driver',
    phone: '9000000004',
    name: 'Rakesh Behera',
    note: "drives the owner's Honda City",
  },
  {
    id: 5,
    role: 'driver',
    phone: '9000000005',
    name: 'Manoj Das',
    note: "drives the owner's Dzire",
  },
  {
    id: 6,
    role: 'driver',
    phone: '9000000006',
    name: 'Pradeep Nayak',
    note: "drives the owner's Innova",
  },
];

/** The request open for bids, and the customer who made it. */
export const SEED_RIDE_REQUEST_ID = 57;

/**
 * Needs one entry for each id in DEMO_ACCOUNTS. The key type is a plain number, so the compiler
 * does not notice a gap, and seedStore would throw on reading the email of an undefined entry.
 * Accounts 4, 5 and 6 have employer 2, the same user who owns the cars they drive.
 */
const PROFILE: Record<number, { email: string; address: string; employerId: number | null }> = {
  1: {
    email: 'aarav.mohanty@example.com',
    address: 'Plot 42, Saheed Nagar, Bhubaneswar, Odisha 751007',
    employerId: null,
  },
  2: {
    email: 'sushree.patnaik@example.com',
    address: 'House 7, Link Road, Cuttack, Odisha 753012',
    employerId: null,
  },
  3: {
    email: 'bikash.sahoo@example.com',
    address: 'Lane 3, Old Town, Bhubaneswar, Odisha 751002',
    employerId: null,
  },
  4: {
    email: 'rakesh.behera@example.com',
    address: 'Station Road, Jatni, Khordha, Odisha 752050',
    employerId: 2,
  },
  5: {
    email: 'manoj.das@example.com',
    address: 'Sector 6, CDA, Cuttack, Odisha 753014',
    employerId: 2,
  },
  6: {
    email: 'pradeep.nayak@example.com',
    address: 'Nuasahi, Nayapalli, Bhubaneswar, Odisha 751012',
    employerId: 2,
  },
};

/** Scrypt is slow on purpose; the seed's hashes are made once per process and reused by resets. */
const seedHashes = new Map<string, string>();
/**
 * Looks the hash up by phone and computes it on a miss. The first seeding in a process therefore
 * hashes six times, once per account, and later ones not at all. The cache does not look at the
 * password, which works because the password is a constant.
 */
function demoHash(phone: string): string {
  let hash = seedHashes.get(phone);
  if (hash === undefined) {
    hash = hashPasswordSync(DEMO_PASSWORD);
    seedHashes.set(phone, hash);
  }
  return hash;
}

/**
 * All documents that are present, the cars' and the driver's alike, point to this one path.
 */
const DOCUMENT = '/standin/assets/document.png';

/**
 * Throws on an unknown name, so a misspelt district stops the seeding at once instead of failing
 * later on an undefined result.
 */
function districtId(name: string): number {
  const district = districtByName(name);
  if (district === undefined) throw new Error(`seed: unknown district ${name}`);
  return district.id;
}

/**
 * Gives every document a key, with null for those listed as missing:
 * carDocuments(['fitnessCertificate']) yields six paths and one null, and no argument yields seven
 * paths.
 */
function carDocuments(missing: CarDocument[] = []): Record<CarDocument, string | null> {
  const all: CarDocument[] = [
    'cabNumberPlate',
    'rc',
    'leasePaper',
    'insurance',
    'routePermit',
    'pollutionCertificate',
    'fitnessCertificate',
  ];
  // Object.fromEntries loses the key names, hence the cast. It also means the compiler does not
  // check that the list above is complete, so a new kind of car document has to be added there by
  // hand.
  return Object.fromEntries(all.map((d) => [d, missing.includes(d) ? null : DOCUMENT])) as Record<
    CarDocument,
    string | null
  >;
}

/**
 * Builds a fresh store on each call and leaves earlier ones alone, which is what lets a reset
 * start over. All instants are offsets from the one now passed in, so the records keep their
 * distances from each other whatever clock the caller uses.
 */
export function seedStore(now: number): Store {
  const store = new Store();

  for (const account of DEMO_ACCOUNTS) {
    const user: UserRecord = {
      id: account.id,
      role: account.role,
      name: account.name,
      phone: account.phone,
      email: PROFILE[account.id].email,
      address: PROFILE[account.id].address,
      photo: null,
      passwordHash: demoHash(account.phone),
      employerId: PROFILE[account.id].employerId,
      phoneVerified: true,
      createdAt: now - 90 * DURATION.DAY,
    };
    store.users.put(user);
  }

  // Car 1, driver 5 and vehicle type 8 are repeated in seedRides.ts by the dzire constant, a bid
  // and an offer, so a change here has to be made there too.
  store.cars.put({
    id: 1,
    ownerId: 2,
    driverId: 5,
    vehicleTypeId: 8,
    make: 'Maruti Suzuki',
    model: 'Dzire',
    registrationNumber: 'OD02AB1234',
    licensePlate: 'OD 02 AB 1234',
    stateId: 1,
    districtId: districtId('Khordha'),
    fuelTypeId: 1,
    active: true,
    documents: carDocuments(),
  });
  // The inactive car: no seeded bid, booking or offer uses it.
  store.cars.put({
    id: 2,
    ownerId: 2,
    driverId: 6,
    vehicleTypeId: 4,
    make: 'Toyota',
    model: 'Innova Crysta',
    registrationNumber: 'OD05CD5678',
    licensePlate: 'OD 05 CD 5678',
    stateId: 1,
    districtId: districtId('Cuttack'),
    fuelTypeId: 2,
    active: false,
    documents: carDocuments(),
  });
  // The only car with a document missing. It is still active, and booking 15 and the second offer
  // refer to it with driver 4 and vehicle type 7.
  store.cars.put({
    id: 3,
    ownerId: 2,
    driverId: 4,
    vehicleTypeId: 7,
    make: 'Honda',
    model: 'City',
    registrationNumber: 'OD02EF9012',
    licensePlate: 'OD 02 EF 9012',
    stateId: 1,
    districtId: districtId('Khordha'),
    fuelTypeId: 1,
    active: true,
    documents: carDocuments(['fitnessCertificate']),
  });

  // Written out key by key so that the compiler demands every driver document; leaving one out
  // would not type-check.
  const driverDocuments: Record<DriverDocument, string> = {
    passportPhoto: DOCUMENT,
    aadharCard: DOCUMENT,
    panCard: DOCUMENT,
    drivingLicense: DOCUMENT,
    referPersonAadhar: DOCUMENT,
    policeVerification: DOCUMENT,
  };
  // The map key and userId are the same id and must stay equal. Only driver 3 is given a profile;
  // drivers 4, 5 and 6 start without one.
  store.driverProfiles.set(3, {
    userId: 3,
    state: 'Odisha',
    district: 'Khordha',
    location: 'Old Town, Bhubaneswar',
    referPersonPhone: '9437000011',
    alternatePhone: '9437000012',
    documents: driverDocuments,
  });

  const pickup = seedPlace('master-canteen');
  const dropoff = seedPlace('jagannath-temple');
  // Nine in the morning, Indian time, on the day after seeding. The request and the driver's
  // notification share this value, so the date in the text matches the record.
  const pickupAt = istDayAt(now, 1, 9, 0);
  // Open because closedAt and bookingId are both null. It was created ten minutes ago, the same
  // instant as the two notifications that announce it to customer 1 and driver 3.
  store.rideRequests.put({
    id: SEED_RIDE_REQUEST_ID,
    code: 'BID0057',
    customerId: 1,
    pickup: seedPoint(pickup),
    dropoff: seedPoint(dropoff),
    districtName: pickup.district.name,
    pickupAt,
    distanceKm: seedKm(pickup, dropoff),
    vehicleTypeId: 8,
    bookingTypeId: 1,
    createdAt: now - 10 * DURATION.MINUTE,
    bidEndsAt: now + DURATION.DAY,
    closedAt: null,
    bookingId: null,
  });
  // Gets the same now, so both halves of the seed share one time base. It adds requests 49, 52 and
  // 58, which must not collide with 57 above.
  seedRides(store, now);

  const route = `${pickup.name} to ${dropoff.name}`;
  // Each redirectId names a seeded record: requests 49, 52 and 57, and booking 17. User 1 has two
  // unread entries here, a number the reset test counts on.
  const notifications = [
    {
      userId: 1,
      createdAt: now - 3 * DURATION.DAY,
      read: true,
      icon: 'search-off',
      color: '#EA825F',
      title: 'No bids this time',
      description: 'Nobody bid on ride request BID0049. Try a new search.',
      redirectScreen: 'BookRide',
      redirectId: 49,
    },
    {
      userId: 1,
      createdAt: now - 2 * DURATION.HOUR,
      read: false,
      icon: 'gavel',
      color: '#3C8F7C',
      title: 'Bids received',
      description: 'Drivers bid on ride request BID0052. Confirm and pay to book.',
      redirectScreen: 'ConfirmedCustomerBookingList',
      redirectId: 52,
    },
    {
      userId: 1,
      createdAt: now - 10 * DURATION.MINUTE,
      read: false,
      icon: 'local-taxi',
      color: '#3C8F7C',
      title: 'Ride request posted',
      description: `Ride request BID0057 (${route}) is open for bids.`,
      redirectScreen: 'ManageCustomerBooking',
      redirectId: SEED_RIDE_REQUEST_ID,
    },
    {
      userId: 3,
      createdAt: now - DURATION.DAY,
      read: true,
      icon: 'payments',
      color: '#3C8F7C',
      title: 'Payment confirmed',
      description: 'Booking BK0017 is confirmed. See it in your upcoming bookings.',
      redirectScreen: 'ManageDriverBooking',
      redirectId: 17,
    },
    {
      userId: 3,
      createdAt: now - 10 * DURATION.MINUTE,
      read: false,
      icon: 'local-taxi',
      color: '#EA825F',
      title: 'New ride request',
      description: `${route} on ${formatDate(pickupAt)}. Place your bid.`,
      redirectScreen: 'DriverAcceptRide',
      redirectId: SEED_RIDE_REQUEST_ID,
    },
  ];
  // Ids follow the position in the list, starting at 1, so inserting an entry shifts those after
  // it. The reset test marks id 3 as read and relies on that being an unread one of user 1.
  notifications.forEach((n, index) => store.notifications.put({ id: index + 1, ...n }));

  return store;
}
