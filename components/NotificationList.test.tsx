/*
 * Tests the customer's and the driver's notification lists inside the signed-in app, with the API
 * client replaced. `answer` must be set up before `openList`, because the list sends its two
 * requests, for the rows and for the unread count, once it opens. The cases cover how the two
 * answers combine, how rows look and where a tap leads. Captured warnings show when a tap had
 * nowhere to go.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { apiClient, ApiError } from '@/core/apiClient';
import { setLogSink } from '@/core/base/debugLog';
import { useUserStore } from '@/core/UserStore';
import { probe } from '@/jest/navigationHarness';
import { renderSignedIn, stackOf } from '@/jest/signedInApp';

// `ApiError` and the rest of the module stay real; only the client's two methods are mocks.
jest.mock('@/core/apiClient', () => ({
  ...jest.requireActual('@/core/apiClient'),
  apiClient: { get: jest.fn(), post: jest.fn() },
}));
// The real list is kept for the test, while the screens around it are found by `screen-` ids and
// print their params.
jest.mock('@/screens/customer', () =>
  require('@/jest/navigationHarness').probeModule(jest.requireActual('@/screens/customer'), [
    'Notifications',
  ]),
);
jest.mock('@/screens/driver', () =>
  require('@/jest/navigationHarness').probeModule(jest.requireActual('@/screens/driver'), [
    'Notifications',
  ]),
);
jest.mock('@/core/startup', () => ({ runStartupSteps: jest.fn() }));
const get = jest.mocked(apiClient.get);

/**
 * The first row is unread and complete; the second is read and lacks most fields, so the list must
 * also draw a row without icon, colour, time or description.
 */
const ROWS = [
  {
    id: 7,
    redirectScreen: 'ConfirmedCustomerBookingList',
    redirectId: 41,
    notiicon: 'gavel',
    color: '#EA825F',
    searchTime: '2 hours ago',
    notititle: 'Bids received',
    notidescription: 'Three cabs bid on your ride',
    isread: false,
  },
  { id: 6, redirectScreen: '', notititle: 'No bids this time', isread: true },
];

type Answer = { value?: unknown; error?: unknown };
const FAILED: Answer = { error: new ApiError('down', 500, { message: 'down' }) };

/** Answers each path as the test says; a path without an answer stays pending. */
function answer(byPath: Record<string, Answer | undefined>) {
  // The resolvers of unanswered requests, by path. A second request for the same path would
  // replace the first one's resolver.
  const pending: Record<string, (value: unknown) => void> = {};
  get.mockImplementation((path: string) => {
    const given = byPath[path];
    if (!given) return new Promise((resolve) => (pending[path] = resolve));
    // An error takes precedence over a value, so a case needs to give only one of them.
    return given.error ? Promise.reject(given.error) : Promise.resolve(given.value);
  });
  // Settles a pending path from the test. The path must have been requested by then, or there is
  // no resolver to call.
  return (path: string, value: unknown) => act(async () => pending[path](value));
}

/** Each role's home and the tab of its notification list. */
const LISTS = {
  customer: ['CustomerHome', 'Notifications'],
  driver: ['DriverHome', 'DriverNotification'],
};

/**
 * The count starts at 4, a number no successful case ends with, so a 4 afterwards means that the
 * load left it alone.
 */
async function openList(role: keyof typeof LISTS, unread = 4) {
  const [home, tab] = LISTS[role];
  await renderSignedIn(role, { id: 1 }, unread);
  // The home screen's probe lends its navigation object, which moves to the list's tab without a
  // press.
  await act(async () => probe(home).navigation.navigate(tab));
}

/**
 * The titles on the screen from top to bottom, or an empty list when no row is drawn.
 */
const rowTexts = () =>
  screen.queryAllByText(/^(Bids received|No bids this time)$/).map((n) => n.props.children);
const count = () => useUserStore.getState().unreadNotifications;

let warnings: string[];
beforeEach(() => {
  // Clears earlier calls as well as answers; the check on requested paths counts every call since
  // this point.
  get.mockReset();
  warnings = [];
  // Keeps warnings only; messages of other levels are dropped.
  setLogSink((level, message) => level === 'warn' && warnings.push(message));
});
afterAll(() => setLogSink(null));

// [case, notifications, count, rows shown, unread count after]
const LOADS: [string, Answer, Answer, boolean, number][] = [
  ['both answer', { value: ROWS }, { value: { success: true, data: 2 } }, true, 2],
  ['the count is 0', { value: ROWS }, { value: { success: true, data: 0 } }, true, 0],
  ['the count answer has no `data`', { value: ROWS }, { value: { success: true } }, true, 0],
  ['the list fails', FAILED, { value: { success: true, data: 2 } }, false, 4],
  ['the count fails', { value: ROWS }, FAILED, false, 4],
];

// Both roles share the load cases and differ in just two points: the driver's list shows neither
// the empty text nor the loader.
describe.each(['customer', 'driver'] as const)('the %s list', (role) => {
  test.each(LOADS)('%s', async (_case, list, unread, rowsShown, after) => {
    answer({ notifications: list, 'notifications-count': unread });
    await openList(role);
    expect(await screen.findByTestId('notification-list')).toBeVisible();
    // One failed request spoils the whole load: when only the count fails, the rows that did
    // arrive stay hidden and the count stays 4.
    expect(rowTexts()).toEqual(rowsShown ? ['Bids received', 'No bids this time'] : []);
    expect(count()).toBe(after);
    // Each path must be requested exactly once. Sorting leaves the order of the two requests open.
    expect(get.mock.calls.map(([path]) => path).sort()).toEqual([
      'notifications',
      'notifications-count',
    ]);
    const empty = screen.queryByText('There is not notifications, yet...');
    if (rowsShown || role === 'driver') expect(empty).toBeNull();
    else expect(empty).toBeVisible();
  });

  test('nothing shows until both answers are in', async () => {
    // Only the rows are answered here, so the count's request stays pending until `settle` is
    // called.
    const settle = answer({ notifications: { value: ROWS } });
    await openList(role);
    expect(rowTexts()).toEqual([]);
    const loader = screen.queryByTestId('loader-animated');
    if (role === 'customer') expect(loader).toBeVisible();
    else expect(loader).toBeNull();
    // The empty text must not appear during loading, when it isn't yet known whether there are
    // rows.
    expect(screen.queryByText('There is not notifications, yet...')).toBeNull();
    // This answer has no `success` field, yet its `data` is still taken as the count.
    await settle('notifications-count', { data: 1 });
    expect(rowTexts()).toEqual(['Bids received', 'No bids this time']);
    expect(count()).toBe(1);
  });

  test('a read row is white over a grey line, an unread one has no background over a white line', async () => {
    answer({ notifications: { value: ROWS }, 'notifications-count': { value: { data: 1 } } });
    await openList(role);
    // `flatten` merges a style given as an array into one object, so single properties can be
    // read.
    const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    expect(await screen.findByTestId('notification-read')).toBeVisible();
    expect(style('notification-read')).toMatchObject({
      backgroundColor: '#ffffff',
      borderBottomColor: '#EFEFF4',
    });
    expect(style('notification-unread').backgroundColor).toBeUndefined();
    expect(style('notification-unread').borderBottomColor).toBe('#fff');
  });
});

// [role, redirectScreen, the route that shows, its stack (tab and routes)]
test.each([
  [
    'customer',
    'ConfirmedCustomerBookingList',
    'ConfirmedCustomerBookingList',
    {
      tab: 'Notifications',
      routes: ['CustomerNotifications', 'ConfirmedCustomerBookingList'],
    },
  ],
  [
    'customer',
    'ManageCustomerBooking',
    'ManageCustomerBooking',
    {
      tab: 'ManageCustomerBooking',
      routes: ['ManageCustomerBooking'],
    },
  ],
  ['customer', 'BookRide', 'Book Ride', { tab: 'BookRide', routes: ['Book Ride'] }],
  [
    'driver',
    'DriverAcceptRide',
    'DriverAcceptRide',
    {
      tab: 'DriverNotification',
      routes: ['DriverNotificationHome', 'DriverAcceptRide'],
    },
  ],
  [
    'driver',
    'ManageDriverBooking',
    'ManageDriverBooking',
    {
      tab: 'ManageDriverBooking',
      routes: ['ManageDriverBooking'],
    },
  ],
] as const)('%s: a tap on a "%s" row opens %s', async (role, redirectScreen, shown, stack) => {
  // 57 and 9 differ, so the check on the printed params would notice if the two ids were swapped.
  const row = { ...ROWS[0], redirectScreen, redirectId: 57, id: 9 };
  answer({ notifications: { value: [row] }, 'notifications-count': { value: { data: 1 } } });
  await openList(role);
  await fireEvent.press(await screen.findByTestId('notification-unread'));
  expect(screen.getByTestId(`screen-${shown}`)).toBeVisible();
  // Some targets open above the list in its own tab, others switch to another tab. The shown route
  // can differ from the name sent: `BookRide` is a tab whose first route is `Book Ride`.
  expect(stackOf(shown)).toEqual(stack);
  // The params are checked only for targets opened above the list, whose stack holds two routes.
  if (stack.routes.length > 1)
    expect(screen.getByText(`${shown} {"criteria_id":57,"notification_id":9}`)).toBeVisible();
  // Tapping an unread row doesn't lower the count in the store.
  expect(count()).toBe(1);
});

// Besides empty and unknown names, this covers a route that exists for the other role only:
// `CustomerHome` must not open for a driver.
test.each([
  ['customer', ''],
  ['customer', null],
  ['customer', 'NoSuchScreen'],
  ['driver', undefined],
  ['driver', 'CustomerHome'],
] as const)(
  '%s: a row whose redirectScreen is %p opens nothing and leaves a warning',
  async (role, redirectScreen) => {
    const row = { ...ROWS[0], redirectScreen };
    answer({ notifications: { value: [row] }, 'notifications-count': { value: { data: 1 } } });
    await openList(role);
    await fireEvent.press(await screen.findByTestId('notification-unread'));
    expect(screen.getByTestId('notification-list')).toBeVisible();
    // The whole array is compared, so the tap must leave this one warning and no other.
    expect(warnings).toEqual(['A notification names no route that opens here']);
  },
);
