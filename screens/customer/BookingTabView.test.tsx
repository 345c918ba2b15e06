/*
 * Checks the two-tab booking screen with its two list requests replaced by mocks. Each test first
 * decides what the requests answer, then renders the screen through show and reads the lists,
 * including the one in the unselected tab. The call counts matter as much as the texts: the lists
 * load once with the screen, and neither switching tabs nor returning from the map may load them
 * again. Mocks are reset before each test, so those counts start from zero.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fetchOngoingBookings, fetchUpcomingBookings } from '@/core/api/bookings';
import { customerBooking } from '@/jest/customerBooking';
import { probe } from '@/jest/navigationHarness';
import { renderScreen } from '@/jest/renderScreen';
import { coverAndUncoverTabView } from '@/jest/tabViewLayout';
import { BookingTabView } from '@/screens/customer/BookingTabView';

// Jest hoists this call above the imports, so the screen receives the mocks too. The factory
// replaces the whole module: another function the screen came to import from it would be undefined
// until listed here.
jest.mock('@/core/api/bookings', () => ({
  fetchUpcomingBookings: jest.fn(),
  fetchOngoingBookings: jest.fn(),
}));
/**
 * jest.mocked changes nothing at run time; it gives the imported function its mock type, so the
 * mockReturnValue family compiles.
 */
const upcoming = jest.mocked(fetchUpcomingBookings);
const ongoing = jest.mocked(fetchOngoingBookings);

/**
 * Builds a booking from a number: booking(18) has the id 18 and the code BK0018. The second
 * argument overrides single fields.
 */
const booking = customerBooking;

/** Requests that the test answers when it likes. */
function deferred() {
  // The exclamation marks tell TypeScript that both are assigned before use. That holds because a
  // Promise runs its executor synchronously, before deferred returns.
  let resolve!: (value: unknown) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * OngoingRideMapView is registered as a plain target that prints its name and params as text,
 * which lets a test read what was navigated to. The options are spread last, so a test can add
 * route params.
 */
const show = (options: { params?: object } = {}) =>
  renderScreen(BookingTabView, {
    name: 'ManageCustomerBooking',
    routes: ['OngoingRideMapView'],
    ...options,
  });
/**
 * The hidden option here finds the list even in the unselected tab. It does not carry over to
 * queries made inside the result; those need their own option when the tab is hidden.
 */
const scene = (name: 'upcoming' | 'ongoing') =>
  within(screen.getByTestId(`${name}-list`, { includeHiddenElements: true }));
const hidden = { includeHiddenElements: true };

// mockReset drops the prepared answers as well as the recorded calls, so each test must set both
// requests before it renders.
beforeEach(() => {
  upcoming.mockReset();
  ongoing.mockReset();
});

// Holding both answers back shows the state in between: both requests are out and both empty texts
// are already there. The ongoing text needs the hidden option because Upcoming is the tab selected
// at first.
test('both lists are asked for at once, each once; their empty texts show until the answers', async () => {
  const up = deferred();
  const on = deferred();
  upcoming.mockReturnValue(up.promise as never);
  ongoing.mockReturnValue(on.promise as never);
  await show();
  expect(upcoming).toHaveBeenCalledTimes(1);
  expect(ongoing).toHaveBeenCalledTimes(1);
  expect(screen.getByText('You have no bookings..')).toBeTruthy();
  expect(screen.getByText('There are no ongoing booking at the moment..', hidden)).toBeTruthy();
  expect(screen.getByTestId('content-title').props.children).toBe('Manage Booking');

  // Resolving inside act lets the state update and the render finish before the list is read. The
  // code's Text has two children, label and code, hence the pairs compared below.
  await act(async () => up.resolve([booking(18), booking(17)]));
  expect(
    scene('upcoming')
      .getAllByTestId('booking-code')
      .map((n) => n.props.children),
  ).toEqual([
    ['Booking ID : ', 'BK0018'],
    ['Booking ID : ', 'BK0017'],
  ]);
  // A failed request leaves the tab with the same empty text as before the answer.
  await act(async () => on.reject(new Error('offline')));
  expect(screen.getByText('There are no ongoing booking at the moment..', hidden)).toBeTruthy();

  // Going to the other tab and back must leave both counts at one.
  await fireEvent.press(screen.getByTestId('tab-ongoing'));
  await fireEvent.press(screen.getByTestId('tab-upcoming'));
  expect(upcoming).toHaveBeenCalledTimes(1);
  expect(ongoing).toHaveBeenCalledTimes(1);
});

// Three bookings cover the rating cases: the default one shows 4.5, the number 0 is shown as 5,
// and the text "0.0" is kept as it is. The second also has no driver image, so its photo gets no
// source.
test('a card shows the driver, the rating rule, the amount, the code and the vehicle', async () => {
  upcoming.mockResolvedValue([
    booking(1),
    booking(2, { rating: 0, vehicle_type: '8', driver_image: null }),
    booking(3, { rating: '0.0', vehicle_type: 3 }),
  ] as never);
  ongoing.mockResolvedValue([] as never);
  await show();
  const list = await screen.findByTestId('upcoming-list');
  expect(
    within(list)
      .getAllByTestId('driver-rating')
      .map((n) => n.props.children),
  ).toEqual(['4.5', '5', '0.0']);
  expect(within(list).getAllByTestId('to-pay')[0]).toHaveTextContent('To Pay ₹ 1240');
  expect(within(list).getAllByTestId('ride-otp')[0]).toHaveTextContent('OTP - 482913');
  // Only the number 8 is a catalogue type: the text "8" and 3 show the name alone.
  expect(within(list).getAllByText('Swift Dzire')).toHaveLength(3);
  expect(within(list).getAllByTestId('vehicle-icon')).toHaveLength(1);
  expect(within(list).getAllByTestId('driver-photo')[1].props.source).toBeUndefined();
});

test('"Call" opens the dialer with the driver\'s number', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  upcoming.mockResolvedValue([booking(18)] as never);
  ongoing.mockResolvedValue([] as never);
  await show();
  await fireEvent.press(await screen.findByTestId('call-18'));
  expect(open).toHaveBeenCalledWith('tel:9000000003');
});

// The booking has both a numeric id, 19, and a printed code, BK0019. The map's route has to
// receive the number.
test("the map button opens the ongoing ride's map with the booking's key", async () => {
  upcoming.mockResolvedValue([] as never);
  ongoing.mockResolvedValue([booking(19, { booking_id: 'BK0019' })] as never);
  await show();
  await fireEvent.press(screen.getByTestId('tab-ongoing'));
  await fireEvent.press(await screen.findByTestId('map-19'));
  expect(screen.getByText('OngoingRideMapView {"booking_id":19}')).toBeTruthy();
});

// The lists belong to the screen, not to its scenes, so they survive even when a covered scene is
// dropped and built again.
test('returning from the map reloads nothing and keeps both lists', async () => {
  upcoming.mockResolvedValue([booking(18)] as never);
  ongoing.mockResolvedValue([booking(19, { booking_id: 'BK0019' })] as never);
  await show();
  await fireEvent.press(screen.getByTestId('tab-ongoing'));
  await fireEvent.press(await screen.findByTestId('map-19'));
  // The map covers the list, as a browser hides it, and its back arrow uncovers it.
  await coverAndUncoverTabView();
  await act(async () => probe('OngoingRideMapView').goBack());
  expect(upcoming).toHaveBeenCalledTimes(1);
  expect(ongoing).toHaveBeenCalledTimes(1);
  // Ongoing is still the selected tab after the return, so the upcoming card needs the hidden
  // option while the ongoing one must be visible.
  expect(scene('upcoming').getByTestId('booking-18', hidden)).toBeTruthy();
  expect(scene('ongoing').getByTestId('booking-19')).toBeVisible();
});

test('the route title replaces the content title', async () => {
  upcoming.mockResolvedValue([] as never);
  ongoing.mockResolvedValue([] as never);
  await show({ params: { title: 'My Rides' } });
  expect(screen.getByTestId('content-title').props.children).toBe('My Rides');
});
