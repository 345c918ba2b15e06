import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  useIsFocused,
  type NavigationProp,
  type ParamListBase,
  type TabNavigationState,
} from '@react-navigation/native';
import { useMemo, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { HEADER_BACKGROUND } from '@/app/headers';
import {
  CustomerBookingStack,
  CustomerHomeStack,
  CustomerMenuStack,
  CustomerNotificationStack,
  CustomerSearchStack,
} from '@/app/stacks/customer';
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
import { NotificationTabIcon, tabIcon, tabLabel, type Glyph } from '@/app/TabIcon';
import { useBottomEdgeColour } from '@/components/screenEdges';
import type { UserType } from '@/core/base/types';
import { useUserStore } from '@/core/UserStore';
import { InertView } from '@/platform/inertView';
import { BookingTabView as OwnerBookingTabView } from '@/screens/owner';
import { TAB_BAR_STYLE } from '@/theme/layoutConstants';
import { lightTheme } from '@/theme/themePalettes';

/** One row of a tab set: route, label, glyphs (or the badged bell), content, behaviour. */
type TabRow = {
  /**
   * The route name that navigation calls use, also the React key of the tab, so it must be unique
   * within its set. Each set needs a "Home" row, because the navigator starts there and goes back
   * there.
   */
  name: string;
  label: string;
  icon: [focused: Glyph, idle: Glyph] | 'badge';
  content: ComponentType<any>;
  /** Its stack and screens start afresh on every visit. */
  unmountWhenLeft?: boolean;
  /** A single screen that sets the title and left side of the tab header itself. */
  tabHeader?: boolean;
};

/**
 * The pairs are spread into tabIcon in this order, so the filled glyph of the focused tab comes
 * first.
 */
const HOME_ICON: TabRow['icon'] = ['home', 'home-outline'];
const TICKET_ICON: TabRow['icon'] = ['ticket', 'ticket-outline'];
const MENU_ICON: TabRow['icon'] = ['menu', 'menu-outline'];

// The hired driver's menu is the owner's.
const ownerMenuTab = (): TabRow => ({
  name: 'Menu',
  label: 'Menu',
  icon: MENU_ICON,
  content: OwnerMenuStack,
  unmountWhenLeft: true,
});

const CUSTOMER_TABS = (): TabRow[] => [
  { name: 'Home', label: 'Home', icon: HOME_ICON, content: CustomerHomeStack },
  {
    name: 'ManageCustomerBooking',
    label: 'Bookings',
    icon: TICKET_ICON,
    content: CustomerBookingStack,
    unmountWhenLeft: true,
  },
  {
    name: 'BookRide',
    label: 'Search',
    icon: ['search', 'search-outline'],
    content: CustomerSearchStack,
    unmountWhenLeft: true,
  },
  {
    name: 'Notifications',
    label: 'Notifications',
    icon: 'badge',
    content: CustomerNotificationStack,
    unmountWhenLeft: true,
  },
  { name: 'Menu', label: 'Menu', icon: MENU_ICON, content: CustomerMenuStack },
];

const DRIVER_TABS = (): TabRow[] => [
  { name: 'Home', label: 'Home', icon: HOME_ICON, content: DriverHomeStack },
  {
    name: 'ManageDriverBidding',
    label: 'Biddings',
    icon: ['document-text', 'document-text-outline'],
    content: DriverBiddingStack,
    unmountWhenLeft: true,
  },
  {
    name: 'ManageDriverBooking',
    label: 'Bookings',
    icon: TICKET_ICON,
    content: DriverBookingStack,
    unmountWhenLeft: true,
  },
  {
    name: 'DriverNotification',
    label: 'Notifications',
    icon: 'badge',
    content: DriverNotificationStack,
    unmountWhenLeft: true,
  },
  {
    name: 'DriverMenu',
    label: 'Menu',
    icon: MENU_ICON,
    content: DriverMenuStack,
    unmountWhenLeft: true,
  },
];

const OWNER_TABS = (): TabRow[] => [
  { name: 'Home', label: 'Home', icon: HOME_ICON, content: OwnerHomeStack },
  {
    name: 'ManageCar',
    label: 'Cars',
    icon: ['car', 'car-outline'],
    content: OwnerCarStack,
    unmountWhenLeft: true,
  },
  {
    name: 'ManageBooking',
    label: 'Bookings',
    icon: TICKET_ICON,
    content: OwnerBookingTabView,
    tabHeader: true,
  },
  ownerMenuTab(),
];

const RENTAL_DRIVER_TABS = (): TabRow[] => [
  { name: 'Home', label: 'Home', icon: HOME_ICON, content: RentalDriverHomeStack },
  {
    name: 'RentalDriverBooking',
    label: 'Bookings',
    icon: TICKET_ICON,
    content: RentalDriverBookingStack,
    unmountWhenLeft: true,
  },
  {
    name: 'RentalDriverHistory',
    label: 'History',
    icon: ['time', 'time-outline'],
    content: OwnerBookingTabView,
    tabHeader: true,
  },
  ownerMenuTab(),
];

/**
 * The tab sets by user type, compared as exact text. Each is made when first drawn: on a phone
 * a role's screens are then first needed, and only then run (inline requires).
 */
const TAB_SETS: Record<string, () => TabRow[]> = {
  customer: CUSTOMER_TABS,
  driver: DRIVER_TABS,
  owner: OWNER_TABS,
  'hired-driver': RENTAL_DRIVER_TABS,
};

const tabBarOptions: BottomTabNavigationOptions = {
  tabBarActiveTintColor: lightTheme.secondaryColor,
  tabBarStyle: TAB_BAR_STYLE,
  // The window ends at the keyboard's top while it shows: the bar steps aside rather than
  // take the room of the field being typed in.
  tabBarHideOnKeyboard: true,
  headerShown: false,
};

const tabHeaderOptions: BottomTabNavigationOptions = {
  headerShown: true,
  headerStyle: { backgroundColor: HEADER_BACKGROUND },
  headerShadowVisible: false,
};

function optionsOf(row: TabRow): BottomTabNavigationOptions {
  return {
    tabBarLabel: tabLabel(row.label),
    tabBarIcon: row.icon === 'badge' ? NotificationTabIcon : tabIcon(...row.icon),
    ...(row.tabHeader ? tabHeaderOptions : null),
  };
}

/**
 * Shared by all tabs and never reset, so no fresh key repeats while the app runs. A route with key
 * "Menu-a" becomes "Menu-a-fresh-1", and if it is the next one left again,
 * "Menu-a-fresh-1-fresh-2".
 */
let freshKeyCount = 0;

/**
 * A tab marked to unmount when left loses its stack and screens as soon as another tab comes
 * to the front: its route takes a new key without state, which the tab bar has never shown,
 * so it is unmounted and starts afresh on the next visit.
 */
function unmountWhenLeft({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: { key: string };
}) {
  return {
    blur: () => {
      // The function form receives the tab state as it is at dispatch, after the switch, so the
      // reset keeps the newly chosen tab in front.
      navigation.dispatch((state) => {
        const tabs = state as TabNavigationState<ParamListBase>;
        const fresh = `${route.key}-fresh-${++freshKeyCount}`;
        // Only the left tab's entry changes: it keeps its name and loses its nested state and
        // params. The history refers to routes by key, so its entries must take the new key too or
        // they would point at a route that is gone.
        return CommonActions.reset({
          ...tabs,
          routes: tabs.routes.map((item) =>
            item.key === route.key ? { key: fresh, name: item.name } : item,
          ),
          history: tabs.history?.map((entry) =>
            entry.type === 'route' && entry.key === route.key ? { ...entry, key: fresh } : entry,
          ),
        });
      });
    },
  };
}

/**
 * Created once at module level; a navigator made during a draw would be a new component type each
 * time and would remount every tab.
 */
const Tab = createBottomTabNavigator();

/** The tabs not in front stay drawn behind it, out of reach of the focus and a screen reader. */
function TabScreenLayout({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <InertView inert={!focused} style={{ flex: 1 }}>
      {children}
    </InertView>
  );
}

const tabScreenLayout = ({ children }: { children: ReactNode }) => (
  <TabScreenLayout>{children}</TabScreenLayout>
);

/** The tab bar, which lies along the navigation bar while the screen in front shows it. */
function TabBarOnEdge(props: BottomTabBarProps) {
  const { state, descriptors } = props;
  const { tabBarStyle } = descriptors[state.routes[state.index].key].options;
  const hidden = (StyleSheet.flatten(tabBarStyle) as ViewStyle | undefined)?.display === 'none';
  useBottomEdgeColour(hidden ? undefined : TAB_BAR_STYLE.backgroundColor);
  return <BottomTabBar {...props} />;
}

const tabBarOnEdge = (props: BottomTabBarProps) => <TabBarOnEdge {...props} />;

function TabSet({ rows }: { rows: TabRow[] }) {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior="initialRoute"
      screenOptions={tabBarOptions}
      screenLayout={tabScreenLayout}
      tabBar={tabBarOnEdge}
    >
      {rows.map((row) => (
        <Tab.Screen
          key={row.name}
          name={row.name}
          component={row.content}
          options={optionsOf(row)}
          listeners={row.unmountWhenLeft ? unmountWhenLeft : undefined}
        />
      ))}
    </Tab.Navigator>
  );
}

/** The tab set of the signed-in user's type; a type without one gets an empty page. */
export function RoleTabs() {
  const userType: UserType = useUserStore((state) => state.userType);
  const rows = useMemo(
    () =>
      Object.prototype.hasOwnProperty.call(TAB_SETS, userType) ? TAB_SETS[userType]() : undefined,
    [userType],
  );
  if (!rows) return <View style={{ flex: 1 }} testID="no-tab-set" />;
  return <TabSet rows={rows} />;
}
