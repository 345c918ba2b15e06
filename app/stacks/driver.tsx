/*
 * Builds the driver's stacks and the hired driver's two from tables of route, screen and header;
 * the first row of each is its opening screen. Apart from the logo rows and those titled with
 * false, the headers allow a back arrow, which the native stack draws only when a screen lies
 * beneath. The same row can therefore serve as a first route in one stack and a later one in
 * another.
 */
import {
  baseStackOptions,
  greyPageOptions,
  logoHeader,
  ownHeaderWithBack,
  titled,
} from '@/app/headers';
import type {
  BiddingStackParamList,
  BookingStackParamList,
  DriverHomeStackParamList,
  DriverMenuStackParamList,
  DriverNotificationStackParamList,
  RentalDriverStackParamList,
} from '@/components/navigation/routes';
import { stackFromTable } from '@/app/stacks/stackFromTable';
import {
  DriverAcceptRide,
  DriverCancelBooking,
  DriverDocuments,
  DriverHome,
  DriverMenuScreen,
  DriverTransactionHistory,
  DriverTripHistory,
  EndRide,
  ManageDriverBidding,
  ManageDriverBooking,
  Notifications,
  RentalDriverHome,
  StartRide,
} from '@/screens/driver';
import { ManageCars } from '@/screens/owner';

/**
 * ManageDriverBidding and ManageDriverBooking also open stacks of their own below. Registered here
 * too, they can be pushed above DriverHome: React Navigation offers a navigate call to the calling
 * screen's own navigator first. ManageCars is the owner's screen, shared with the driver.
 */
export const DriverHomeStack = stackFromTable<DriverHomeStackParamList>(
  'DriverHomeStack',
  baseStackOptions,
  [
    ['DriverHome', DriverHome, logoHeader],
    ['DriverDocuments', DriverDocuments, ownHeaderWithBack('Documents')],
    ['ManageCars', ManageCars, ownHeaderWithBack('Manage Cars')],
    ['DriverTransactionHistory', DriverTransactionHistory, ownHeaderWithBack('Transactions')],
    ['DriverTripHistory', DriverTripHistory, ownHeaderWithBack('Trip History')],
    ['DriverCancelBooking', DriverCancelBooking, ownHeaderWithBack('Cancel Booking')],
    ['ManageDriverBidding', ManageDriverBidding, ownHeaderWithBack('Biddings')],
    ['ManageDriverBooking', ManageDriverBooking, ownHeaderWithBack('Bookings')],
  ],
);

/**
 * The first argument is only the component's displayName, seen in developer tools; it need not
 * match the exported name, and routes are not found by it. ManageDriverBidding shows no arrow as
 * the first route here, yet shows one above DriverHome with the same options.
 */
export const DriverBiddingStack = stackFromTable<BiddingStackParamList>(
  'BiddingStack',
  greyPageOptions,
  [
    ['ManageDriverBidding', ManageDriverBidding, ownHeaderWithBack('Biddings')],
    ['DriverAcceptRide', DriverAcceptRide, ownHeaderWithBack('Ride Request')],
  ],
);

/**
 * EndRide uses titled where its neighbours use ownHeaderWithBack. Both give the same options when
 * the arrow is wanted, so the choice only tells the reader whether the screen is expected to set
 * its own title.
 */
export const DriverBookingStack = stackFromTable<BookingStackParamList>(
  'BookingStack',
  greyPageOptions,
  [
    ['ManageDriverBooking', ManageDriverBooking, ownHeaderWithBack('Bookings')],
    ['StartRide', StartRide, ownHeaderWithBack('Start Ride')],
    ['EndRide', EndRide, titled('Booking Details')],
    ['DriverTripHistory', DriverTripHistory, ownHeaderWithBack('Trip History')],
  ],
);

export const DriverNotificationStack = stackFromTable<DriverNotificationStackParamList>(
  'DriverNotificationStack',
  greyPageOptions,
  [
    ['DriverNotificationHome', Notifications, titled('Notifications', false)],
    ['DriverAcceptRide', DriverAcceptRide, ownHeaderWithBack('Ride Request')],
  ],
);

/**
 * These four later routes repeat rows of DriverHomeStack, so a new title has to be set in both
 * tables.
 */
export const DriverMenuStack = stackFromTable<DriverMenuStackParamList>(
  'DriverMenuStack',
  baseStackOptions,
  [
    ['Menu', DriverMenuScreen, logoHeader],
    ['DriverTripHistory', DriverTripHistory, ownHeaderWithBack('Trip History')],
    ['DriverCancelBooking', DriverCancelBooking, ownHeaderWithBack('Cancel Booking')],
    ['DriverTransactionHistory', DriverTransactionHistory, ownHeaderWithBack('Transactions')],
    ['DriverDocuments', DriverDocuments, ownHeaderWithBack('Documents')],
  ],
);

// The hired driver's "Home" and "Bookings" tabs each hold a stack of their own with the one
// home screen.
const rentalDriverRoutes: [
  ['RentalDriverHome', typeof RentalDriverHome, ReturnType<typeof titled>],
] = [['RentalDriverHome', RentalDriverHome, titled('Home', false)]];

/**
 * The shared table's type is a tuple of exactly one row, with the route name as a literal, so it
 * fits the param list's keys. Adding a second route means widening that type, and the route then
 * appears in both stacks.
 */
export const RentalDriverHomeStack = stackFromTable<RentalDriverStackParamList>(
  'RentalDriverHomeStack',
  greyPageOptions,
  rentalDriverRoutes,
);

/**
 * A second call gives this tab a navigator of its own, so its history is separate from the home
 * tab's although the table is the same.
 */
export const RentalDriverBookingStack = stackFromTable<RentalDriverStackParamList>(
  'RentalDriverBookingStack',
  greyPageOptions,
  rentalDriverRoutes,
);
