/*
 * Runs the menu of each role inside the signed-in app, from its tab to the screens and dialogs its
 * rows open. The menu screens are real, while the screens they lead to are found by a `screen-`
 * test id, so navigation is tested without their content. The cases go through `openMenu` first,
 * except the one that compares the row tables directly. The outcome is read from the screen, the
 * navigation stack and the user store.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { FIRST_LAUNCH_KEY } from '@/core/base/storageKeys';
import { menuRowTestId } from '@/components/MenuBody';
import { useUserStore } from '@/core/UserStore';
import { renderSignedIn, stackOf } from '@/jest/signedInApp';
import { CUSTOMER_MENU_ROWS } from '@/screens/customer/CustomerMenuScreen';
import { DRIVER_MENU_ROWS } from '@/screens/driver/DriverMenuScreen';
import { OWNER_MENU_ROWS } from '@/screens/owner/MenuScreen';
import { keyValueStorage } from '@/platform/keyValueStorage';

// Jest lifts `jest.mock` above the imports, so the factory has to `require` the harness itself.
// The menu screen is named here because the tests need its real rows.
jest.mock('@/screens/owner', () =>
  require('@/jest/navigationHarness').probeModule(jest.requireActual('@/screens/owner'), [
    'MenuScreen',
  ]),
);
jest.mock('@/screens/driver', () =>
  require('@/jest/navigationHarness').probeModule(jest.requireActual('@/screens/driver'), [
    'DriverMenuScreen',
  ]),
);
jest.mock('@/screens/customer', () =>
  require('@/jest/navigationHarness').probeModule(jest.requireActual('@/screens/customer'), [
    'CustomerMenuScreen',
  ]),
);
jest.mock('@/screens/account', () =>
  require('@/jest/navigationHarness').probeModule(jest.requireActual('@/screens/account')),
);
// Startup work is replaced by a function that does nothing, so it can't affect the menu tests.
jest.mock('@/core/startup', () => ({ runStartupSteps: jest.fn() }));
// The other account calls stay real; just the email and phone checks are replaced, both answering
// true.
jest.mock('@/core/api/account', () => ({
  ...jest.requireActual('@/core/api/account'),
  profileEmailCheck: jest.fn(async () => true),
  profilePhoneCheck: jest.fn(async () => true),
}));

// Not a first launch: signing out leads to the sign-in screen.
beforeAll(() => keyValueStorage.setItem(FIRST_LAUNCH_KEY, 'false'));

/** [role, the tab holding its menu] */
const MENUS: [string, string][] = [
  ['owner', 'Menu'],
  ['hired-driver', 'Menu'],
  ['driver', 'DriverMenu'],
  ['customer', 'Menu'],
];

/**
 * Signs in as the role and presses the tab by its text. `getByText` fails on two matches, so
 * "Menu" must appear just once before the press. The driver's tab shows this text too, although
 * its route is `DriverMenu`.
 */
async function openMenu(role: string) {
  await renderSignedIn(role);
  await fireEvent.press(screen.getByText('Menu'));
  expect(screen.getByTestId('menu')).toBeVisible();
}

const labels = (rows: readonly { label: string }[]) => rows.map((row) => row.label);

test.each([
  ['owner', OWNER_MENU_ROWS],
  ['hired-driver', OWNER_MENU_ROWS],
  ['driver', DRIVER_MENU_ROWS],
  ['customer', CUSTOMER_MENU_ROWS],
])('the %s menu shows its rows in order', async (role, rows) => {
  await openMenu(role);
  // Matches come back in tree order, so this checks the order as well as the set: "Manage Drivers"
  // must give `menu-row-ManageDrivers` in the same position as in the table.
  expect(screen.getAllByTestId(/^menu-row-/).map((row) => row.props.testID)).toEqual(
    rows.map(menuRowTestId),
  );
  for (const label of labels(rows)) expect(screen.getByText(label)).toBeVisible();
});

// The test above compares the screen with the same tables it is built from, so it would pass after
// any edit to them. These written-out lists make a changed, moved or dropped row fail.
test('the menus hold these rows', () => {
  expect(labels(CUSTOMER_MENU_ROWS)).toEqual([
    'Transaction History',
    'Confirmed Bookings',
    'Booking History',
    'Cancel Bookings',
    'Change Password',
    'Logout',
  ]);
  expect(labels(OWNER_MENU_ROWS)).toEqual([
    'Manage Drivers',
    'Manage Bidding',
    'Transaction History',
    'Trip History',
    'Cancel Booking',
    'Change Password',
    'Logout',
  ]);
  expect(labels(DRIVER_MENU_ROWS)).toEqual([
    'My Documents',
    'Trip History',
    'Cancel Booking',
    'Change Password',
    'Logout',
  ]);
});

// [role, row label, the route it opens on the menu's own stack, that tab]
test.each([
  ['owner', 'Manage Drivers', 'Drivers', 'Menu'],
  ['owner', 'Manage Bidding', 'ManageBidding', 'Menu'],
  ['owner', 'Transaction History', 'OwnerTransactionHistory', 'Menu'],
  ['owner', 'Trip History', 'TripHistory', 'Menu'],
  ['owner', 'Cancel Booking', 'CancelBooking', 'Menu'],
  ['hired-driver', 'Manage Drivers', 'Drivers', 'Menu'],
  ['hired-driver', 'Manage Bidding', 'ManageBidding', 'Menu'],
  ['hired-driver', 'Transaction History', 'OwnerTransactionHistory', 'Menu'],
  ['hired-driver', 'Trip History', 'TripHistory', 'Menu'],
  ['hired-driver', 'Cancel Booking', 'CancelBooking', 'Menu'],
  ['driver', 'My Documents', 'DriverDocuments', 'DriverMenu'],
  ['driver', 'Trip History', 'DriverTripHistory', 'DriverMenu'],
  ['driver', 'Cancel Booking', 'DriverCancelBooking', 'DriverMenu'],
  ['customer', 'Transaction History', 'CustomerTransactionHistory', 'Menu'],
  ['customer', 'Confirmed Bookings', 'ConfirmedCustomerBookingList', 'Menu'],
  ['customer', 'Booking History', 'CustomerBookingHistory', 'Menu'],
  ['customer', 'Cancel Bookings', 'CancelCustomerBooking', 'Menu'],
])('%s menu: "%s" opens %s above the menu in the %s tab', async (role, label, route, tab) => {
  await openMenu(role);
  // The id is built from the label alone, so the case needs no access to the row itself.
  await fireEvent.press(screen.getByTestId(menuRowTestId({ label })));
  expect(screen.getByTestId(`screen-${route}`)).toBeVisible();
  // The menu must stay beneath the opened screen, so that going back returns to it. The driver's
  // tab has another name, but its stack also begins with `Menu`.
  expect(stackOf(route)).toEqual({ tab, routes: ['Menu', route] });
});

test.each(MENUS)(
  '%s menu: "Change Password" shows the form; closing it keeps the session',
  async (role) => {
    await openMenu(role);
    // The form must be absent before the press; otherwise finding it afterwards would prove
    // nothing.
    expect(screen.queryByTestId('change-password')).toBeNull();
    await fireEvent.press(screen.getByTestId('menu-row-ChangePassword'));
    expect(screen.getByTestId('change-password')).toBeVisible();
    await fireEvent.press(screen.getByTestId('change-password-close'));
    expect(screen.queryByTestId('change-password')).toBeNull();
    // Closing the form is not a sign-out: the user must still be logged in.
    expect(useUserStore.getState().isLoggedIn).toBe(true);
  },
);

test.each(MENUS)('%s menu: "Logout" asks first; "Cancel" keeps everything', async (role) => {
  await openMenu(role);
  await fireEvent.press(screen.getByTestId('menu-row-Logout'));
  expect(screen.getByText('Are you sure ?')).toBeVisible();
  expect(screen.getByText('This action will log you out of the application.')).toBeVisible();
  // The whole list is compared, so an extra button or a swapped order fails; "Confirm" comes
  // before "Cancel".
  expect(
    screen.getAllByTestId(/^custom-alert-button-/).map((button) => button.props.testID),
  ).toEqual(['custom-alert-button-Confirm', 'custom-alert-button-Cancel']);

  await fireEvent.press(screen.getByTestId('custom-alert-button-Cancel'));
  expect(screen.queryByText('Are you sure ?')).toBeNull();
  // Both the login flag and the role must survive, since "Cancel" may only close the question.
  expect(useUserStore.getState()).toMatchObject({ isLoggedIn: true, userType: role });
  expect(screen.getByTestId('menu')).toBeVisible();
});

test.each(MENUS)(
  '%s menu: "Logout" then "Confirm" signs out to the sign-in screen',
  async (role) => {
    await openMenu(role);
    await fireEvent.press(screen.getByTestId('menu-row-Logout'));
    await fireEvent.press(screen.getByTestId('custom-alert-button-Confirm'));
    // The store is checked first: signing out clears the role along with the login flag.
    expect(useUserStore.getState()).toMatchObject({ isLoggedIn: false, userType: '' });
    // `findByTestId` keeps looking for a while, as the sign-in screen may appear later than the
    // store's change.
    expect(await screen.findByTestId('screen-Login')).toBeVisible();
  },
);
