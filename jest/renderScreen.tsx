// Renders one screen inside a real navigator with a given session, the way screen tests see it.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { screenFocused } from '@/components/feedback';
import { initialUserState, useUserStore, type UserStoreState } from '@/core/UserStore';
import { probeModule } from '@/jest/navigationHarness';

interface RenderScreenOptions {
  /** The route name the screen is registered under. */
  name?: string;
  params?: object;
  session?: Partial<UserStoreState>;
  /** Routes the screen may open; each shows its name and params (testID `screen-NAME`). */
  routes?: string[];
  /** Routes of `routes` that stand beneath the screen in its stack when it first shows. */
  below?: string[];
}

/** The container of the last `renderScreen`, for a test that walks away from the screen. */
export const screenNavigation = createNavigationContainerRef<ParamListBase>();

const Stack = createNativeStackNavigator();

export async function renderScreen(
  Screen: ComponentType<any>,
  { name = 'Screen', params, session, routes = [], below = [] }: RenderScreenOptions = {},
) {
  useUserStore.setState({ ...initialUserState, ...session });
  const targets = probeModule(Object.fromEntries(routes.map((route) => [route, null])));
  return render(
    <NavigationContainer
      ref={screenNavigation}
      navigationInChildEnabled
      // As the app's container: the result dialog follows the focused screen.
      onStateChange={() => screenFocused(screenNavigation.getCurrentRoute()?.key)}
      initialState={
        below.length > 0
          ? {
              index: below.length,
              routes: [...below.map((route) => ({ name: route })), { name, params }],
            }
          : undefined
      }
    >
      <Stack.Navigator>
        <Stack.Screen name={name} component={Screen} initialParams={params} />
        {routes.map((route) => (
          <Stack.Screen key={route} name={route} component={targets[route]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
