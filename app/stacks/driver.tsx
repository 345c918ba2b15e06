import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { baseStackOptions, greyPageOptions, logoHeader, ownHeader, titled } from '@/app/headers';
import type {
  BiddingStackParamList,
  BookingStackParamList,
  DriverHomeStackParamList,
  DriverMenuStackParamList,
  DriverNotificationStackParamList,
  RentalDriverStackParamList,
} from '@/app/routes';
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

const HomeStack = createNativeStackNavigator<DriverHomeStackParamList>();

export function DriverHomeStack() {
  return (
    <HomeStack.Navigator screenOptions={baseStackOptions}>
      <HomeStack.Screen name="DriverHome" component={DriverHome} options={logoHeader} />
      <HomeStack.Screen name="DriverDocuments" component={DriverDocuments} options={ownHeader('Documents')} />
      <HomeStack.Screen name="ManageCars" component={ManageCars} options={ownHeader('Manage Cars')} />
      <HomeStack.Screen name="DriverTransactionHistory" component={DriverTransactionHistory} options={ownHeader('Transactions')} />
      <HomeStack.Screen name="DriverTripHistory" component={DriverTripHistory} options={ownHeader('Trip History')} />
      <HomeStack.Screen name="DriverCancelBooking" component={DriverCancelBooking} options={ownHeader('Cancel Booking')} />
      <HomeStack.Screen name="ManageDriverBidding" component={ManageDriverBidding} options={ownHeader('Biddings')} />
      <HomeStack.Screen name="ManageDriverBooking" component={ManageDriverBooking} options={ownHeader('Bookings')} />
    </HomeStack.Navigator>
  );
}

const BiddingStack = createNativeStackNavigator<BiddingStackParamList>();

export function DriverBiddingStack() {
  return (
    <BiddingStack.Navigator screenOptions={greyPageOptions}>
      <BiddingStack.Screen name="ManageDriverBidding" component={ManageDriverBidding} options={ownHeader('Biddings')} />
      <BiddingStack.Screen name="DriverAcceptRide" component={DriverAcceptRide} options={ownHeader('Ride Request')} />
    </BiddingStack.Navigator>
  );
}

const BookingStack = createNativeStackNavigator<BookingStackParamList>();

export function DriverBookingStack() {
  return (
    <BookingStack.Navigator screenOptions={greyPageOptions}>
      <BookingStack.Screen name="ManageDriverBooking" component={ManageDriverBooking} options={ownHeader('Bookings')} />
      <BookingStack.Screen name="StartRide" component={StartRide} options={ownHeader('Start Ride')} />
      <BookingStack.Screen name="EndRide" component={EndRide} options={titled('Booking Details')} />
      <BookingStack.Screen name="DriverTripHistory" component={DriverTripHistory} options={ownHeader('Trip History')} />
    </BookingStack.Navigator>
  );
}

const NotificationStack = createNativeStackNavigator<DriverNotificationStackParamList>();

export function DriverNotificationStack() {
  return (
    <NotificationStack.Navigator screenOptions={greyPageOptions}>
      <NotificationStack.Screen name="DriverNotificationHome" component={Notifications} options={titled('Notifications', false)} />
      <NotificationStack.Screen name="DriverAcceptRide" component={DriverAcceptRide} options={ownHeader('Ride Request')} />
    </NotificationStack.Navigator>
  );
}

const MenuStack = createNativeStackNavigator<DriverMenuStackParamList>();

export function DriverMenuStack() {
  return (
    <MenuStack.Navigator screenOptions={baseStackOptions}>
      <MenuStack.Screen name="Menu" component={DriverMenuScreen} options={logoHeader} />
      <MenuStack.Screen name="DriverTripHistory" component={DriverTripHistory} options={ownHeader('Trip History')} />
      <MenuStack.Screen name="DriverCancelBooking" component={DriverCancelBooking} options={ownHeader('Cancel Booking')} />
      <MenuStack.Screen name="DriverTransactionHistory" component={DriverTransactionHistory} options={ownHeader('Transactions')} />
      <MenuStack.Screen name="DriverDocuments" component={DriverDocuments} options={ownHeader('Documents')} />
    </MenuStack.Navigator>
  );
}

// The hired driver's "Home" and "Bookings" tabs each hold a stack of their own with the one
// home screen.
const RentalHomeStack = createNativeStackNavigator<RentalDriverStackParamList>();

export function RentalDriverHomeStack() {
  return (
    <RentalHomeStack.Navigator screenOptions={greyPageOptions}>
      <RentalHomeStack.Screen name="RentalDriverHome" component={RentalDriverHome} options={titled('Home', false)} />
    </RentalHomeStack.Navigator>
  );
}

const RentalBookingStack = createNativeStackNavigator<RentalDriverStackParamList>();

export function RentalDriverBookingStack() {
  return (
    <RentalBookingStack.Navigator screenOptions={greyPageOptions}>
      <RentalBookingStack.Screen name="RentalDriverHome" component={RentalDriverHome} options={titled('Home', false)} />
    </RentalBookingStack.Navigator>
  );
}
