/*
 * Signs in as each role and presses the tiles of its home, checking the outcome in the running
 * app. The HOMES tables supply the tiles: a test finds one by its label, presses it by its test id
 * and reads the tab and stack that result. Tiles that lead nowhere are checked through the
 * feedback store and the log sink, both shared module state, so the hired driver's test clears the
 * toast after each press and puts the sink back at its end.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { tileTestId, type Tile } from '@/components/TileGrid';
import { setLogSink } from '@/core/base/debugLog';
import { renderSignedIn, stackOf } from '@/jest/signedInApp';
import { OWNER_TILES } from '@/screens/owner/OwnerHome';
import { CUSTOMER_BOOKING_TILES, CUSTOMER_LIST_TILES } from '@/screens/customer/CustomerHome';
import { hideToast, useFeedbackStore } from '@/components/feedback';
import {
  DRIVER_TILES,
  OWNER_ACCOUNT_TOAST,
  RENTAL_DRIVER_TILES,
} from '@/screens/driver/DriverHome';

/** Each role's home tiles and the first route of its Home stack. */
const HOMES: Record<string, { tiles: readonly Tile[]; first: string }> = {
  owner: { tiles: OWNER_TILES, first: 'OwnerHome' },
  driver: { tiles: DRIVER_TILES, first: 'DriverHome' },
  customer: { tiles: [...CUSTOMER_LIST_TILES, ...CUSTOMER_BOOKING_TILES], first: 'CustomerHome' },
};
/**
 * Neither half gets a separator here, so the blank between the words has to come from the tile
 * itself: halves such as "My " and "Biddings" give "My Biddings". tileTestId drops that blank
 * instead.
 */
const labelOf = (tile: Tile) => `${tile.first}${tile.second}`.replace(/\s+/g, ' ').trim();

// Jest lifts these calls above the imports, so each factory has to require what it uses. The
// listed home keeps its real tiles, which the tests press; a route opened from it is recognised by
// its "screen-" test id.
jest.mock('@/screens/owner', () =>
  require('@/jest/navigationHarness').probeModule(jest.requireActual('@/screens/owner'), [
    'OwnerHome',
  ]),
);
jest.mock('@/screens/driver', () =>
  require('@/jest/navigationHarness').probeModule(jest.requireActual('@/screens/driver'), [
    'DriverHome',
    'RentalDriverHome',
  ]),
);
jest.mock('@/screens/customer', () =>
  require('@/jest/navigationHarness').probeModule(jest.requireActual('@/screens/customer'), [
    'CustomerHome',
  ]),
);
jest.mock('@/core/startup', () => ({ runStartupSteps: jest.fn() }));
// Only the two profile checks are replaced, both answering true; the rest of the account module
// stays real.
jest.mock('@/core/api/account', () => ({
  ...jest.requireActual('@/core/api/account'),
  profileEmailCheck: jest.fn(async () => true),
  profilePhoneCheck: jest.fn(async () => true),
}));

// [role, tile label, the route it opens, the tab whose stack shows it]
test.each([
  ['owner', 'My Biddings', 'ManageBidding', 'Home'],
  ['owner', 'Mange Drivers', 'Drivers', 'Home'],
  ['owner', 'Transaction History', 'OwnerTransactionHistory', 'Home'],
  ['owner', 'Trip History', 'TripHistory', 'Home'],
  ['owner', 'Cancel Bookings', 'CancelBooking', 'Home'],
  ['driver', 'My Documents', 'DriverDocuments', 'Home'],
  ['driver', 'Payment History', 'DriverTransactionHistory', 'Home'],
  ['driver', 'Trip History', 'DriverTripHistory', 'Home'],
  ['driver', 'Cancel Booking', 'DriverCancelBooking', 'Home'],
  ['driver', 'My Biddings', 'ManageDriverBidding', 'Home'],
  ['driver', 'My Bookings', 'ManageDriverBooking', 'Home'],
  ['customer', 'Transction History', 'CustomerTransactionHistory', 'Home'],
  ['customer', 'Confirmed Booking', 'ConfirmedCustomerBookingList', 'Home'],
  ['customer', 'Booking History', 'CustomerBookingHistory', 'Home'],
  ['customer', 'Upcoming Booking', 'ManageCustomerBooking', 'Home'],
  ['customer', 'Cancel Bookings', 'CancelCustomerBooking', 'Home'],
])(
  '%s home: "%s" opens %s above the home, the %s tab still in front',
  async (role, label, route, tab) => {
    await renderSignedIn(role);
    const { tiles, first } = HOMES[role];
    const tile = tiles.find((entry) => labelOf(entry) === label)!;
    // Checked before the press, so a wrong table entry fails here and not as a navigation error.
    expect(tile.route).toBe(route);
    await fireEvent.press(screen.getByTestId(tileTestId(tile)));
    expect(screen.getByTestId(`screen-${route}`)).toBeVisible();
    // The exact pair of routes matters: a tile that replaced the home, or opened its route in
    // another tab, would still show the screen but fail here.
    expect(stackOf(route)).toEqual({ tab, routes: [first, route] });
  },
);

// These ids also match the /^tile-/ pattern of the order test below, so both tiles belong to the
// tables. TileGrid returns at once for a tile without a route, before it navigates or warns.
test.each([
  ['owner', 'tile-ExclusiveBookings', 'owner-home'],
  ['customer', 'tile-ExclusiveOffer', 'customer-home'],
])('the %s home: the exclusive tile opens nothing and shows nothing', async (role, tile, home) => {
  await renderSignedIn(role);
  // What is drawn, not the handlers' identities: a re-render between the two reads (a font
  // arriving, a slide timer) hands the same tree new callbacks.
  const drawn = () => JSON.stringify(screen.toJSON());
  const before = drawn();
  await fireEvent.press(screen.getByTestId(tile));
  expect(drawn()).toEqual(before);
  expect(useFeedbackStore.getState()).toMatchObject({ dialog: null, toast: null });
  expect(screen.getByTestId(home)).toBeVisible();
});

test.each(Object.entries(HOMES))(
  'the %s home shows every tile of its table, in order',
  async (role, { tiles }) => {
    await renderSignedIn(role);
    // Comparing whole arrays catches a missing tile, an extra one and a changed order alike. For
    // the customer, the list tiles have to come before the booking tiles.
    expect(screen.getAllByTestId(/^tile-/).map((tile) => tile.props.testID)).toEqual(
      tiles.map(tileTestId),
    );
  },
);

test("the hired driver's tiles open nothing and say the owner's account holds these, in both tabs", async () => {
  const warnings: string[] = [];
  // Keeps only the detail of each warning, which for TileGrid is the route that could not be
  // opened.
  setLogSink((level, _message, detail) => level === 'warn' && warnings.push(String(detail)));
  await renderSignedIn('hired-driver');
  // The same two labels come three times, so a test id names three tiles here and a single-match
  // query would throw.
  expect(RENTAL_DRIVER_TILES.map(tileTestId)).toEqual([
    'tile-MyDocuments',
    'tile-PaymentHistory',
    'tile-MyDocuments',
    'tile-PaymentHistory',
    'tile-MyDocuments',
    'tile-PaymentHistory',
  ]);
  const toasts: unknown[] = [];
  for (const tile of screen.getAllByTestId(/^tile-/)) {
    await fireEvent.press(tile);
    // Read before hideToast: with the toast put away after each press, a tile that raised none
    // would add undefined, not its predecessor's content.
    toasts.push(useFeedbackStore.getState().toast?.content);
    hideToast();
  }
  expect(toasts).toEqual(Array(6).fill(OWNER_ACCOUNT_TOAST));
  expect(warnings).toEqual([
    'DriverDocuments',
    'DriverTransactionHistory',
    'DriverDocuments',
    'DriverTransactionHistory',
    'DriverDocuments',
    'DriverTransactionHistory',
  ]);
  expect(screen.getByTestId('rental-driver-home')).toBeVisible();

  await fireEvent.press(screen.getByText('Bookings'));
  // The Home tab stays mounted behind the Bookings tab's own copy of the home.
  expect(screen.getAllByTestId('rental-driver-home', { includeHiddenElements: true })).toHaveLength(
    2,
  );
  // Hidden elements are left out here, so the single match is the copy in the Bookings tab, and
  // the press below lands on that one.
  expect(screen.getByTestId('rental-driver-home')).toBeVisible();
  await fireEvent.press(screen.getAllByTestId('tile-PaymentHistory')[0]);
  expect(screen.getByTestId('toast-message')).toHaveTextContent(OWNER_ACCOUNT_TOAST.message);
  setLogSink(null);
});
