import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { baseStackOptions, greyPageOptions, logoHeader, ownHeader, titled } from '@/app/headers';
import type { CarStackParamList, MenuStackParamList, OwnerHomeStackParamList } from '@/app/routes';
import { SearchScreen } from '@/app/SearchScreen';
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

const HomeStack = createNativeStackNavigator<OwnerHomeStackParamList>();

export function OwnerHomeStack() {
  return (
    <HomeStack.Navigator screenOptions={baseStackOptions}>
      <HomeStack.Screen name="OwnerHome" component={OwnerHome} options={logoHeader} />
      <HomeStack.Screen name="ManageBidding" component={ManageBidding} options={ownHeader('Biddings')} />
      <HomeStack.Screen name="ManageExclusiveBooking" component={ManageExclusiveBooking} options={ownHeader('Exclusive Bookings')} />
      <HomeStack.Screen name="Drivers" component={Drivers} options={ownHeader('Drivers')} />
      <HomeStack.Screen name="OwnerTransactionHistory" component={OwnerTransactionHistory} options={ownHeader('Transactions')} />
      <HomeStack.Screen name="TripHistory" component={TripHistory} options={ownHeader('Trip History')} />
      <HomeStack.Screen name="CancelBooking" component={CancelBooking} options={ownHeader('Cancel Booking')} />
    </HomeStack.Navigator>
  );
}

const CarStack = createNativeStackNavigator<CarStackParamList>();

export function OwnerCarStack() {
  return (
    <CarStack.Navigator screenOptions={greyPageOptions}>
      <CarStack.Screen name="ManageCars" component={ManageCars} options={ownHeader('Manage Cars')} />
      <CarStack.Screen name="AddCar" component={AddCar} options={ownHeader('Add Car')} />
      <CarStack.Screen name="EditCar" component={EditCar} options={ownHeader('Edit Car')} />
      <CarStack.Screen name="ChangeDriver" component={ChangeDriver} options={ownHeader('Change Driver')} />
    </CarStack.Navigator>
  );
}

const MenuStack = createNativeStackNavigator<MenuStackParamList>();

/** The owner's menu stack; the hired driver's "Menu" tab holds it too. */
export function OwnerMenuStack() {
  return (
    <MenuStack.Navigator screenOptions={baseStackOptions}>
      <MenuStack.Screen name="Menu" component={MenuScreen} options={logoHeader} />
      <MenuStack.Screen name="Drivers" component={Drivers} options={ownHeader('Drivers')} />
      <MenuStack.Screen name="SearchScreen" component={SearchScreen} options={titled('Search')} />
      <MenuStack.Screen name="TripHistory" component={TripHistory} options={ownHeader('Trip History')} />
      <MenuStack.Screen name="ManageExclusiveBooking" component={ManageExclusiveBooking} options={ownHeader('Exclusive Bookings')} />
      <MenuStack.Screen name="AddExclusiveBooking" component={AddExclusiveBooking} options={ownHeader('Add Exclusive Booking')} />
      <MenuStack.Screen name="ManageBidding" component={ManageBidding} options={ownHeader('Biddings')} />
      <MenuStack.Screen name="AcceptRide" component={AcceptRide} options={ownHeader('Ride Request')} />
      <MenuStack.Screen name="CancelBooking" component={CancelBooking} options={ownHeader('Cancel Booking')} />
      <MenuStack.Screen name="OwnerTransactionHistory" component={OwnerTransactionHistory} options={ownHeader('Transactions')} />
    </MenuStack.Navigator>
  );
}
