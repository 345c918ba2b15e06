import { baseStackOptions, greyPageOptions, logoHeader, ownHeader, titled } from '@/app/headers';
import type { CarStackParamList, MenuStackParamList, OwnerHomeStackParamList } from '@/app/routes';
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

export const OwnerHomeStack = stackFromTable<OwnerHomeStackParamList>(
  'OwnerHomeStack',
  baseStackOptions,
  [
    ['OwnerHome', OwnerHome, logoHeader],
    ['ManageBidding', ManageBidding, ownHeader('Biddings')],
    ['ManageExclusiveBooking', ManageExclusiveBooking, ownHeader('Exclusive Bookings')],
    ['Drivers', Drivers, ownHeader('Drivers')],
    ['OwnerTransactionHistory', OwnerTransactionHistory, ownHeader('Transactions')],
    ['TripHistory', TripHistory, ownHeader('Trip History')],
    ['CancelBooking', CancelBooking, ownHeader('Cancel Booking')],
  ],
);

export const OwnerCarStack = stackFromTable<CarStackParamList>('CarStack', greyPageOptions, [
  ['ManageCars', ManageCars, ownHeader('Manage Cars')],
  ['AddCar', AddCar, ownHeader('Add Car')],
  ['EditCar', EditCar, ownHeader('Edit Car')],
  ['ChangeDriver', ChangeDriver, ownHeader('Change Driver')],
]);

/** The owner's menu stack; the hired driver's "Menu" tab holds it too. */
export const OwnerMenuStack = stackFromTable<MenuStackParamList>('MenuStack', baseStackOptions, [
  ['Menu', MenuScreen, logoHeader],
  ['Drivers', Drivers, ownHeader('Drivers')],
  ['SearchScreen', SearchScreen, titled('Search')],
  ['TripHistory', TripHistory, ownHeader('Trip History')],
  ['ManageExclusiveBooking', ManageExclusiveBooking, ownHeader('Exclusive Bookings')],
  ['AddExclusiveBooking', AddExclusiveBooking, ownHeader('Add Exclusive Booking')],
  ['ManageBidding', ManageBidding, ownHeader('Biddings')],
  ['AcceptRide', AcceptRide, ownHeader('Ride Request')],
  ['CancelBooking', CancelBooking, ownHeader('Cancel Booking')],
  ['OwnerTransactionHistory', OwnerTransactionHistory, ownHeader('Transactions')],
]);
