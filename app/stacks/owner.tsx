/*
 * Builds the owner's home, car and menu stacks from tables of route, screen and header, each
 * opening on its first row. The logo headers never show a back arrow; the other rows allow one
 * whenever a screen lies beneath. Route names are checked against each stack's param list, so a
 * new row needs its name there first.
 */
import {
  baseStackOptions,
  greyPageOptions,
  logoHeader,
  ownHeaderWithBack,
  titled,
} from '@/app/headers';
import type {
  CarStackParamList,
  MenuStackParamList,
  OwnerHomeStackParamList,
} from '@/components/navigation/routes';
import { SearchScreen } from '@/app/SearchScreen';
import { stackFromTable } from '@/app/stacks/stackFromTable';
import {
  AcceptRide,
  AddCar,
  AddExclusiveBooking,
  CancelBooking,
  ChangeDriver,
  Drivers,
  EditCar,
  ManageBidding,
  ManageCars,
  ManageExclusiveBooking,
  MenuScreen,
  OwnerHome,
  OwnerTransactionHistory,
  TripHistory,
} from '@/screens/owner';

/**
 * The six routes after OwnerHome are registered again in OwnerMenuStack with the same titles, so
 * each can be opened within either stack; change a title in both. Route names must stay unique
 * within one table, since they also serve as React keys.
 */
export const OwnerHomeStack = stackFromTable<OwnerHomeStackParamList>(
  'OwnerHomeStack',
  baseStackOptions,
  [
    ['OwnerHome', OwnerHome, logoHeader],
    ['ManageBidding', ManageBidding, ownHeaderWithBack('Biddings')],
    ['ManageExclusiveBooking', ManageExclusiveBooking, ownHeaderWithBack('Exclusive Bookings')],
    ['Drivers', Drivers, ownHeaderWithBack('Drivers')],
    ['OwnerTransactionHistory', OwnerTransactionHistory, ownHeaderWithBack('Transactions')],
    ['TripHistory', TripHistory, ownHeaderWithBack('Trip History')],
    ['CancelBooking', CancelBooking, ownHeaderWithBack('Cancel Booking')],
  ],
);

/**
 * ManageCars comes first, so it opens without an arrow and the three later routes show one above
 * it. The grey page options also colour the content behind these screens, which the base options
 * of the other two stacks leave alone.
 */
export const OwnerCarStack = stackFromTable<CarStackParamList>('CarStack', greyPageOptions, [
  ['ManageCars', ManageCars, ownHeaderWithBack('Manage Cars')],
  ['AddCar', AddCar, ownHeaderWithBack('Add Car')],
  ['EditCar', EditCar, ownHeaderWithBack('Edit Car')],
  ['ChangeDriver', ChangeDriver, ownHeaderWithBack('Change Driver')],
]);

/** The owner's menu stack; the hired driver's "Menu" tab holds it too. */
export const OwnerMenuStack = stackFromTable<MenuStackParamList>('MenuStack', baseStackOptions, [
  ['Menu', MenuScreen, logoHeader],
  ['Drivers', Drivers, ownHeaderWithBack('Drivers')],
  ['SearchScreen', SearchScreen, titled('Search')],
  ['TripHistory', TripHistory, ownHeaderWithBack('Trip History')],
  ['ManageExclusiveBooking', ManageExclusiveBooking, ownHeaderWithBack('Exclusive Bookings')],
  ['AddExclusiveBooking', AddExclusiveBooking, ownHeaderWithBack('Add Exclusive Booking')],
  ['ManageBidding', ManageBidding, ownHeaderWithBack('Biddings')],
  ['AcceptRide', AcceptRide, ownHeaderWithBack('Ride Request')],
  ['CancelBooking', CancelBooking, ownHeaderWithBack('Cancel Booking')],
  ['OwnerTransactionHistory', OwnerTransactionHistory, ownHeaderWithBack('Transactions')],
]);
