import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import App from '@/app/App';
import { clearFeedback, pendingAnswer, shownDialog } from '@/jest/testSupport';
import { ApiError, apiClient } from '@/core/apiClient';
import { useUserStore } from '@/core/UserStore';
import { frontTab, probe, probes, stackOf } from '@/jest/navigationHarness';
import { renderScreen } from '@/jest/renderScreen';
import { ManageDriverBooking } from '@/screens/driver/ManageDriverBooking';
import { UNEXPECTED_ERROR_TEXT } from '@/components/sendOutcome';

// The other exports stay real, so the tests can build genuine ApiError objects. Jest hoists this
// call above the imports, which is why the screen already receives the mocked client when it
// loads.
jest.mock('@/core/apiClient', () => ({
  ...jest.requireActual('@/core/apiClient'),
  apiClient: { get: jest.fn(), post: jest.fn() },
}));
jest.mock('@/core/startup', () => ({ runStartupSteps: jest.fn() }));
// Probes replace the driver screens except the one under test, so the full app can be mounted
// without their content. The harness is required inside the factory because the hoisted factory
// can't use the imports above.
jest.mock('@/screens/driver', () => {
  const actual = jest.requireActual('@/screens/driver');
  return {
    ...require('@/jest/navigationHarness').probeModule(actual),
    ManageDriverBooking: actual.ManageDriverBooking,
  };
});
const get = jest.mocked(apiClient.get);
const post = jest.mocked(apiClient.post);

/**
 * One key is a number and the other a string, so the tests cover both forms in which a booking_id
 * may arrive.
 */
const UPCOMING = [
  {
    booking_id: 17,
    unique_id: 'BK0017',
    pickup_date: '30 Dec 2026, 10:00 AM',
    pickup: 'Cuttack',
    dropoff: 'Puri',
    pay_driver: 950,
  },
  {
    booking_id: '18',
    unique_id: 'BK0018',
    pickup_date: '31 Dec 2026',
    pickup: 'Puri',
    dropoff: 'Konark',
    pay_driver: 400,
  },
];
const ONGOING = [
  {
    booking_id: 19,
    unique_id: 'BK0019',
    pickup_date: '28 Dec 2026',
    pickup: 'Khurda',
    dropoff: 'Cuttack',
    pay_driver: 600,
  },
];

/**
 * Any path other than the upcoming one gets the ongoing answer. Functions are taken instead of
 * promises, so a rejection is created only when the screen asks and can handle it.
 */
function answerLists(upcoming: () => Promise<unknown>, ongoing: () => Promise<unknown>) {
  get.mockImplementation(((path: string) =>
    path === 'get-upcoming-bookings' ? upcoming() : ongoing()) as typeof apiClient.get);
}
const resolved = (value: unknown) => () => Promise.resolve(value);

let alert: jest.SpyInstance;
/** Presses a button of the confirmation that is showing. */
async function answerAlert(text: 'Cancel' | 'Confirm') {
  // Alert.alert takes title, message and buttons in that order, so index 2 of the latest call
  // holds the buttons.
  const buttons = alert.mock.lastCall[2] as AlertButton[];
  // The async act also lets the promises started by the handler settle before the test goes on. A
  // button without a handler does nothing.
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
}

// mockReset also drops implementations and queued one-time answers, so none leaks into the next
// test.
beforeEach(() => {
  get.mockReset();
  post.mockReset();
  clearFeedback();
  // Keeps a native dialog from opening while recording the arguments that answerAlert reads.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function show() {
  await renderScreen(ManageDriverBooking, {
    name: 'ManageDriverBooking',
    routes: ['StartRide', 'EndRide'],
  });
  // Gives list answers that are already resolved a turn to reach the screen; a pending one stays
  // pending.
  await act(async () => undefined);
}
/**
 * The anchored pattern matches 'booking-17' but not 'booking-code' or 'booking-amount' inside a
 * card. Hidden elements are included because the tab in the background counts as hidden.
 */
const cards = () =>
  screen
    .queryAllByTestId(/^booking-\d+$/, { includeHiddenElements: true })
    .map((card) => card.props.testID);

test('both lists are asked for at once; the loading view, then the cards', async () => {
  // Held back so that the loader can be seen; the ongoing list answers at once and must not end
  // the loading of the upcoming one.
  const upcoming = pendingAnswer<unknown>();
  answerLists(() => upcoming.promise, resolved(ONGOING));
  await show();
  expect(get.mock.calls.map(([path]) => path)).toEqual([
    'get-upcoming-bookings',
    'get-ongoing-bookings',
  ]);
  expect(screen.getByTestId('loader-animated')).toBeTruthy();
  await upcoming.answer(UPCOMING);

  expect(screen.getByTestId('content-title')).toHaveTextContent('Manage Booking');
  const card = within(screen.getByTestId('booking-17'));
  expect(card.getByTestId('booking-code')).toHaveTextContent('Booking ID : BK0017');
  expect(card.getByTestId('booking-code-date')).toHaveTextContent('30 Dec 2026, 10:00 AM');
  expect(card.getByTestId('booking-amount')).toHaveTextContent('Receive ₹ 950');
  expect(card.getByText('Start')).toBeVisible();
  expect(card.getByText('Cancel')).toBeVisible();
  const ongoing = within(screen.getByTestId('booking-19', { includeHiddenElements: true }));
  expect(ongoing.getByText('Details', { includeHiddenElements: true })).toBeTruthy();
  expect(ongoing.queryByText('Start', { includeHiddenElements: true })).toBeNull();
});

test('empty lists: the default empty view in both tabs', async () => {
  // The ongoing list fails instead of being empty: a failed load has to show the same view, hence
  // two matches below.
  answerLists(resolved([]), () => Promise.reject(new Error('offline')));
  await show();
  expect(screen.getAllByText('No Recods Found...', { includeHiddenElements: true })).toHaveLength(
    2,
  );
});

test.each([
  ['Cancel', null],
  ['Confirm', 'StartRide {"booking_id":"17"}'],
])('"Start", then "%s" in the confirmation', async (button, opened) => {
  answerLists(resolved(UPCOMING), resolved([]));
  await show();
  await fireEvent.press(screen.getByTestId('start-17'));
  expect(alert.mock.lastCall.slice(0, 2)).toEqual([
    'Confirmation',
    'Are you sure you want to proceed?',
  ]);
  await answerAlert(button as 'Cancel' | 'Confirm');
  if (opened) expect(screen.getByText(opened)).toBeTruthy();
  else expect(screen.queryByTestId('screen-StartRide')).toBeNull();
  expect(post).not.toHaveBeenCalled();
});

// Unlike "Start", this route gets the key unconverted: 19 stays a number in the printed params.
test('"Details" opens the ride end with the key as the list gave it, without asking', async () => {
  answerLists(resolved([]), resolved(ONGOING));
  await show();
  await fireEvent.press(screen.getByTestId('tab-ongoing'));
  await fireEvent.press(screen.getByTestId('details-19'));
  expect(alert).not.toHaveBeenCalled();
  expect(screen.getByText('EndRide {"booking_id":19}')).toBeTruthy();
});

test('"Cancel", then "Cancel" in the confirmation: nothing is sent', async () => {
  answerLists(resolved(UPCOMING), resolved([]));
  await show();
  await fireEvent.press(screen.getByTestId('cancel-17'));
  await answerAlert('Cancel');
  expect(post).not.toHaveBeenCalled();
  expect(cards()).toEqual(['booking-17', 'booking-18']);
});

// Each row gives a name, the server's answer, the expected dialog and the cards left. A refusal is
// a resolved answer with success false, so it must not remove the card. In a rejected answer
// `error` is shown in preference to `message`: 'Not yours', not 'No'.
test.each([
  [
    'accepted, for a number key',
    () => Promise.resolve({ success: true, message: 'Booking cancelled' }),
    { type: 'success', title: 'Success', body: 'Booking cancelled', button: 'Close' },
    ['booking-18'],
  ],
  [
    'refused',
    () => Promise.resolve({ success: false, message: 'Too late to cancel' }),
    { type: 'danger', title: 'Error', body: 'Too late to cancel', button: 'Close' },
    ['booking-17', 'booking-18'],
  ],
  [
    'failed with an answer',
    () => Promise.reject(new ApiError('Forbidden', 403, { message: 'No', error: 'Not yours' })),
    { type: 'danger', title: 'Error', body: 'Not yours', button: 'Close' },
    ['booking-17', 'booking-18'],
  ],
  [
    'failed without an answer',
    () => Promise.reject(new ApiError('Network request failed')),
    { type: 'danger', title: 'Error', body: UNEXPECTED_ERROR_TEXT, button: 'Close' },
    ['booking-17', 'booking-18'],
  ],
])('a cancel %s', async (_, answer, dialog, left) => {
  answerLists(resolved(UPCOMING), resolved([]));
  post.mockImplementation(answer as typeof apiClient.post);
  await show();
  await fireEvent.press(screen.getByTestId('cancel-17'));
  await answerAlert('Confirm');

  expect(post).toHaveBeenCalledWith('cancel-request-owner', { booking_id: '17' });
  expect(shownDialog()).toEqual(dialog);
  expect(cards()).toEqual(left);
});

test('two cancels in flight: each answer removes its own card, neither brings one back', async () => {
  const first = pendingAnswer<unknown>();
  const second = pendingAnswer<unknown>();
  answerLists(resolved(UPCOMING), resolved([]));
  // One-time answers are handed out in call order, so booking 17 waits on `first` and booking 18
  // on `second`.
  post.mockReturnValueOnce(first.promise as never).mockReturnValueOnce(second.promise as never);
  await show();
  await fireEvent.press(screen.getByTestId('cancel-17'));
  await answerAlert('Confirm');
  await fireEvent.press(screen.getByTestId('cancel-18'));
  await answerAlert('Confirm');

  // Answered in reverse order on purpose. If a removal worked on the list as it stood at the
  // press, the later answer for 17 would put 18 back; working on the current list leaves 17, then
  // nothing.
  await second.answer({ success: true, message: 'Booking cancelled' });
  expect(cards()).toEqual(['booking-17']);
  await first.answer({ success: true, message: 'Booking cancelled' });
  expect(cards()).toEqual([]);
});

test('from the Home stack\'s copy, a confirmed "Start" lands in the Bookings tab', async () => {
  answerLists(resolved(UPCOMING), resolved([]));
  // Set before the app is rendered, so that it starts as a logged-in driver and DriverHome is
  // there to navigate from.
  useUserStore.setState({ userType: 'driver', isLoggedIn: true, user: { id: 1 } });
  probes.clear();
  await render(<App />);
  await act(async () => probe('DriverHome').navigate('ManageDriverBooking'));
  await act(async () => undefined);
  await fireEvent.press(screen.getByTestId('start-17'));
  await answerAlert('Confirm');

  expect(frontTab('StartRide')).toBe('ManageDriverBooking');
  // The list lies beneath the ride screen, so going back from the ride returns to the bookings.
  expect(stackOf('StartRide')).toEqual(['ManageDriverBooking', 'StartRide {"booking_id":"17"}']);
});
