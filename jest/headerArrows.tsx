// The back-arrow rule of every stack, checked against the real stack tables with each screen
// replaced by one that takes over its header with the fading title, as the built screens do.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { useAppNavigation, type AppNavigation } from '@/components/navigation';
import { FadingTitleScrollView } from '@/components/FadingHeaderTitle';

const navigations = new Map<string, AppNavigation>();

function FadingScreen() {
  const route = useRoute();
  navigations.set(route.name, useAppNavigation());
  return (
    <FadingTitleScrollView defaultTitle={`${route.name} title`}>
      <Text>{route.name}</Text>
    </FadingTitleScrollView>
  );
}

/** Replaces every screen a module exports with one that sets the fading header title. */
export function fadingScreenModule(actual: Record<string, unknown>) {
  return Object.fromEntries(Object.keys(actual).map((name) => [name, FadingScreen]));
}

/** [stack module, stack, first route, a later route, the later route shows the back arrow]. */
export const arrowCases: [string, string, string, string, boolean][] = [
  ['owner', 'OwnerHomeStack', 'OwnerHome', 'OwnerTransactionHistory', true],
  ['owner', 'OwnerMenuStack', 'Menu', 'TripHistory', true],
  ['owner', 'OwnerCarStack', 'ManageCars', 'AddCar', true],
  ['driver', 'DriverHomeStack', 'DriverHome', 'DriverTransactionHistory', true],
  ['driver', 'DriverMenuStack', 'Menu', 'DriverDocuments', true],
  ['driver', 'DriverBookingStack', 'ManageDriverBooking', 'StartRide', true],
  ['driver', 'DriverNotificationStack', 'DriverNotificationHome', 'DriverAcceptRide', true],
  ['customer', 'CustomerHomeStack', 'CustomerHome', 'CustomerTransactionHistory', false],
  ['customer', 'CustomerMenuStack', 'Menu', 'CustomerBookingHistory', false],
];

const stacks: Record<string, Record<string, ComponentType>> = {
  owner: require('@/app/stacks/owner'),
  driver: require('@/app/stacks/driver'),
  customer: require('@/app/stacks/customer'),
};

/** Opens `later` above the first route of the stack. */
export async function openAboveFirst(module: string, stack: string, first: string, later: string) {
  navigations.clear();
  const Stack = stacks[module][stack];
  await render(
    <NavigationContainer navigationInChildEnabled>
      <Stack />
    </NavigationContainer>,
  );
  await act(async () => navigations.get(first)!.navigate(later as never, {} as never));
  expect(screen.getByText(later)).toBeVisible();
}
