import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  type EventListenerCallback,
  type NavigationProp,
  type ParamListBase,
  type TabNavigationState,
} from '@react-navigation/native';
import { View } from 'react-native';

import { HEADER_BACKGROUND } from '@/app/headers';
import { CustomerBookingStack, CustomerHomeStack, CustomerMenuStack, CustomerNotificationStack, CustomerSearchStack } from '@/app/stacks/customer';
import {
  DriverBiddingStack,
  DriverBookingStack,
  DriverHomeStack,
  DriverMenuStack,
  DriverNotificationStack,
  RentalDriverBookingStack,
  RentalDriverHomeStack,
} from '@/app/stacks/driver';
import { OwnerCarStack, OwnerHomeStack, OwnerMenuStack } from '@/app/stacks/owner';
import { NotificationTabIcon, tabIcon } from '@/app/TabIcon';
import type { UserType } from '@/core/types';
import { useUserStore } from '@/core/UserStore';
import { BookingTabView as OwnerBookingTabView } from '@/screens/owner';

const Tab = createBottomTabNavigator();

const tabBarOptions: BottomTabNavigationOptions = {
  tabBarActiveTintColor: '#EA825F',
  tabBarLabelStyle: { fontSize: 12 },
  headerShown: false,
};

/** A tab that shows the tab header (its screen sets the title and left side itself). */
const withTabHeader: BottomTabNavigationOptions = {
  headerShown: true,
  headerStyle: { backgroundColor: HEADER_BACKGROUND },
  headerShadowVisible: false,
};

let freshKeyCount = 0;

/**
 * Tabs marked to unmount when left lose their stack and screens as soon as another tab comes
 * to the front: the left tab's route is given a new key without state, which the tab bar
 * has never shown, so it is unmounted and starts afresh on the next visit.
 */
function unmountWhenLeft({ navigation, route }: { navigation: NavigationProp<ParamListBase>; route: { key: string; name: string } }) {
  const blur: EventListenerCallback<Record<string, { data: undefined }>, 'blur'> = () => {
    navigation.dispatch((state) => {
      const tabState = state as TabNavigationState<ParamListBase>;
      const fresh = `${route.name}-fresh-${++freshKeyCount}`;
      return CommonActions.reset({
        ...tabState,
        routes: tabState.routes.map((item) =>
          item.key === route.key ? { key: fresh, name: item.name, params: undefined } : item,
        ),
        history: tabState.history?.map((entry) =>
          entry.type === 'route' && entry.key === route.key ? { ...entry, key: fresh } : entry,
        ),
      });
    });
  };
  return { blur };
}

function CustomerTabs() {
  return (
    <Tab.Navigator initialRouteName="Home" backBehavior="initialRoute" screenOptions={tabBarOptions}>
      <Tab.Screen name="Home" component={CustomerHomeStack} options={{ tabBarLabel: 'Home', tabBarIcon: tabIcon('home', 'home-outline') }} />
      <Tab.Screen name="ManageCustomerBooking" component={CustomerBookingStack} listeners={unmountWhenLeft} options={{ tabBarLabel: 'Bookings', tabBarIcon: tabIcon('ticket', 'ticket-outline') }} />
      <Tab.Screen name="BookRide" component={CustomerSearchStack} listeners={unmountWhenLeft} options={{ tabBarLabel: 'Search', tabBarIcon: tabIcon('search', 'search-outline') }} />
      <Tab.Screen name="Notifications" component={CustomerNotificationStack} listeners={unmountWhenLeft} options={{ tabBarLabel: 'Notifications', tabBarIcon: NotificationTabIcon }} />
      <Tab.Screen name="Menu" component={CustomerMenuStack} options={{ tabBarLabel: 'Menu', tabBarIcon: tabIcon('menu', 'menu-outline') }} />
    </Tab.Navigator>
  );
}

function DriverTabs() {
  return (
    <Tab.Navigator initialRouteName="Home" backBehavior="initialRoute" screenOptions={tabBarOptions}>
      <Tab.Screen name="Home" component={DriverHomeStack} options={{ tabBarLabel: 'Home', tabBarIcon: tabIcon('home', 'home-outline') }} />
      <Tab.Screen name="ManageDriverBidding" component={DriverBiddingStack} listeners={unmountWhenLeft} options={{ tabBarLabel: 'Biddings', tabBarIcon: tabIcon('document-text', 'document-text-outline') }} />
      <Tab.Screen name="ManageDriverBooking" component={DriverBookingStack} listeners={unmountWhenLeft} options={{ tabBarLabel: 'Bookings', tabBarIcon: tabIcon('ticket', 'ticket-outline') }} />
      <Tab.Screen name="DriverNotification" component={DriverNotificationStack} listeners={unmountWhenLeft} options={{ tabBarLabel: 'Notifications', tabBarIcon: NotificationTabIcon }} />
      <Tab.Screen name="DriverMenu" component={DriverMenuStack} listeners={unmountWhenLeft} options={{ tabBarLabel: 'Menu', tabBarIcon: tabIcon('menu', 'menu-outline') }} />
    </Tab.Navigator>
  );
}

function OwnerTabs() {
  return (
    <Tab.Navigator initialRouteName="Home" backBehavior="initialRoute" screenOptions={tabBarOptions}>
      <Tab.Screen name="Home" component={OwnerHomeStack} options={{ tabBarLabel: 'Home', tabBarIcon: tabIcon('home', 'home-outline') }} />
      <Tab.Screen name="ManageCar" component={OwnerCarStack} listeners={unmountWhenLeft} options={{ tabBarLabel: 'Cars', tabBarIcon: tabIcon('car', 'car-outline') }} />
      <Tab.Screen name="ManageBooking" component={OwnerBookingTabView} options={{ ...withTabHeader, tabBarLabel: 'Bookings', tabBarIcon: tabIcon('ticket', 'ticket-outline') }} />
      <Tab.Screen name="Menu" component={OwnerMenuStack} listeners={unmountWhenLeft} options={{ tabBarLabel: 'Menu', tabBarIcon: tabIcon('menu', 'menu-outline') }} />
    </Tab.Navigator>
  );
}

function RentalDriverTabs() {
  return (
    <Tab.Navigator initialRouteName="Home" backBehavior="initialRoute" screenOptions={tabBarOptions}>
      <Tab.Screen name="Home" component={RentalDriverHomeStack} options={{ tabBarLabel: 'Home', tabBarIcon: tabIcon('home', 'home-outline') }} />
      <Tab.Screen name="RentalDriverBooking" component={RentalDriverBookingStack} listeners={unmountWhenLeft} options={{ tabBarLabel: 'Bookings', tabBarIcon: tabIcon('ticket', 'ticket-outline') }} />
      <Tab.Screen name="RentalDriverHistory" component={OwnerBookingTabView} options={{ ...withTabHeader, tabBarLabel: 'History', tabBarIcon: tabIcon('time', 'time-outline') }} />
      <Tab.Screen name="Menu" component={OwnerMenuStack} listeners={unmountWhenLeft} options={{ tabBarLabel: 'Menu', tabBarIcon: tabIcon('menu', 'menu-outline') }} />
    </Tab.Navigator>
  );
}

export const TAB_SETS: Partial<Record<UserType, () => React.JSX.Element>> = {
  customer: CustomerTabs,
  driver: DriverTabs,
  owner: OwnerTabs,
  'hired-driver': RentalDriverTabs,
};

/** The tab set of the signed-in user's type; a type without one gets an empty page. */
export function RoleTabs() {
  const userType = useUserStore((state) => state.userType);
  const Tabs = Object.prototype.hasOwnProperty.call(TAB_SETS, userType) ? TAB_SETS[userType] : undefined;
  if (!Tabs) return <View style={{ flex: 1 }} testID="no-tab-set" />;
  return <Tabs />;
}
