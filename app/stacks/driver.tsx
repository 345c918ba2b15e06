import { baseStackOptions, greyPageOptions, logoHeader, ownHeader, titled } from '@/app/headers';
import type {
  BiddingStackParamList,
  BookingStackParamList,
  DriverHomeStackParamList,
  DriverMenuStackParamList,
  DriverNotificationStackParamList,
  RentalDriverStackParamList,
} from '@/app/routes';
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

export const DriverHomeStack = stackFromTable<DriverHomeStackParamList>(
  'DriverHomeStack',
  baseStackOptions,
  [
    ['DriverHome', DriverHome, logoHeader],
    ['DriverDocuments', DriverDocuments, ownHeader('Documents')],
    ['ManageCars', ManageCars, ownHeader('Manage Cars')],
    ['DriverTransactionHistory', DriverTransactionHistory, ownHeader('Transactions')],
    ['DriverTripHistory', DriverTripHistory, ownHeader('Trip History')],
    ['DriverCancelBooking', DriverCancelBooking, ownHeader('Cancel Booking')],
    ['ManageDriverBidding', ManageDriverBidding, ownHeader('Biddings')],
    ['ManageDriverBooking', ManageDriverBooking, ownHeader('Bookings')],
  ],
);

export const DriverBiddingStack = stackFromTable<BiddingStackParamList>(
  'BiddingStack',
  greyPageOptions,
  [
    ['ManageDriverBidding', ManageDriverBidding, ownHeader('Biddings')],
    ['DriverAcceptRide', DriverAcceptRide, ownHeader('Ride Request')],
  ],
);

export const DriverBookingStack = stackFromTable<BookingStackParamList>(
  'BookingStack',
  greyPageOptions,
  [
    ['ManageDriverBooking', ManageDriverBooking, ownHeader('Bookings')],
    ['StartRide', StartRide, ownHeader('Start Ride')],
    ['EndRide', EndRide, titled('Booking Details')],
    ['DriverTripHistory', DriverTripHistory, ownHeader('Trip History')],
  ],
);

export const DriverNotificationStack = stackFromTable<DriverNotificationStackParamList>(
  'DriverNotificationStack',
  greyPageOptions,
  [
    ['DriverNotificationHome', Notifications, titled('Notifications', false)],
    ['DriverAcceptRide', DriverAcceptRide, ownHeader('Ride Request')],
  ],
);

export const DriverMenuStack = stackFromTable<DriverMenuStackParamList>(
  'DriverMenuStack',
  baseStackOptions,
  [
    ['Menu', DriverMenuScreen, logoHeader],
    ['DriverTripHistory', DriverTripHistory, ownHeader('Trip History')],
    ['DriverCancelBooking', DriverCancelBooking, ownHeader('Cancel Booking')],
    ['DriverTransactionHistory', DriverTransactionHistory, ownHeader('Transactions')],
    ['DriverDocuments', DriverDocuments, ownHeader('Documents')],
  ],
);

// The hired driver's "Home" and "Bookings" tabs each hold a stack of their own with the one
// home screen.
const rentalDriverRoutes: [
  ['RentalDriverHome', typeof RentalDriverHome, ReturnType<typeof titled>],
] = [['RentalDriverHome', RentalDriverHome, titled('Home', false)]];

export const RentalDriverHomeStack = stackFromTable<RentalDriverStackParamList>(
  'RentalDriverHomeStack',
  greyPageOptions,
  rentalDriverRoutes,
);

export const RentalDriverBookingStack = stackFromTable<RentalDriverStackParamList>(
  'RentalDriverBookingStack',
  greyPageOptions,
  rentalDriverRoutes,
);
