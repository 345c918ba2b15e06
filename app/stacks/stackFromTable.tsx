import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';

/** One row of a stack's table: route name, screen, header. */
export type StackRoute<ParamList extends ParamListBase> = [
  name: keyof ParamList & string,
  component: ComponentType<any>,
  options: NativeStackNavigationOptions,
];

/** A stack navigator; its initial route is the first row unless named. */
export function stackFromTable<ParamList extends ParamListBase>(
  displayName: string,
  screenOptions: NativeStackNavigationOptions,
  routes: StackRoute<ParamList>[],
  initialRouteName?: keyof ParamList & string,
) {
  const Stack = createNativeStackNavigator<ParamListBase>();
  function StackNavigator() {
    return (
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
        {routes.map(([name, component, options]) => (
          <Stack.Screen key={name} name={name} component={component} options={options} />
        ))}
      </Stack.Navigator>
    );
  }
  StackNavigator.displayName = displayName;
  return StackNavigator;
}
