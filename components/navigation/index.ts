import {
  CommonActions,
  useNavigation,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import type { AppParamList, AppRouteName } from '@/components/navigation/routes';
import { TAB_BAR_STYLE } from '@/theme/layoutConstants';

type AnyNavigation = NavigationProp<ParamListBase>;

type NavigateArgs<Name extends AppRouteName> = undefined extends AppParamList[Name]
  ? [name: Name, params?: AppParamList[Name]]
  : [name: Name, params: AppParamList[Name]];

function tabNavigatorAbove(navigation: AnyNavigation): AnyNavigation | undefined {
  let current: AnyNavigation | undefined = navigation;
  while (current) {
    if (current.getState()?.type === 'tab') return current;
    current = current.getParent();
  }
  return undefined;
}

/** A state of the tab set in which every tab starts afresh and `tab` is in front. */
export function freshTabState(state: NavigationState, tab: string): PartialState<NavigationState> {
  const routes = state.routeNames.map((name) => ({ name }));
  return { index: Math.max(0, state.routeNames.indexOf(tab)), routes };
}

/**
 * The app's navigation, as every screen uses it:
 *
 * - `navigate(name, params)`: when the screen's own stack registers the route, it goes back
 *   to the last entry of that name with the new params, or pushes it; otherwise a tab of that
 *   name comes to the front; otherwise the mounted stack of another tab that registers the
 *   route takes it and its tab comes to the front; otherwise nothing happens.
 * - `reset(name)`: the screen's stack then holds that route alone; or, for a tab's name, the
 *   whole tab set starts afresh with that tab in front.
 * - `goBack()`: removes the top screen of the stack.
 *
 * The container must be created with `navigationInChildEnabled` for the third navigate rule.
 */
export function navigateFrom<Name extends AppRouteName>(
  navigation: AnyNavigation,
  ...[name, params]: NavigateArgs<Name>
): void {
  (
    navigation.navigate as (
      name: string,
      params: object | undefined,
      options: { pop: boolean },
    ) => void
  )(name, params as object | undefined, { pop: true });
}

export function resetFrom(navigation: AnyNavigation, name: AppRouteName): void {
  const state = navigation.getState();
  if (state?.routeNames.includes(name)) {
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
    return;
  }
  const tabs = tabNavigatorAbove(navigation);
  const tabState = tabs?.getState();
  if (tabs && tabState?.routeNames.includes(name)) {
    tabs.dispatch(CommonActions.reset(freshTabState(tabState, name)));
  }
}

/** One entry of a stack that `openInTab` builds: a route and its params. */
export type StackEntry = {
  [Name in AppRouteName]: undefined extends AppParamList[Name]
    ? { name: Name; params?: AppParamList[Name] }
    : { name: Name; params: AppParamList[Name] };
}[AppRouteName];

/**
 * Brings the tab `tab` of the tab set above to the front with its stack holding exactly
 * `routes`, bottom to top, so that back from the top one walks down through the others. It is
 * how a screen opens a route that only another tab's stack registers, above the screens that
 * lead to it there. The other tabs keep their stacks. Nothing happens when there is no such tab.
 */
export function openInTabFrom(
  navigation: AnyNavigation,
  tab: string,
  routes: readonly StackEntry[],
): void {
  const tabs = tabNavigatorAbove(navigation);
  const state = tabs?.getState();
  if (!tabs || !state || routes.length === 0) return;
  const index = state.routes.findIndex((route) => route.name === tab);
  if (index < 0) return;
  const stack: PartialState<NavigationState> = {
    index: routes.length - 1,
    routes: routes.map(({ name, params }) => ({ name, params: params as object | undefined })),
  };
  // A partial state: the tab set rebuilds its history with the tab in front; the other tabs
  // keep their keys, so their mounted stacks stay as they are.
  const next: PartialState<NavigationState> = {
    index,
    routes: state.routes.map((route, at) =>
      at === index
        ? { key: route.key, name: route.name, state: stack }
        : { ...route, state: route.state as PartialState<NavigationState> | undefined },
    ),
  };
  tabs.dispatch(CommonActions.reset(next));
}

/** Whether the screen's own stack registers the route. */
export function ownStackHas(navigation: AnyNavigation, name: AppRouteName): boolean {
  return navigation.getState()?.routeNames.includes(name) ?? false;
}

/**
 * Opens `entry` in the screen's own stack when that stack registers it (back to its last entry
 * of that name, or pushed); otherwise in the tab `tab`, above `below` there, so that back leads
 * to the screens that lead to it in that tab.
 */
export function openHereOrInTab(
  navigation: AnyNavigation,
  entry: StackEntry,
  tab: string,
  below: readonly StackEntry[],
): void {
  if (ownStackHas(navigation, entry.name)) {
    (navigation.navigate as (name: string, params: unknown, options: { pop: boolean }) => void)(
      entry.name,
      entry.params,
      { pop: true },
    );
  } else {
    openInTabFrom(navigation, tab, [...below, entry]);
  }
}

export function useAppNavigation() {
  const navigation = useNavigation<AnyNavigation>();
  return useMemo(
    () => ({
      navigate: <Name extends AppRouteName>(...args: NavigateArgs<Name>) =>
        navigateFrom<Name>(navigation, ...args),
      reset: (name: AppRouteName) => resetFrom(navigation, name),
      openInTab: (tab: string, routes: readonly StackEntry[]) =>
        openInTabFrom(navigation, tab, routes),
      ownStackHas: (name: AppRouteName) => ownStackHas(navigation, name),
      openHereOrInTab: (entry: StackEntry, tab: string, below: readonly StackEntry[]) =>
        openHereOrInTab(navigation, entry, tab, below),
      goBack: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
      /** The raw navigation, for header options, focus listeners and the tab bar. */
      navigation,
    }),
    [navigation],
  );
}

export type AppNavigation = ReturnType<typeof useAppNavigation>;

/**
 * Hides the tab bar of the tab that holds the screen's stack while the screen shows
 * (`hide`), and shows it again when the screen is removed. With `hide` false the screen only
 * shows the bar again when it is removed.
 */
export function useTabBarWhileShown(hide: boolean): void {
  const navigation = useNavigation<AnyNavigation>();
  useEffect(() => {
    const tabs = tabNavigatorAbove(navigation.getParent() ?? navigation);
    if (!tabs) return;
    if (hide) tabs.setOptions({ tabBarStyle: { ...TAB_BAR_STYLE, display: 'none' } });
    return () => tabs.setOptions({ tabBarStyle: TAB_BAR_STYLE });
  }, [hide, navigation]);
}

/**
 * Whether `navigate(name)` from this screen leads anywhere under the rules above: a navigator
 * on the way up registers the route (a stack's route or a tab), or the mounted stack of one
 * of their tabs does.
 */
export function canNavigateTo(navigation: AnyNavigation, name: string): boolean {
  let current: AnyNavigation | undefined = navigation;
  while (current) {
    const state = current.getState();
    if (state?.routeNames.includes(name)) return true;
    const mounted = state?.routes.some(
      (route) => (route.state as NavigationState | undefined)?.routeNames?.includes(name) ?? false,
    );
    if (mounted) return true;
    current = current.getParent();
  }
  return false;
}
