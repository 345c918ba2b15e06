import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { baseStackOptions, greyPageOptions, hiddenHeader, logoHeader, ownHeader, titled } from '@/app/headers';
import type {
  CustomerBookingStackParamList,
  CustomerHomeStackParamList,
  CustomerMenuStackParamList,
  CustomerNotificationStackParamList,
  CustomerSearchStackParamList,
} from '@/app/routes';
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

const HomeStack = createNativeStackNavigator<CustomerHomeStackParamList>();

export function CustomerHomeStack() {
  return (
    <HomeStack.Navigator screenOptions={baseStackOptions}>
      <HomeStack.Screen name="CustomerHome" component={CustomerHome} options={logoHeader} />
      <HomeStack.Screen name="CustomerTransactionHistory" component={CustomerTransactionHistory} options={ownHeader('Transactions')} />
      <HomeStack.Screen name="ConfirmedCustomerBookingList" component={ConfirmedCustomerBookingList} options={titled('Confirmed Bookings')} />
      <HomeStack.Screen name="CustomerBookingHistory" component={CustomerBookingHistory} options={ownHeader('Booking History')} />
      <HomeStack.Screen name="ManageCustomerBooking" component={BookingTabView} options={ownHeader('Bookings')} />
      <HomeStack.Screen name="CancelCustomerBooking" component={CancelCustomerBooking} options={ownHeader('Cancel Booking')} />
    </HomeStack.Navigator>
  );
}

const BookingStack = createNativeStackNavigator<CustomerBookingStackParamList>();

export function CustomerBookingStack() {
  return (
    <BookingStack.Navigator screenOptions={baseStackOptions}>
      <BookingStack.Screen name="ManageCustomerBooking" component={BookingTabView} options={ownHeader('Bookings')} />
      <BookingStack.Screen name="OngoingRideMapView" component={RideMapView} options={titled('Ongoing Ride Map View')} />
      <BookingStack.Screen name="CustomerFeedback" component={CustomerFeedback} options={ownHeader('Feedback')} />
    </BookingStack.Navigator>
  );
}

const SearchStack = createNativeStackNavigator<CustomerSearchStackParamList>();

export function CustomerSearchStack() {
  return (
    <SearchStack.Navigator screenOptions={greyPageOptions}>
      <SearchStack.Screen name="Book Ride" component={BookRide} options={hiddenHeader} />
      <SearchStack.Screen name="ConfirmedCustomerBookingList" component={ConfirmedCustomerBookingList} options={titled('Pay & Confirm Bookings')} />
      <SearchStack.Screen name="CustomerBookingConfirmation" component={CustomerBookingConfirmation} options={ownHeader('Confirm Booking')} />
      <SearchStack.Screen name="CustomerBookingSuccess" component={BookingSuccess} options={titled('Booking Success')} />
    </SearchStack.Navigator>
  );
}

const NotificationStack = createNativeStackNavigator<CustomerNotificationStackParamList>();

export function CustomerNotificationStack() {
  return (
    <NotificationStack.Navigator screenOptions={greyPageOptions}>
      <NotificationStack.Screen name="CustomerNotifications" component={Notifications} options={titled('Notifications', false)} />
      <NotificationStack.Screen name="ConfirmedCustomerBookingList" component={ConfirmedCustomerBookingList} options={titled('Pay & Confirm Bookings')} />
      <NotificationStack.Screen name="CustomerBookingConfirmation" component={CustomerBookingConfirmation} options={ownHeader('Confirm Booking')} />
      <NotificationStack.Screen name="CustomerBookingSuccess" component={BookingSuccess} options={titled('Booking Success')} />
    </NotificationStack.Navigator>
  );
}

const MenuStack = createNativeStackNavigator<CustomerMenuStackParamList>();

export function CustomerMenuStack() {
  return (
    <MenuStack.Navigator screenOptions={baseStackOptions}>
      <MenuStack.Screen name="Menu" component={CustomerMenuScreen} options={logoHeader} />
      <MenuStack.Screen name="CustomerTransactionHistory" component={CustomerTransactionHistory} options={ownHeader('Transactions')} />
      <MenuStack.Screen name="CustomerBookingConfirmation" component={CustomerBookingConfirmation} options={ownHeader('Confirm Booking')} />
      <MenuStack.Screen name="ConfirmedCustomerBookingList" component={ConfirmedCustomerBookingList} options={titled('Confirmed Bookings')} />
      <MenuStack.Screen name="CancelCustomerBooking" component={CancelCustomerBooking} options={ownHeader('Cancel Booking')} />
      <MenuStack.Screen name="CustomerBookingSuccess" component={BookingSuccess} options={titled('Success', false)} />
      <MenuStack.Screen name="CustomerFeedback" component={CustomerFeedback} options={ownHeader('Feedback')} />
      <MenuStack.Screen name="CustomerBookingHistory" component={CustomerBookingHistory} options={ownHeader('Booking History')} />
    </MenuStack.Navigator>
  );
}
