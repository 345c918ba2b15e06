/*
 * Builds the customer's five stack navigators from tables of route name, screen and header. No
 * initial route is passed, so the first row of each table is where its stack starts, and moving
 * rows can change the opening screen. A row's header options are laid over the stack's shared
 * ones. Several screens are registered in more than one stack, sometimes under another title, so a
 * change to one row does not carry over to its twins.
 */
import {
  baseStackOptions,
  greyPageOptions,
  hiddenHeader,
  logoHeader,
  ownHeader,
  titled,
} from '@/app/headers';
import type {
  CustomerBookingStackParamList,
  CustomerHomeStackParamList,
  CustomerMenuStackParamList,
  CustomerNotificationStackParamList,
  CustomerSearchStackParamList,
} from '@/components/navigation/routes';
import { stackFromTable } from '@/app/stacks/stackFromTable';
import {
  BookingSuccess,
  BookingTabView,
  BookRide,
  CancelCustomerBooking,
  ConfirmedCustomerBookingList,
  CustomerBookingConfirmation,
  CustomerBookingHistory,
  CustomerFeedback,
  CustomerHome,
  CustomerMenuScreen,
  CustomerTransactionHistory,
  Notifications,
  RideMapView,
} from '@/screens/customer';

/**
 * ConfirmedCustomerBookingList is the one row here whose options let the native back arrow show;
 * the logo and ownHeader rows turn it off.
 */
export const CustomerHomeStack = stackFromTable<CustomerHomeStackParamList>(
  'CustomerHomeStack',
  baseStackOptions,
  [
    ['CustomerHome', CustomerHome, logoHeader],
    ['CustomerTransactionHistory', CustomerTransactionHistory, ownHeader('Transactions')],
    ['ConfirmedCustomerBookingList', ConfirmedCustomerBookingList, titled('Confirmed Bookings')],
    ['CustomerBookingHistory', CustomerBookingHistory, ownHeader('Booking History')],
    ['ManageCustomerBooking', BookingTabView, ownHeader('Bookings')],
    ['CancelCustomerBooking', CancelCustomerBooking, ownHeader('Cancel Booking')],
  ],
);

/**
 * ManageCustomerBooking is the opening screen here but a later route in the home stack. It can use
 * ownHeader in both places because that never asks for an arrow.
 */
export const CustomerBookingStack = stackFromTable<CustomerBookingStackParamList>(
  'CustomerBookingStack',
  baseStackOptions,
  [
    ['ManageCustomerBooking', BookingTabView, ownHeader('Bookings')],
    ['OngoingRideMapView', RideMapView, titled('Ongoing Ride Map View')],
    ['CustomerFeedback', CustomerFeedback, ownHeader('Feedback')],
  ],
);

/**
 * Only the first route goes without a header: hiddenHeader sits on that row, not on the stack, so
 * the screens opened from it keep theirs. The route name "Book Ride" contains a space, and
 * navigation calls must match it exactly.
 */
export const CustomerSearchStack = stackFromTable<CustomerSearchStackParamList>(
  'CustomerSearchStack',
  greyPageOptions,
  [
    ['Book Ride', BookRide, hiddenHeader],
    [
      'ConfirmedCustomerBookingList',
      ConfirmedCustomerBookingList,
      titled('Pay & Confirm Bookings'),
    ],
    ['CustomerBookingConfirmation', CustomerBookingConfirmation, ownHeader('Confirm Booking')],
    ['CustomerBookingSuccess', BookingSuccess, titled('Booking Success')],
  ],
);

/**
 * The last three rows repeat those of the search stack, titles included, so the steps to pay and
 * confirm look the same from a notification. Keep the two tables in step when changing one.
 */
export const CustomerNotificationStack = stackFromTable<CustomerNotificationStackParamList>(
  'CustomerNotificationStack',
  greyPageOptions,
  [
    ['CustomerNotifications', Notifications, titled('Notifications', false)],
    [
      'ConfirmedCustomerBookingList',
      ConfirmedCustomerBookingList,
      titled('Pay & Confirm Bookings'),
    ],
    ['CustomerBookingConfirmation', CustomerBookingConfirmation, ownHeader('Confirm Booking')],
    ['CustomerBookingSuccess', BookingSuccess, titled('Booking Success')],
  ],
);

/**
 * CustomerBookingSuccess is titled "Success" with no back arrow here, while the search and
 * notification stacks title it "Booking Success" and let the arrow show.
 */
export const CustomerMenuStack = stackFromTable<CustomerMenuStackParamList>(
  'CustomerMenuStack',
  baseStackOptions,
  [
    ['Menu', CustomerMenuScreen, logoHeader],
    ['CustomerTransactionHistory', CustomerTransactionHistory, ownHeader('Transactions')],
    ['CustomerBookingConfirmation', CustomerBookingConfirmation, ownHeader('Confirm Booking')],
    ['ConfirmedCustomerBookingList', ConfirmedCustomerBookingList, titled('Confirmed Bookings')],
    ['CancelCustomerBooking', CancelCustomerBooking, ownHeader('Cancel Booking')],
    ['CustomerBookingSuccess', BookingSuccess, titled('Success', false)],
    ['CustomerFeedback', CustomerFeedback, ownHeader('Feedback')],
    ['CustomerBookingHistory', CustomerBookingHistory, ownHeader('Booking History')],
  ],
);
