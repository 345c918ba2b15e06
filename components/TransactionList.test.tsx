/*
 * Checks the payment transaction lists of the three roles at three levels. transactionStatus is
 * called directly with a table of inputs; then each role's screen is rendered on its own against a
 * mocked apiClient.get, covering a filled, an empty and a failed answer. Last, the signed-in app
 * opens and leaves the lists to follow the tab bar. The tests share one get mock, so it is reset
 * before each and every test sets its answer before rendering.
 */
import { act, screen } from '@testing-library/react-native';

import {
  STATUS_GREEN,
  STATUS_ORANGE,
  STATUS_RED,
  transactionStatus,
} from '@/components/TransactionList';
import { apiClient, ApiError } from '@/core/apiClient';
import { probe } from '@/jest/navigationHarness';
import { renderScreen } from '@/jest/renderScreen';
import { renderSignedIn } from '@/jest/signedInApp';
import { CustomerTransactionHistory } from '@/screens/customer/CustomerTransactionHistory';
import { DriverTransactionHistory } from '@/screens/driver/DriverTransactionHistory';
import { OwnerTransactionHistory } from '@/screens/owner/OwnerTransactionHistory';

// Only the client object is replaced. ApiError stays the real class, so the failure test can
// reject with a genuine one.
jest.mock('@/core/apiClient', () => ({
  ...jest.requireActual('@/core/apiClient'),
  apiClient: { get: jest.fn(), post: jest.fn() },
}));
// The listed screens are the ones whose own content is examined below. The homes are not listed;
// the tab bar tests drive them through probe(home).
jest.mock('@/screens/owner', () =>
  require('@/jest/navigationHarness').probeModule(jest.requireActual('@/screens/owner'), [
    'OwnerTransactionHistory',
  ]),
);
jest.mock('@/screens/driver', () =>
  require('@/jest/navigationHarness').probeModule(jest.requireActual('@/screens/driver'), [
    'DriverTransactionHistory',
  ]),
);
jest.mock('@/screens/customer', () =>
  require('@/jest/navigationHarness').probeModule(jest.requireActual('@/screens/customer'), [
    'CustomerTransactionHistory',
    'CustomerBookingHistory',
  ]),
);
jest.mock('@/core/startup', () => ({ runStartupSteps: jest.fn() }));
const get = jest.mocked(apiClient.get);

// A reset drops recorded calls and prepared answers alike. Without it, the lasting answers of the
// tab bar tests would carry over and the exact call count below would include earlier requests.
beforeEach(() => get.mockReset());

// [status, how the list words "Captured", text shown, colour]
test.each([
  ['Captured', 'Success', 'Success', STATUS_GREEN],
  ['Captured', undefined, 'Captured', STATUS_GREEN],
  ['captured', 'Success', 'captured', STATUS_ORANGE],
  ['Failed', 'Success', 'Failed', STATUS_RED],
  ['failed', undefined, 'failed', STATUS_ORANGE],
  ['Pending', undefined, 'Pending', STATUS_ORANGE],
  [undefined, 'Success', '', STATUS_ORANGE],
  [null, undefined, '', STATUS_ORANGE],
])('status %p (captured worded %p) shows "%s" in %s', (status, captured, text, color) => {
  // Matching is by exact case: "captured" keeps its own text and turns orange even where the list
  // words "Captured" as "Success".
  expect(transactionStatus(status, captured)).toEqual({ text, color });
});

const ITEM = {
  id: 1,
  booking_id: 'BK0020',
  amound_paid: 450,
  date: '12 Dec 2026',
  status: 'Captured',
  driver: 'Manoj Das',
  driver_phone: '9000000005',
};

const SCREENS = {
  customer: [CustomerTransactionHistory, 'transactions'],
  owner: [OwnerTransactionHistory, 'owner-transactions'],
  driver: [DriverTransactionHistory, 'driver-transactions'],
} as const;

/**
 * Reads the raw children instead of matching text, so the non-breaking blank in an amount is
 * compared exactly.
 */
const text = (testID: string) => screen.getAllByTestId(testID).map((node) => node.props.children);

// [role, the status text, whether the driver row shows]
test.each([
  ['customer', 'Success', false],
  ['owner', 'Captured', true],
  ['driver', 'Captured', false],
] as const)('%s: one request, then a ticket per item in order', async (role, status, driverRow) => {
  // The second record has no amount, date or driver, which shows how a card fills the gaps: the
  // amount becomes the sign and its blank, the others empty text.
  get.mockResolvedValueOnce([ITEM, { id: 2, booking_id: 'BK0021', status: 'Failed' }]);
  const [Screen, path] = SCREENS[role];
  await renderScreen(Screen, { name: 'TransactionHistory' });
  expect(await screen.findAllByTestId('transaction-card')).toHaveLength(2);
  // Proves both that one request was made and that it carried the path alone, without further
  // arguments.
  expect(get.mock.calls).toEqual([[path]]);
  expect(screen.getByTestId('content-title')).toHaveTextContent('Transaction History');
  expect(text('transaction-booking')).toEqual(['BK0020', 'BK0021']);
  // The blank after the sign does not break: the amount keeps its sign on its line.
  expect(text('transaction-amount')).toEqual(['₹\u00a0450', '₹\u00a0']);
  expect(text('transaction-date')).toEqual(['12 Dec 2026', '']);
  // Only the customer's list rewords "Captured"; "Failed" reads the same for all three roles.
  expect(text('transaction-status')).toEqual([status, 'Failed']);
  for (const label of ['Booking ID', 'Transaction Amount', 'Transaction Date', 'Status'])
    expect(screen.getAllByText(label)).toHaveLength(2);
  if (driverRow) {
    expect(text('transaction-driver')).toEqual(['Manoj Das', '']);
    expect(text('transaction-contact')).toEqual(['9000000005', '']);
    expect(screen.getAllByText('Driver')).toHaveLength(2);
  } else {
    expect(screen.queryByText('Driver')).toBeNull();
    expect(screen.queryByText('Contact')).toBeNull();
  }
});

// [role, the empty view's text]
const EMPTY = [
  ['customer', 'No Recods Found...'],
  ['owner', "You're yet to make a transaction.."],
  ['driver', 'You are yet to make a transaction...'],
] as const;

test.each(EMPTY)('%s: an empty answer shows the loader, then "%s"', async (role, message) => {
  // The promise's executor runs at once, so answer is set before it is used; the "!" tells
  // TypeScript so. Holding the request open keeps the loader on screen long enough to be checked.
  let answer!: (value: unknown) => void;
  get.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  await renderScreen(SCREENS[role][0], { name: 'TransactionHistory' });
  expect(screen.getByTestId('loader-animated')).toBeVisible();
  await act(async () => answer([]));
  expect(screen.getByText(message)).toBeVisible();
});

// The user sees the same text as for an empty list; the error itself is not shown.
test.each(EMPTY)('%s: a failed request shows "%s" as well', async (role, message) => {
  get.mockRejectedValueOnce(new ApiError('down', 500, { message: 'down' }));
  await renderScreen(SCREENS[role][0], { name: 'TransactionHistory' });
  expect(await screen.findByText(message)).toBeVisible();
  expect(screen.queryByTestId('transaction-card')).toBeNull();
});

// [role, the home, the list's route, whether the tab bar hides while the list shows]
test.each([
  ['customer', 'CustomerHome', 'CustomerTransactionHistory', false],
  ['owner', 'OwnerHome', 'OwnerTransactionHistory', false],
  ['driver', 'DriverHome', 'DriverTransactionHistory', true],
] as const)(
  '%s: from %s, %s hides the tab bar: %s; back on the home it shows',
  async (role, home, route, hides) => {
    // A lasting answer, not a single one, so that any get the signed-in app makes also resolves to
    // an empty list.
    get.mockResolvedValue([]);
    await renderSignedIn(role);
    // A function, because the bar has to be looked up afresh after each navigation. The "Menu"
    // label stands for the whole bar, and queryByText gives null instead of throwing when the bar
    // is hidden.
    const menuTab = () => screen.queryByText('Menu');
    await act(async () => probe(home).navigate(route));
    expect(await screen.findByTestId('transaction-list')).toBeVisible();
    if (hides) expect(menuTab()).not.toBeVisible();
    else expect(menuTab()).toBeVisible();

    await act(async () => probe(home).navigation.goBack());
    expect(screen.queryByTestId('transaction-list')).toBeNull();
    expect(menuTab()).toBeVisible();
  },
);

test.each([
  ['customer', 'CustomerHome', 'CustomerTransactionHistory', 'transaction-list'],
  ['customer', 'CustomerHome', 'CustomerBookingHistory', 'booking-history'],
  ['owner', 'OwnerHome', 'OwnerTransactionHistory', 'transaction-list'],
] as const)(
  '%s: from %s, leaving %s shows a tab bar hidden meanwhile',
  async (role, home, route, list) => {
    get.mockResolvedValue([]);
    await renderSignedIn(role);
    await act(async () => probe(home).navigate(route));
    expect(await screen.findByTestId(list)).toBeVisible();
    // The home lives in a stack inside a tab, so its parent is the tab navigator, whose options
    // carry the bar's style.
    const tabs = probe(home).navigation.getParent()!;
    // Hides the bar from outside the list. These lists do not hide it themselves, so the bar can
    // only return below if leaving the list restores it.
    await act(async () => tabs.setOptions({ tabBarStyle: { display: 'none' } }));
    // Confirms the bar is really gone first; otherwise the last check would pass without any
    // restoring.
    expect(screen.queryByText('Menu')).not.toBeVisible();

    await act(async () => probe(home).navigation.goBack());
    expect(screen.queryByText('Menu')).toBeVisible();
  },
);
