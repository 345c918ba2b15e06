/*
 * Drives the rendered app through its navigation helpers and checks which screen, stack and tab
 * result. Each test signs in a user type, which decides the tab set, then acts from a named
 * screen's probe and reads the outcome from the page or the navigators' states. The screens are
 * replaced by probes, so only the navigators and their rules are under test. A step must start
 * from a screen that has already been opened, since its probe is looked up by route name.
 */
import { act, render, screen } from '@testing-library/react-native';

import App from '@/app/App';
import { useUserStore } from '@/core/UserStore';
import { frontTab, probe, probes, stackOf } from '@/jest/navigationHarness';

jest.mock('@/screens/customer', () =>
  require('@/jest/navigationHarness').probeModule(jest.requireActual('@/screens/customer')),
);
jest.mock('@/screens/owner', () =>
  require('@/jest/navigationHarness').probeModule(jest.requireActual('@/screens/owner')),
);
jest.mock('@/screens/driver', () =>
  require('@/jest/navigationHarness').probeModule(jest.requireActual('@/screens/driver')),
);
jest.mock('@/core/startup', () => ({ runStartupSteps: jest.fn() }));

/**
 * The store is filled before the render, so the first render already has the right tab set.
 * Clearing the probes keeps a screen of an earlier test from being found by name.
 */
async function signIn(userType: string, unreadNotifications = 0) {
  useUserStore.setState({ userType, isLoggedIn: true, user: { id: 1 }, unreadNotifications });
  probes.clear();
  await render(<App />);
}

/**
 * The probe is looked up when the action runs, not when the test is written down, and the async
 * `act` lets the resulting state changes settle before the next step.
 */
const go = (from: string, action: (nav: ReturnType<typeof probe>) => void) =>
  act(async () => action(probe(from)));

/**
 * Tabs in the background can stay mounted, so the check is for visibility and not just for
 * presence.
 */
const shows = (route: string) => expect(screen.getByTestId(`screen-${route}`)).toBeVisible();

afterEach(() => jest.restoreAllMocks());

describe('navigation rules', () => {
  test('own stack: back to the last entry of that name, with the new params in place of the old', async () => {
    await signIn('customer');
    await go('CustomerHome', (nav) =>
      nav.navigate('ConfirmedCustomerBookingList', { criteria_id: 1 }),
    );
    await go('ConfirmedCustomerBookingList', (nav) => nav.navigate('CustomerBookingHistory'));
    // The stack is CustomerHome, list with id 1, history. Going back to the list by name drops the
    // history above it and swaps id 1 for id 2, rather than adding a fourth entry.
    await go('CustomerBookingHistory', (nav) =>
      nav.navigate('ConfirmedCustomerBookingList', { criteria_id: 2 }),
    );

    expect(screen.getByText('ConfirmedCustomerBookingList {"criteria_id":2}')).toBeVisible();
    expect(screen.queryByTestId('screen-CustomerBookingHistory')).toBeNull();
  });

  test('a route both tab and Home-stack route is pushed on the Home stack, elsewhere it brings the tab', async () => {
    await signIn('customer');
    await go('CustomerHome', (nav) => nav.navigate('ManageCustomerBooking'));
    shows('ManageCustomerBooking');
    expect(
      probe('ManageCustomerBooking')
        .navigation.getState()!
        .routes.map((r) => r.name),
    ).toEqual(['CustomerHome', 'ManageCustomerBooking']);

    // The Menu tab's stack does not register the bookings route, so the same call that pushed a
    // screen from the Home stack now falls through to the tab of that name.
    await go('ManageCustomerBooking', (nav) => nav.navigate('Menu'));
    shows('Menu');
    await go('Menu', (nav) => nav.navigate('ManageCustomerBooking'));
    const bookingsTab = probe('ManageCustomerBooking').navigation;
    expect(bookingsTab.getState()!.routes.map((r) => r.name)).toEqual(['ManageCustomerBooking']);
    const tabs = bookingsTab.getParent()!.getState()!;
    expect(tabs.routes[tabs.index].name).toBe('ManageCustomerBooking');
  });

  test("another tab's mounted stack takes a route it registers, and its tab comes to the front", async () => {
    await signIn('driver');
    await go('DriverHome', (nav) => nav.navigate('DriverMenu'));
    await go('Menu', (nav) => nav.navigate('DriverDocuments'));
    // Neither the menu stack nor the tab set knows ManageCars, so it goes to the Home stack, which
    // has been mounted since the start. This is the rule that needs `navigationInChildEnabled` on
    // the container.
    await go('DriverDocuments', (nav) => nav.navigate('ManageCars'));

    shows('ManageCars');
    const homeStack = probe('ManageCars').navigation.getState()!;
    expect(homeStack.routes.map((r) => r.name)).toEqual(['DriverHome', 'ManageCars']);
  });

  // The owner's Menu stack does register AcceptRide, as a test further down shows, but that tab
  // has not been visited here, so no mounted stack can take the route.
  test('a route that no stack in reach registers opens nothing', async () => {
    // React Navigation reports an unhandled action through `console.error` in development; the spy
    // keeps that expected report out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await signIn('owner');
    await go('OwnerHome', (nav) => nav.navigate('AcceptRide', { criteria_id: 5 }));
    shows('OwnerHome');
    expect(screen.queryByTestId('screen-AcceptRide')).toBeNull();
  });

  test('reset to an own route leaves it alone in the stack; reset to a tab starts the tab set afresh', async () => {
    await signIn('driver');
    await go('DriverHome', (nav) => nav.navigate('DriverTripHistory'));
    await go('DriverTripHistory', (nav) => nav.navigate('DriverCancelBooking'));
    // Three entries, DriverHome, DriverTripHistory and DriverCancelBooking, shrink to the last one
    // alone.
    await go('DriverCancelBooking', (nav) => nav.reset('DriverCancelBooking'));
    expect(
      probe('DriverCancelBooking')
        .navigation.getState()!
        .routes.map((r) => r.name),
    ).toEqual(['DriverCancelBooking']);

    // "Home" is a tab and not a route of this stack, so the reset goes to the tab set. The Home
    // stack held only DriverCancelBooking; finding DriverHome there proves it was rebuilt and not
    // merely brought to the front.
    await go('DriverCancelBooking', (nav) => nav.reset('Home'));
    shows('DriverHome');
    expect(
      probe('DriverHome')
        .navigation.getState()!
        .routes.map((r) => r.name),
    ).toEqual(['DriverHome']);
  });

  test('back on the first screen of a tab brings "Home" to the front', async () => {
    await signIn('owner');
    await go('OwnerHome', (nav) => nav.navigate('ManageCar'));
    shows('ManageCars');
    // The raw `goBack` is used here. The stack has nothing left to remove, so the action passes up
    // to the tab navigator. The tab is named ManageCar and its first screen ManageCars.
    await go('ManageCars', (nav) => nav.navigation.goBack());
    shows('OwnerHome');
  });

  test('a tab marked to unmount when left starts afresh; the others keep their stack', async () => {
    await signIn('customer');
    await go('CustomerHome', (nav) => nav.navigate('BookRide'));
    await go('Book Ride', (nav) => nav.navigate('ConfirmedCustomerBookingList'));
    await go('ConfirmedCustomerBookingList', (nav) => nav.navigate('Menu'));
    await go('Menu', (nav) => nav.navigate('CustomerBookingHistory'));
    // The BookRide tab was unmounted on leaving for the menu, so it shows its first screen, "Book
    // Ride", again instead of the booking list.
    await go('CustomerBookingHistory', (nav) => nav.navigate('BookRide'));
    shows('Book Ride');
    expect(screen.queryByTestId('screen-ConfirmedCustomerBookingList')).toBeNull();

    await go('Book Ride', (nav) => nav.navigate('Menu'));
    // The Menu tab, in contrast, still has the history on top, just as it was left.
    shows('CustomerBookingHistory');
  });

  test("the hired driver's Menu tab holds the owner's menu stack", async () => {
    await signIn('hired-driver');
    await go('RentalDriverHome', (nav) => nav.navigate('Menu'));
    await go('Menu', (nav) => nav.navigate('TripHistory'));
    shows('TripHistory');
  });
});

describe("opening routes in another tab's stack", () => {
  test('the tab comes to the front holding the routes with their params; back walks down them', async () => {
    await signIn('owner');
    await go('OwnerHome', (nav) => nav.navigate('ManageBidding'));
    // ManageBidding now lies in the Home stack. Opening the routes in the Menu tab puts a second
    // one there, beneath AcceptRide, with the last of the three routes in front.
    await go('ManageBidding', (nav) =>
      nav.openInTab('Menu', [
        { name: 'Menu' },
        { name: 'ManageBidding' },
        { name: 'AcceptRide', params: { criteria_id: 57 } },
      ]),
    );

    shows('AcceptRide');
    expect(frontTab('AcceptRide')).toBe('Menu');
    expect(stackOf('AcceptRide')).toEqual([
      'Menu',
      'ManageBidding',
      'AcceptRide {"criteria_id":57}',
    ]);
    await go('AcceptRide', (nav) => nav.goBack());
    shows('ManageBidding');
    // Both stacks hold a ManageBidding, so the visible screen alone would not tell which one back
    // has reached; the front tab does.
    expect(frontTab('ManageBidding')).toBe('Menu');

    await go('ManageBidding', (nav) => nav.navigate('Home'));
    // The Home stack keeps its own ManageBidding, because `openInTab` replaces the stack of the
    // named tab and leaves the other tabs' stacks alone.
    expect(stackOf('OwnerHome')).toEqual(['OwnerHome', 'ManageBidding']);
  });

  test("a mounted tab's stack is replaced by the routes", async () => {
    await signIn('driver');
    await go('DriverHome', (nav) => nav.navigate('ManageDriverBooking'));
    await go('ManageDriverBooking', (nav) => nav.navigate('DriverMenu'));
    expect(frontTab('Menu')).toBe('DriverMenu');
    // The Home stack holds DriverHome and the ManageDriverBooking pushed from it. The new routes
    // take the place of both, so ManageDriverBooking is gone afterwards.
    await go('Menu', (nav) =>
      nav.openInTab('Home', [{ name: 'DriverHome' }, { name: 'DriverDocuments' }]),
    );

    shows('DriverDocuments');
    expect(frontTab('DriverDocuments')).toBe('Home');
    expect(stackOf('DriverDocuments')).toEqual(['DriverHome', 'DriverDocuments']);
  });

  test.each<[string, string, string[]]>([
    // The Home stack lacks the map: it opens in the Bookings tab above that tab's list.
    ['the Home stack', 'Home', ['ManageCustomerBooking']],
    // The Bookings tab's own stack has it: pushed there.
    ['the Bookings tab', 'ManageCustomerBooking', []],
  ])(
    'from the bookings tabs in %s the map opens in the Bookings tab above the list',
    async (_case, startTab, pushed) => {
      const tab = 'ManageCustomerBooking';
      const stack = ['ManageCustomerBooking', 'OngoingRideMapView {"booking_id":19}'];
      await signIn('customer');
      await go('CustomerHome', (nav) => nav.navigate(startTab as 'Home'));
      for (const route of pushed) {
        await go('CustomerHome', (nav) => nav.navigate(route as 'ManageCustomerBooking'));
      }
      // Where the current stack lacks the map, the tab receives the `below` routes followed by the
      // entry, which gives the list with the map above it.
      await go('ManageCustomerBooking', (nav) =>
        nav.openHereOrInTab(
          { name: 'OngoingRideMapView', params: { booking_id: 19 } },
          'ManageCustomerBooking',
          [{ name: 'ManageCustomerBooking' }],
        ),
      );
      shows('OngoingRideMapView');
      expect(frontTab('OngoingRideMapView')).toBe(tab);
      expect(stackOf('OngoingRideMapView')).toEqual(stack);
      await go('OngoingRideMapView', (nav) => nav.goBack());
      shows('ManageCustomerBooking');
    },
  );

  test("the Home stack's payment opens in the Menu tab above the menu", async () => {
    await signIn('customer');
    await go('CustomerHome', (nav) => nav.navigate('ConfirmedCustomerBookingList'));
    // The Home stack does not register the payment route, so it opens in the Menu tab, which has
    // not been visited yet. The menu is passed as the screen beneath, so back has somewhere to
    // lead.
    await go('ConfirmedCustomerBookingList', (nav) =>
      nav.openHereOrInTab(
        { name: 'CustomerBookingConfirmation', params: { booking_id: 21 } },
        'Menu',
        [{ name: 'Menu' }],
      ),
    );
    shows('CustomerBookingConfirmation');
    expect(frontTab('CustomerBookingConfirmation')).toBe('Menu');
    expect(stackOf('CustomerBookingConfirmation')).toEqual([
      'Menu',
      'CustomerBookingConfirmation {"booking_id":21}',
    ]);
  });

  // The tab's index comes out as -1, and `openInTabFrom` returns before it dispatches anything, so
  // the owner's Home stack is untouched.
  test('a tab the tab set lacks opens nothing', async () => {
    await signIn('owner');
    await go('OwnerHome', (nav) =>
      nav.openInTab('ManageDriverBidding', [{ name: 'ManageBidding' }]),
    );
    shows('OwnerHome');
    expect(stackOf('OwnerHome')).toEqual(['OwnerHome']);
  });
});

describe('tab sets', () => {
  // These are the labels on the bar, which can differ from the tabs' route names. A label may also
  // occur elsewhere on the page, hence at least one match and not exactly one.
  test.each([
    ['customer', ['Home', 'Bookings', 'Search', 'Notifications', 'Menu']],
    ['driver', ['Home', 'Biddings', 'Bookings', 'Notifications', 'Menu']],
    ['owner', ['Home', 'Cars', 'Bookings', 'Menu']],
    ['hired-driver', ['Home', 'Bookings', 'History', 'Menu']],
  ])('%s sees its tabs', async (userType, labels) => {
    await signIn(userType);
    for (const label of labels) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  });

  // A user type without a tab set gets a placeholder page and no tab bar, so not even the "Home"
  // label appears.
  test.each(['admin', 'agent', ''])('user type "%s" gets an empty page', async (userType) => {
    await signIn(userType);
    expect(screen.getByTestId('no-tab-set')).toBeTruthy();
    expect(screen.queryByText('Home')).toBeNull();
  });

  test('the badge follows the unread count', async () => {
    await signIn('customer', 12);
    expect(screen.getAllByTestId('unread-badge')[0]).toHaveTextContent('12');
    // The count is changed after the render, inside `act`, to show that the badge follows the
    // store live: 12 becomes 1, and at 0 the badge disappears instead of showing a zero.
    await act(async () => useUserStore.getState().setUnreadNotifications(1));
    expect(screen.getAllByTestId('unread-badge')[0]).toHaveTextContent('1');
    await act(async () => useUserStore.getState().setUnreadNotifications(0));
    expect(screen.queryByTestId('unread-badge')).toBeNull();
  });
});
