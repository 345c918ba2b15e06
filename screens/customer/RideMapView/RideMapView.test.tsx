/*
 * Checks the ride screen against a controlled details request: what it shows before, after and
 * without an answer, and how it behaves when focus returns. The screen is rendered inside a
 * navigator with a feedback route, so leaving and coming back are real focus changes. Answers are
 * either queued in call order or held back by a deferred promise when the order of arrival
 * matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEFAULT_DROPOFF_CORDS, DEFAULT_PICKUP_CORDS } from '@/components/RouteMap';
import { fetchOngoingBookingDetails } from '@/core/api/bookings';
import { probe } from '@/jest/navigationHarness';
import { renderScreen } from '@/jest/renderScreen';
import { locationPermission } from '@/platform/locationPermission';
import { RideMapView } from '@/screens/customer/RideMapView';
import { LOCATION_RATIONALE } from '@/screens/customer/RideMapView/useOngoingBookingOnFocus';

// The whole module is replaced by this one function, which returns undefined until a test gives it
// an answer.
jest.mock('@/core/api/bookings', () => ({ fetchOngoingBookingDetails: jest.fn() }));
const details = jest.mocked(fetchOngoingBookingDetails);
/**
 * This changes only the type. Clearing it below works only because the request is already a Jest
 * mock.
 */
const permission = jest.mocked(locationPermission.request);

/**
 * The pickup coordinates are text and the dropoff ones are numbers, so one record covers both
 * forms. Overrides are spread last and therefore win.
 */
const ride = (fields: object = {}) => ({
  booking_id: 'BK0019',
  pickup: 'Puri Railway Station',
  dropoff: 'Bhubaneswar Airport',
  pickup_date: '28-12-2026 10:30 AM',
  pay_driver: '1240.00',
  already_reviewed: false,
  latlong: {
    pickup: { latitude: '19.8106', longitude: '85.8315' },
    dropoff: { latitude: 20.2525, longitude: 85.8178 },
  },
  ...fields,
});

/**
 * The promise runs its executor at once, so the resolver is assigned before it is returned, which
 * is what the "!" asserts. Resolving inside act applies the resulting render before the test goes
 * on.
 */
function deferred() {
  let resolve!: (value: unknown) => void;
  const promise = new Promise((res) => (resolve = res));
  return { promise, resolve: (value: unknown) => act(async () => resolve(value)) };
}

const point = (which: 'pickup' | 'dropoff') =>
  screen.getByTestId(`route-map-${which}`).props.coordinate;

async function show() {
  await renderScreen(RideMapView, {
    name: 'OngoingRideMapView',
    params: { booking_id: 19 },
    routes: ['CustomerFeedback'],
  });
}

/** Leaves for the feedback screen and comes back, as the user does. */
async function refocus() {
  // The review button must be on screen, so this works only while the ride is not shown as
  // reviewed.
  await fireEvent.press(screen.getByTestId('review'));
  await act(async () => probe('CustomerFeedback').goBack());
}

// Resetting the details mock also drops queued answers left by an earlier test; the permission
// mock is only cleared, which forgets its calls but keeps its behaviour.
beforeEach(() => {
  details.mockReset();
  permission.mockClear();
});

test('on focus: one details request and the permission; the card and the map take the answer', async () => {
  const first = deferred();
  details.mockReturnValue(first.promise as never);
  await show();
  expect(details).toHaveBeenCalledWith(19);
  expect(permission).toHaveBeenCalledWith(LOCATION_RATIONALE);
  expect(LOCATION_RATIONALE).toEqual({
    title: 'Permission to access location',
    message: 'We need your permission to access your location',
    buttonNeutral: 'Ask Me Later',
    buttonNegative: 'Cancel',
    buttonPositive: 'OK',
  });
  // Before the answer: the labels, the review button and the default points.
  expect(screen.getByText('Ride Date')).toBeTruthy();
  expect(screen.getByTestId('review')).toBeTruthy();
  // The request is still pending here, so these points can only be the defaults.
  expect(point('pickup')).toMatchObject({ latitude: DEFAULT_PICKUP_CORDS.latitude });
  expect(point('dropoff')).toMatchObject({ latitude: DEFAULT_DROPOFF_CORDS.latitude });

  await first.resolve(ride());
  expect(screen.getByTestId('booking-code')).toHaveTextContent('Booking ID : BK0019');
  expect(screen.getByTestId('ride-date')).toHaveTextContent('28-12-2026 10:30 AM');
  expect(screen.getByTestId('ride-amount')).toHaveTextContent('₹1240.00');
  expect(screen.getByText('To Pay')).toBeTruthy();
  // A coordinate as text gives the same point as a number.
  expect(point('pickup')).toEqual({ latitude: 19.8106, longitude: 85.8315 });
  expect(point('dropoff')).toEqual({ latitude: 20.2525, longitude: 85.8178 });
  expect(screen.queryByTestId('reviewed')).toBeNull();
});

test('"Review" opens the feedback with the booking key; coming back reloads and shows "Reviewed"', async () => {
  // Queued answers are used in order: the first focus gets the unreviewed ride, the return gets
  // the reviewed one.
  details.mockResolvedValueOnce(ride() as never);
  details.mockResolvedValueOnce(ride({ already_reviewed: true }) as never);
  await show();
  await fireEvent.press(screen.getByTestId('review'));
  expect(screen.getByText('CustomerFeedback {"booking_id":19}')).toBeTruthy();
  await act(async () => probe('CustomerFeedback').goBack());
  expect(details).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('reviewed')).toHaveTextContent('Reviewed');
  expect(screen.queryByTestId('review')).toBeNull();
  // The amount stays visible after the review; only its place on the card changes.
  expect(screen.getByTestId('ride-amount')).toHaveTextContent('₹1240.00');
});

test("only the latest focus's answer applies: a late earlier one changes nothing", async () => {
  const first = deferred();
  const second = deferred();
  details.mockReturnValueOnce(first.promise as never).mockReturnValueOnce(second.promise as never);
  await show();
  await refocus();
  // The answers arrive in reverse: the second focus's first, then the first focus's with the code
  // "STALE", which must not replace BK0019.
  await second.resolve(ride({ already_reviewed: true }));
  await first.resolve(ride({ booking_id: 'STALE' }));
  expect(screen.getByTestId('reviewed')).toBeTruthy();
  expect(screen.getByTestId('booking-code')).toHaveTextContent('Booking ID : BK0019');
});

test('a failed request keeps the empty card and the default points; the next focus tries again', async () => {
  details.mockRejectedValueOnce(new Error('offline'));
  details.mockResolvedValueOnce(ride() as never);
  await show();
  // An empty act gives the rejected promise time to settle before the defaults are checked.
  await act(async () => undefined);
  expect(point('pickup')).toMatchObject({ latitude: DEFAULT_PICKUP_CORDS.latitude });
  await refocus();
  expect(point('pickup')).toEqual({ latitude: 19.8106, longitude: 85.8315 });
});
