import {
  CommonActions,
  type LinkingOptions,
  type NavigationAction,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { Linking, Platform } from 'react-native';

import type {
  AppRouteName,
  CustomerTabParamList,
  DriverTabParamList,
} from '@/components/navigation/routes';
import { buildDeepLinkFromNotificationData, LINK_PREFIX, notyStatus } from '@/core/push';
import { useUserStore } from '@/core/UserStore';
import { push } from '@/platform/push';

type State = PartialState<NavigationState>;

/** The tab sets that links lead into. */
type LinkedTabs = CustomerTabParamList & DriverTabParamList;

/** Where a link leads inside one tab set: a tab and, for a route inside its stack, that route. */
interface LinkTarget {
  tab: keyof LinkedTabs;
  /** The stack's first screen, which lies beneath the route. */
  stackRoot?: AppRouteName;
  route?: AppRouteName;
  params?: Record<string, string>;
}

// The paths, for the record; they are read by `stateForPath`, which also knows the session.
const LINKED_PATHS: LinkingOptions<LinkedTabs>['config'] = {
  initialRouteName: 'Home',
  screens: {
    Home: 'home',
    ManageDriverBooking: 'ManageDriverBooking',
    DriverNotification: { screens: { DriverAcceptRide: 'DriverAcceptRide/:id' } },
    Notifications: { screens: { ConfirmedCustomerBookingList: 'ConfirmedCustomerBookingList' } },
  },
};

/** The paths the app opens, per tab set. The tab "Home" lies beneath whatever a link opens. */
function targetFor(userType: string, segments: string[]): LinkTarget | undefined {
  const [first, id, ...rest] = segments;
  if (rest.length > 0) return undefined;
  if (first === 'home' && id === undefined) return { tab: 'Home' };
  if (userType === 'driver') {
    if (first === 'ManageDriverBooking' && id === undefined) {
      return { tab: 'ManageDriverBooking', stackRoot: 'ManageDriverBooking' };
    }
    if (first === 'DriverAcceptRide' && id !== undefined && id !== '') {
      return {
        tab: 'DriverNotification',
        stackRoot: 'DriverNotificationHome',
        route: 'DriverAcceptRide',
        params: { criteria_id: id },
      };
    }
  }
  if (userType === 'customer' && first === 'ConfirmedCustomerBookingList' && id === undefined) {
    return {
      tab: 'Notifications',
      stackRoot: 'CustomerNotifications',
      route: 'ConfirmedCustomerBookingList',
    };
  }
  return undefined;
}

const TAB_SET_TYPES = ['customer', 'driver', 'owner', 'hired-driver'];

function segmentsOf(path: string): string[] {
  const bare = path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');
  if (bare === '') return [];
  return bare.split('/').map((segment) => {
    try {
      return decodeURIComponent(segment);
    } catch {
      return segment;
    }
  });
}

/** The link's target for the session in force, or none while signed out or without tabs. */
function linkTargetForPath(path: string): LinkTarget | undefined {
  const { isLoggedIn, userType } = useUserStore.getState();
  if (!isLoggedIn || !TAB_SET_TYPES.includes(userType)) return undefined;
  return targetFor(userType, segmentsOf(path));
}

/** The navigation state a link opens at launch: the tab set with "Home" beneath. */
export function stateForPath(path: string): State | undefined {
  const target = linkTargetForPath(path);
  if (!target) return undefined;
  if (target.tab === 'Home') return { routes: [{ name: 'Home' }] };
  const stackRoutes = [
    { name: target.stackRoot! },
    ...(target.route ? [{ name: target.route, params: target.params }] : []),
  ];
  return {
    index: 1,
    routes: [
      { name: 'Home' },
      { name: target.tab, state: { index: stackRoutes.length - 1, routes: stackRoutes } },
    ],
  } as State;
}

/**
 * A link that arrives while the app runs acts like a navigation to its target: the tab comes
 * to the front and the route is reached in its stack as a screen's navigation reaches it
 * (brought back with the new params when it is there, pushed above the first screen when not).
 */
function actionForState(state: State): NavigationAction | undefined {
  const tabRoute = state.routes[state.index ?? state.routes.length - 1];
  if (!tabRoute) return undefined;
  const nested = tabRoute.state as State | undefined;
  if (!nested) return CommonActions.navigate(tabRoute.name);
  const route = nested.routes[nested.routes.length - 1];
  return CommonActions.navigate(tabRoute.name, {
    screen: route.name,
    params: route.params,
    initial: false,
    pop: true,
  });
}

function pathOf(url: string): string | undefined {
  if (url.startsWith(LINK_PREFIX)) return url.slice(LINK_PREFIX.length);
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    const origin = window.location.origin;
    if (url.startsWith(origin)) return url.slice(origin.length);
  }
  return undefined;
}

/** The opening link: a link that launched the app, else the tapped message that did. */
export async function getInitialURL(): Promise<string | undefined> {
  const url = await Linking.getInitialURL();
  if (url && pathOf(url) !== undefined) return url;
  const message = await push.getLaunchMessage();
  if (!message) return undefined;
  notyStatus();
  return buildDeepLinkFromNotificationData(message.data);
}

/** Links and tapped messages while the app runs; returns the function that ends both. */
export function subscribe(listener: (url: string) => void): () => void {
  const links = Linking.addEventListener('url', ({ url }) => listener(url));
  const stopMessages = push.onMessageOpened((message) => {
    notyStatus();
    const link = buildDeepLinkFromNotificationData(message.data);
    if (link) listener(link);
  });
  return () => {
    links.remove();
    stopMessages();
  };
}

export const linking: LinkingOptions<ParamListBase> = {
  prefixes:
    Platform.OS === 'web' && typeof window !== 'undefined'
      ? [LINK_PREFIX, window.location.origin]
      : [LINK_PREFIX],
  config: LINKED_PATHS as LinkingOptions<ParamListBase>['config'],
  getStateFromPath: (path) => stateForPath(path),
  getActionFromState: (state) =>
    actionForState(state) as ReturnType<
      NonNullable<LinkingOptions<ParamListBase>['getActionFromState']>
    >,
  // The browser's address stays at the app's root: the app's screens have no addresses of
  // their own, and a reload starts the app as a restart does.
  getPathFromState: () => '/',
  getInitialURL,
  subscribe,
};

/**
 * Opens a link in the navigator on screen, as the container does with links it receives.
 * The browser's container reads only the page's address, so links that reach a running web
 * app (tapped stand-in messages) come through here.
 */
export function openLink(navigation: NavigationContainerRef<ParamListBase>, url: string): void {
  const path = pathOf(url);
  if (path === undefined || !navigation.isReady()) return;
  const state = stateForPath(path);
  const action = state && actionForState(state);
  if (action) navigation.dispatch(action);
}
