// The owner's and the driver's trip histories: two tabs, their cards and a details view each.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  fetchCancelledTrips,
  fetchCompletedTrips,
  fetchTripDetails,
  type Trip,
} from '@/core/api/trips';
import { ApiError } from '@/core/apiClient';
import { setLogSink } from '@/core/base/debugLog';
import { renderScreen } from '@/jest/renderScreen';
import { DriverTripHistory } from '@/screens/driver/DriverTripHistory';
import { TripHistory } from '@/screens/owner/TripHistory';

// The factory replaces the whole module, so no request leaves the test; the mocks have no answers
// until `beforeEach` gives them some.
jest.mock('@/core/api/trips', () => ({
  fetchCompletedTrips: jest.fn(),
  fetchCancelledTrips: jest.fn(),
  fetchTripDetails: jest.fn(),
}));
const completed = jest.mocked(fetchCompletedTrips);
const cancelled = jest.mocked(fetchCancelledTrips);
const details = jest.mocked(fetchTripDetails);

/**
 * `extra` is spread last, so a test can override a single field, such as the rating, and keep the
 * rest.
 */
const trip = (id: number, extra: Partial<Trip> = {}): Trip => ({
  id,
  booking_id: `BK00${id}`,
  date: '14 Dec 2026',
  from: 'Master Canteen Square',
  to: 'Puri',
  receive: 1380,
  rating: 4.5,
  ...extra,
});

beforeEach(() => {
  setLogSink(() => undefined);
  // `mockReset` also drops the recorded calls, which the tests counting requests rely on. No id
  // occurs in both lists: 16 and 15 are completed, 12 is cancelled, so an id also tells the tab.
  completed.mockReset().mockResolvedValue([trip(16), trip(15)]);
  cancelled.mockReset().mockResolvedValue([trip(12)]);
  details.mockReset().mockImplementation(async (id) => ({ booking_id: `BK00${String(id)}` }));
});
afterAll(() => setLogSink(null));

/**
 * Hidden elements are included so that a card is found whichever tab is in front.
 */
const card = (id: number | string) =>
  screen.getByTestId(`trip-${id}`, { includeHiddenElements: true });
/**
 * Reads the raw child instead of matching text, so an empty rating can be compared as ''.
 */
const ratingShown = (id: number) =>
  within(card(id)).getByTestId(`trip-${id}-rating`, { includeHiddenElements: true }).props.children;

/**
 * Waits for the first card, so `items` must hold at least one trip.
 */
async function showTrips(Screen: () => React.JSX.Element, items: Trip[]) {
  completed.mockResolvedValue(items);
  await renderScreen(Screen, { name: 'TripHistory' });
  await waitFor(() => expect(card(items[0].id)).toBeTruthy());
}

/**
 * Each row holds the case, the rating received, the owner's text and the driver's. The number 0
 * becomes "5" for the owner and "0" for the driver, while the text "0.0" stays as it is for both.
 */
const ratings: [string, unknown, string, string][] = [
  ['absent', undefined, '5', ''],
  ['null', null, '5', ''],
  ['0', 0, '5', '0'],
  ['an empty text', '', '5', ''],
  ['4.5', 4.5, '4.5', '4.5'],
  ['"0.0"', '0.0', '0.0', '0.0'],
];

// The columns are reordered because the title takes its values by position: the case, then the
// expected text.
test.each(ratings.map(([c, rating, owner]) => [c, owner, rating]))(
  'rating %s: the owner sees %j',
  async (_c, owner, rating) => {
    await showTrips(TripHistory, [trip(16, { rating: rating as Trip['rating'] })]);
    expect(ratingShown(16)).toBe(owner);
  },
);

test.each(ratings.map(([c, rating, , driver]) => [c, driver, rating]))(
  'rating %s: the driver sees %j, as received',
  async (_c, driver, rating) => {
    await showTrips(DriverTripHistory, [trip(16, { rating: rating as Trip['rating'] })]);
    expect(ratingShown(16)).toBe(driver);
  },
);

test('each tab loads its own list once, with a loading view each; cancelled cards show neither amount nor rating', async () => {
  await renderScreen(TripHistory, { name: 'TripHistory' });
  expect(screen.getByTestId('content-title')).toHaveTextContent('Trip History');
  await waitFor(() => expect(card(12)).toBeTruthy());
  expect(
    within(card(16)).getByText('Received', { exact: false, includeHiddenElements: true }),
  ).toBeTruthy();
  expect(
    within(card(12)).queryByText('Received', { exact: false, includeHiddenElements: true }),
  ).toBeNull();
  expect(within(card(12)).queryByText('Rating', { includeHiddenElements: true })).toBeNull();
  // No tab was pressed, so both lists load as soon as the screen is shown, one request each.
  expect([completed.mock.calls.length, cancelled.mock.calls.length]).toEqual([1, 1]);
});

test('a failed list shows the empty view in its own tab only', async () => {
  // Only the completed list fails; the cancelled one still answers with trip 12, whose card must
  // appear regardless.
  completed.mockRejectedValue(new ApiError('Network request failed'));
  await renderScreen(TripHistory, { name: 'TripHistory' });
  await waitFor(() => expect(card(12)).toBeTruthy());
  expect(screen.getByText('No Recods Found...')).toBeTruthy();
});

test('"View Details" opens the trip of that card; each tab keeps its own choice', async () => {
  await showTrips(TripHistory, [trip(16), trip(15)]);
  await waitFor(() => expect(card(12)).toBeTruthy());
  await fireEvent.press(within(card(15)).getByTestId('trip-15-details'));
  expect(await screen.findByText('BK0015')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('view-trip-back'));

  // The cancelled card is pressed without switching tabs first, so its scene must already be in
  // place and able to respond.
  await fireEvent.press(
    within(card(12)).getByTestId('trip-12-details', { includeHiddenElements: true }),
  );
  // The ids are asked for as text. Two calls in all also show that opening trip 12 did not make
  // the other tab ask for trip 15 again.
  await waitFor(() => expect(details.mock.calls).toEqual([['15'], ['12']]));
});
