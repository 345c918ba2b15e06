/*
 * Mounts a stack inside a tab navigator and checks that the tab bar goes away while the upper
 * screen shows and returns once that screen is popped. The screens hand their navigation object to
 * the test through a shared map as they render, so the test can drive them from outside.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAppNavigation, useTabBarWhileShown, type AppNavigation } from '@/components/navigation';

/**
 * The latest screen to render wins. Tabs mount lazily by default, so the unopened Other tab does
 * not overwrite the Home stack's entry.
 */
const navs = new Map<'current', AppNavigation>();
const nav = () => navs.get('current')!;

function List() {
  navs.set('current', useAppNavigation());
  return <Text>list</Text>;
}

function Details() {
  navs.set('current', useAppNavigation());
  // The bar belongs to the navigator around this stack, so a change left behind would also affect
  // List.
  useTabBarWhileShown(true);
  return <Text>details</Text>;
}

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="List" component={List} />
      <Stack.Screen name="Details" component={Details} />
    </Stack.Navigator>
  );
}

test('a screen that hides the tab bar brings it back on the screen below when removed', async () => {
  await render(
    <NavigationContainer>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Home" component={HomeStack} options={{ tabBarLabel: 'Home tab' }} />
        <Tab.Screen name="Other" component={List} options={{ tabBarLabel: 'Other tab' }} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  expect(screen.getByText('Other tab')).toBeVisible();

  await act(async () => nav().navigation.navigate('Details'));
  expect(screen.getByText('details')).toBeVisible();
  // Passes whether the hidden bar is unmounted (null) or still mounted but invisible.
  const hiddenLabel = screen.queryByText('Other tab');
  if (hiddenLabel) expect(hiddenLabel).not.toBeVisible();

  await act(async () => nav().goBack());
  expect(screen.getByText('list')).toBeVisible();
  expect(screen.getByText('Other tab')).toBeVisible();
});
