/*
 * Covers the way from a link or a tapped push message to the screen it opens, in three stages.
 * First the opening URL is chosen and the unread count raised, then a path becomes a navigation
 * state for the signed-in user type, and last the whole app is rendered to see where a link really
 * lands. The stages share the user store, so a test sets the session before it asks for a link or
 * state.
 */
import * as messaging from '@react-native-firebase/messaging';
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import App from '@/app/App';
import { getInitialURL, stateForPath, subscribe } from '@/components/navigation/linking';
import { useUserStore } from '@/core/UserStore';
import { probe } from '@/jest/navigationHarness';

// The factory loads the harness with `require`, because `jest.mock` is hoisted above the imports
// and may not use their bindings.
jest.mock('@/screens/driver', () =>
  require('@/jest/navigationHarness').probeModule(jest.requireActual('@/screens/driver')),
);
jest.mock('@/core/startup', () => ({ runStartupSteps: () => () => undefined }));

const launchMessage = messaging.getInitialNotification as jest.Mock;
const onOpened = messaging.onNotificationOpenedApp as jest.Mock;

/**
 * The unread count starts at 2, so one counted message shows as 3 and two as 4, while an uncounted
 * one leaves 2.
 */
function session(userType: string, isLoggedIn = true) {
  useUserStore.setState({ userType, isLoggedIn, unreadNotifications: 2 });
}

beforeEach(() => {
  jest.restoreAllMocks();
  // Without a launch message by default, a test that sets none gets no opening link, and one
  // test's message cannot reach the next.
  launchMessage.mockResolvedValue(null);
});

describe('the opening link', () => {
  // `getInitialURL` returns as soon as the system's link has a known prefix, before it asks for
  // the launch message, so the count stays at 2.
  test('a link that launched the app wins over a launch message, which is then not counted', async () => {
    session('driver');
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('myapp://ManageDriverBooking');
    launchMessage.mockResolvedValue({ data: { navPage: 'DriverAcceptRide', id: '57' } });
    await expect(getInitialURL()).resolves.toBe('myapp://ManageDriverBooking');
    expect(useUserStore.getState().unreadNotifications).toBe(2);
  });

  test('a tapped message that launched the app raises the count and gives its link', async () => {
    session('driver');
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    launchMessage.mockResolvedValue({
      notification: { title: 'New ride' },
      data: { navPage: 'DriverAcceptRide', id: '57' },
    });
    await expect(getInitialURL()).resolves.toBe('myapp://DriverAcceptRide/57');
    expect(useUserStore.getState().unreadNotifications).toBe(3);
  });

  // The count is raised before the link is built, so it goes from 2 to 3 even though "Home" yields
  // no link.
  test('a launch message to "Home" raises the count and opens the usual start', async () => {
    session('customer');
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    launchMessage.mockResolvedValue({ data: { navPage: 'Home' } });
    await expect(getInitialURL()).resolves.toBeUndefined();
    expect(useUserStore.getState().unreadNotifications).toBe(3);
  });
});

test('a message tapped in the background raises the count and hands its link on', () => {
  session('driver');
  const received: string[] = [];
  const unsubscribe = subscribe((url) => received.push(url));
  // The mock keeps every registration, so the last call is the one `subscribe` just made; its
  // second argument is the message handler.
  const opened = onOpened.mock.calls.at(-1)[1];

  opened({ data: { navPage: 'ManageDriverBooking' } });
  opened({ data: { navPage: 'Home' } });

  // Both messages are counted, 2 to 4, but the listener is called once, since the "Home" message
  // gives no link to pass on.
  expect(received).toEqual(['myapp://ManageDriverBooking']);
  expect(useUserStore.getState().unreadNotifications).toBe(4);
  unsubscribe();
});

describe('what a link opens', () => {
  // The expected state for a tab above "Home": the outer index 1 selects the tab, and the inner
  // index selects its last route, so two routes give 1 and a single one gives 0.
  const beneathHome = (tab: string, routes: object[]) => ({
    index: 1,
    routes: [{ name: 'Home' }, { name: tab, state: { index: routes.length - 1, routes } }],
  });

  // The undefined cases cover a route of another user type, a ride link without its id, a path
  // with a third segment, and a user type without tabs, for which even "home" opens nothing. The
  // leading slash in "/ManageDriverBooking" is dropped before matching.
  test.each([
    [
      'driver',
      'DriverAcceptRide/57',
      beneathHome('DriverNotification', [
        { name: 'DriverNotificationHome' },
        { name: 'DriverAcceptRide', params: { criteria_id: '57' } },
      ]),
    ],
    [
      'driver',
      '/ManageDriverBooking',
      beneathHome('ManageDriverBooking', [{ name: 'ManageDriverBooking' }]),
    ],
    [
      'customer',
      'ConfirmedCustomerBookingList',
      beneathHome('Notifications', [
        { name: 'CustomerNotifications' },
        { name: 'ConfirmedCustomerBookingList' },
      ]),
    ],
    ['owner', 'home', { routes: [{ name: 'Home' }] }],
    ['hired-driver', 'home', { routes: [{ name: 'Home' }] }],
    ['customer', 'DriverAcceptRide/57', undefined],
    ['owner', 'ManageDriverBooking', undefined],
    ['driver', 'DriverAcceptRide', undefined],
    ['driver', 'DriverAcceptRide/57/extra', undefined],
    ['admin', 'home', undefined],
  ])('%s, "%s"', (userType, path, state) => {
    session(userType);
    expect(stateForPath(path)).toEqual(state);
  });

  test('nothing while signed out', () => {
    session('driver', false);
    expect(stateForPath('DriverAcceptRide/57')).toBeUndefined();
  });
});

describe('in the running app', () => {
  /** A signed-in driver's app on "Home"; gives the listener of messages tapped in the background. */
  async function driverAtHome() {
    session('driver');
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    await render(<App />);
    await screen.findByText('DriverHome');
    // Waiting for the home screen first makes sure the app has subscribed, so the last
    // registration belongs to this render.
    return onOpened.mock.calls.at(-1)[1];
  }

  test('a driver launched by a tapped ride message sees the bid screen above the notification list', async () => {
    session('driver');
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    launchMessage.mockResolvedValue({ data: { navPage: 'DriverAcceptRide', id: '57' } });

    await render(<App />);

    // The id is the string "57", not a number, because it is cut out of the link's path.
    expect(await screen.findByText('DriverAcceptRide {"criteria_id":"57"}')).toBeVisible();
    const stack = probe('DriverAcceptRide').navigation;
    expect(stack.getState()!.routes.map((r) => r.name)).toEqual([
      'DriverNotificationHome',
      'DriverAcceptRide',
    ]);
    const tabs = stack.getParent()!.getState()!;
    expect(tabs.routes[tabs.index].name).toBe('DriverNotification');
    // The launch message is counted once on its way through the running app: 2 becomes 3.
    expect(useUserStore.getState().unreadNotifications).toBe(3);
  });

  test('the same message tapped in the background while on "Home" opens it above the list; back returns to the list', async () => {
    const opened = await driverAtHome();
    await act(async () => opened({ data: { navPage: 'DriverAcceptRide', id: '61' } }));
    expect(await screen.findByText('DriverAcceptRide {"criteria_id":"61"}')).toBeVisible();

    // Back can reach the list only because the link's action passes `initial: false`, which puts
    // the stack's first screen beneath the bid screen.
    await act(async () => probe('DriverAcceptRide').navigation.goBack());
    expect(screen.getByText('Notifications')).toBeVisible();
    expect(probe('DriverNotificationHome')).toBeDefined();
    expect(screen.queryByText('DriverAcceptRide {"criteria_id":"61"}')).toBeNull();
  });

  test('a tapped "ManageDriverBooking" message brings its tab, though the Home stack registers the route too', async () => {
    const opened = await driverAtHome();
    await act(async () => opened({ data: { navPage: 'ManageDriverBooking' } }));

    const home = probe('DriverHome').navigation;
    // The Home stack still holds its first screen alone, which proves that the route was not
    // pushed there.
    expect(home.getState()!.routes.map((r) => r.name)).toEqual(['DriverHome']);
    const tabs = home.getParent()!.getState()!;
    expect(tabs.routes[tabs.index].name).toBe('ManageDriverBooking');
  });

  test('a second ride link brings the open bid screen back with the new id', async () => {
    const opened = await driverAtHome();
    await act(async () => opened({ data: { navPage: 'DriverAcceptRide', id: '61' } }));
    await act(async () => opened({ data: { navPage: 'DriverAcceptRide', id: '62' } }));

    expect(screen.getByText('DriverAcceptRide {"criteria_id":"62"}')).toBeVisible();
    // With `pop: true` the open bid screen takes id 62 in place of 61, so the stack keeps two
    // entries instead of growing to three.
    expect(
      probe('DriverAcceptRide')
        .navigation.getState()!
        .routes.map((r) => r.name),
    ).toEqual(['DriverNotificationHome', 'DriverAcceptRide']);
  });
});
