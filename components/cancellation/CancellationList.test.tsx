// The three cancellation screens: their cards, the code request, the sheet and the fresh list
// after a cancellation, inside a real stack with a screen beneath.
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { clearFeedback, pendingAnswer } from '@/jest/testSupport';
import {
  driverState,
  requestedState,
  type CancellationState,
} from '@/components/cancellation/cancellationRoles';
import { useFeedbackStore } from '@/components/feedback';
import { FeedbackHost } from '@/components/FeedbackHost';
import {
  confirmCancellation,
  fetchCustomerCancellations,
  fetchDriverCancellations,
  fetchOwnerCancellations,
  requestCancellationCode,
  requestDriverCancellationCode,
} from '@/core/api/cancellation';
import { ApiError } from '@/core/apiClient';
import { setLogSink } from '@/core/base/debugLog';
import type { ApiResponse } from '@/core/base/types';
import { CancelCustomerBooking } from '@/screens/customer/CancelCustomerBooking';
import { DriverCancelBooking } from '@/screens/driver/DriverCancelBooking';
import { CancelBooking } from '@/screens/owner/CancelBooking';
import { UNEXPECTED_ERROR_TEXT } from '@/components/sendOutcome';

// The roles in `cancellationRoles` store these functions when that module loads, so the mocks must
// be in place first; Jest hoists this call above the imports. For the same reason each test resets
// these functions and never replaces them: a new function would not reach the roles.
jest.mock('@/core/api/cancellation', () => ({
  fetchCustomerCancellations: jest.fn(),
  fetchOwnerCancellations: jest.fn(),
  fetchDriverCancellations: jest.fn(),
  requestCancellationCode: jest.fn(),
  requestDriverCancellationCode: jest.fn(),
  confirmCancellation: jest.fn(),
}));
const customerList = jest.mocked(fetchCustomerCancellations);
const ownerList = jest.mocked(fetchOwnerCancellations);
const driverList = jest.mocked(fetchDriverCancellations);
const sendCode = jest.mocked(requestCancellationCode);
const sendDriverCode = jest.mocked(requestDriverCancellationCode);
const confirm = jest.mocked(confirmCancellation);

/**
 * Used both as the mocked answer and as the expected toast, which shows that the backend's text
 * passes through unchanged.
 */
const CODE_SENT = 'An OTP to cancel the booking has been sent to your registered phone number.';

describe('the card state', () => {
  const cancel: CancellationState = { kind: 'cancel' };
  // `word` defaults to true because only a driver item without a `booking_status` hides it.
  const cancelled = (note: string, word = true) => ({ kind: 'cancelled', word, note });

  // `status` counts by truthiness: 1 and "yes" mean requested, while 0, "" and null leave the
  // button. Only then does `booking_status` matter, and only 7 or "7" changes the note, so status
  // 1 with 4 is still "Pending Acceptance".
  test.each<[unknown, unknown, unknown]>([
    [true, 7, cancelled('Cancellation Confirmed')],
    [true, '7', cancelled('Cancellation Confirmed')],
    [true, 6, cancelled('Pending Acceptance')],
    [true, undefined, cancelled('Pending Acceptance')],
    [1, 4, cancelled('Pending Acceptance')],
    ['yes', 7, cancelled('Cancellation Confirmed')],
    [false, 7, cancel],
    [0, 7, cancel],
    ['', 6, cancel],
    [null, 7, cancel],
    [undefined, undefined, cancel],
  ])('customer and owner: status %j, booking_status %j', (status, bookingStatus, state) => {
    // The cast lets the table pass values outside the declared type, such as the text "7".
    expect(requestedState({ id: 1, status, booking_status: bookingStatus as never })).toEqual(
      state,
    );
  });

  // The driver's comparison is strict. The text "4" is not the number 4, so it falls through to a
  // cancelled card; `Boolean("4")` keeps the word, and since it is not 7 the note is "Pending
  // Acceptance". Undefined takes the same path but loses the word.
  test.each<[unknown, unknown]>([
    [4, cancel],
    ['4', cancelled('Pending Acceptance')],
    [5, cancelled('Pending Acceptance')],
    [6, cancelled('Pending Acceptance')],
    [7, cancelled('Cancellation Confirmed')],
    ['7', cancelled('Pending Acceptance')],
    [undefined, cancelled('Pending Acceptance', false)],
  ])('driver: booking_status %j', (bookingStatus, state) => {
    expect(driverState({ booking_id: 1, booking_status: bookingStatus as never })).toEqual(state);
  });
});

const Stack = createNativeStackNavigator();

/**
 * Shared between `showList` and `Below`; the press handler reads it when pressed, not when
 * rendered.
 */
let listRoute = '';

function Below() {
  const navigation = useNavigation();
  return <Pressable testID="below" onPress={() => navigation.navigate(listRoute as never)} />;
}

/** Opens a cancellation screen above another one, registered under its own route name. */
async function showList(route: string, List: () => React.JSX.Element) {
  // Must be set before the press below, which navigates to whatever name is held then.
  listRoute = route;
  await render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Below" component={Below} />
        <Stack.Screen name={route} component={List} />
      </Stack.Navigator>
      <FeedbackHost />
    </NavigationContainer>,
  );
  await fireEvent.press(screen.getByTestId('below'));
}

/** Waits for the list request to end: the loading view goes. */
async function loaded() {
  // The query form returns null for a missing element, where `getByTestId` would throw once the
  // loader has gone.
  await waitFor(() => expect(screen.queryByTestId('loader-animated')).toBeNull());
}

/**
 * Takes the content alone, without the running `id` that the store adds, so expectations do not
 * depend on how many messages came earlier.
 */
const toast = () => useFeedbackStore.getState().toast?.content;
const card = (key: string | number) => screen.getByTestId(`cancellation-${key}`);

beforeEach(() => {
  // The feedback store lives at module level, so a toast from one test would otherwise still be
  // there in the next.
  clearFeedback();
  setLogSink(() => undefined);
  // `mockReset` also drops call counts and unused one-time answers, which the counts below rely
  // on. The three items cover a pending, a confirmed and a still cancellable booking.
  customerList.mockReset().mockResolvedValue([
    { id: 11, booking_id: 'BK0011', date: '20 Dec 2026', status: true, booking_status: 6 },
    { id: 13, booking_id: 'BK0013', date: '21 Dec 2026', status: true, booking_status: 7 },
    { id: 18, booking_id: 'BK0018', date: '31 Dec 2026', status: false, booking_status: 4 },
  ]);
  ownerList.mockReset().mockResolvedValue([]);
  driverList
    .mockReset()
    .mockResolvedValue([
      { booking_id: 17, unique_id: 'BK0017', pickup_date: '30 Dec 2026', booking_status: 4 },
    ]);
  sendCode.mockReset().mockResolvedValue({ success: true, message: CODE_SENT });
  sendDriverCode.mockReset().mockResolvedValue({ success: true, message: CODE_SENT });
  confirm.mockReset().mockResolvedValue({ success: true, message: 'Cancellation requested' });
});
afterAll(() => setLogSink(null));

test('the loading view, then each booking with its state, loaded once; no sheet while loading', async () => {
  const pending = pendingAnswer<unknown>();
  // Replaces only the first answer; the default list set in `beforeEach` stays behind it.
  customerList.mockReturnValueOnce(pending.promise);
  await showList('CancelCustomerBooking', CancelCustomerBooking);
  expect(screen.getByTestId('loader-animated')).toBeTruthy();
  // The sheet component is mounted only once loading has ended, so even its hidden modal is absent
  // here.
  expect(screen.queryByTestId('cancel-sheet-modal')).toBeNull();
  // Takes the default implementation and runs it directly, which yields the three bookings without
  // counting as a call of the mock. The count of one at the end depends on that.
  await pending.answer(await customerList.getMockImplementation()!());

  await loaded();
  expect(screen.getByTestId('content-title')).toHaveTextContent('Cancel Booking');
  expect(within(card(11)).getByText('Bidding ID')).toBeTruthy();
  expect(within(card(11)).getByText('BK0011')).toBeTruthy();
  expect(within(card(11)).getByText('20 Dec 2026')).toBeTruthy();
  expect(within(card(11)).getByText('Pending Acceptance')).toBeTruthy();
  expect(within(card(13)).getByText('Cancellation Confirmed')).toBeTruthy();
  expect(within(card(18)).getByText('Cancel')).toBeTruthy();
  expect(within(card(18)).queryByText('Cancelled')).toBeNull();
  expect(customerList).toHaveBeenCalledTimes(1);
});

const EMPTY_CASES: [string, () => React.JSX.Element, jest.Mock, string, 'above' | 'below'][] = [
  [
    'CancelCustomerBooking',
    CancelCustomerBooking,
    customerList,
    'You have no bookings to cancel',
    'below',
  ],
  ['CancelBooking', CancelBooking, ownerList, 'You have no bookings to cancel...', 'below'],
  ['DriverCancelBooking', DriverCancelBooking, driverList, 'No Recods Found...', 'above'],
];
// Each row becomes two cases, so three screens give six tests: a failed load must end in the same
// view as an empty list.
test.each(
  EMPTY_CASES.flatMap(([route, ...rest]) => [
    [route, 'an empty', ...rest] as const,
    [route, 'a failed', ...rest] as const,
  ]),
)('%s, %s list: its empty text', async (route, how, List, list, text, place) => {
  // The rejection is created when the screen asks, so no rejected promise exists before something
  // handles it.
  list.mockImplementationOnce(() =>
    how === 'an empty'
      ? Promise.resolve([])
      : Promise.reject(new ApiError('Network request failed')),
  );
  await showList(route, List);
  await loaded();
  const empty = screen.getByTestId('no-records-found');
  expect(within(empty).getByText(text)).toBeTruthy();
  const [first] = empty.children as { props: { testID?: string } }[];
  // Position is read from the order of children: a first child without a test id is taken as the
  // text, hence "above". This matches the driver role's `emptyPosition` of `top`.
  expect(first.props.testID === undefined ? 'above' : 'below').toBe(place);
});

test('"Cancel": the code request with the key, the sheet at once, the toast when it answers', async () => {
  const pending = pendingAnswer<ApiResponse>();
  sendCode.mockReturnValue(pending.promise);
  await showList('CancelCustomerBooking', CancelCustomerBooking);
  await loaded();
  await fireEvent.press(within(card(18)).getByText('Cancel'));

  // The key is the item's `id`, 18, not the shown code BK0018.
  expect(sendCode).toHaveBeenCalledWith(18);
  expect(screen.getByTestId('cancel-sheet')).toBeTruthy();
  // The request is still open here, which proves that the sheet does not wait for it.
  expect(toast()).toBeUndefined();
  await pending.answer({ success: true, message: CODE_SENT });
  expect(toast()).toEqual({ type: 'success', title: 'Success', message: CODE_SENT });
});

// Three ways to fail: an answer that refuses, an error carrying a backend message, and an error
// without one, which falls back to the general text.
test.each<[string, () => Promise<ApiResponse>, string]>([
  [
    'success false',
    async () => ({ success: false, message: 'Too many codes.' }),
    'Too many codes.',
  ],
  [
    'a failure',
    async () => {
      throw new ApiError('409', 409, { message: 'Booking BK0018 can no longer be cancelled.' });
    },
    'Booking BK0018 can no longer be cancelled.',
  ],
  [
    'no answer',
    async () => {
      throw new ApiError('Network request failed');
    },
    UNEXPECTED_ERROR_TEXT,
  ],
])(
  'a code request with %s: the "Error" toast; the sheet opens all the same',
  async (_c, answer, message) => {
    sendCode.mockImplementation(answer);
    await showList('CancelCustomerBooking', CancelCustomerBooking);
    await loaded();
    await fireEvent.press(within(card(18)).getByText('Cancel'));
    expect(screen.getByTestId('cancel-sheet')).toBeTruthy();
    expect(toast()).toEqual({ type: 'danger', title: 'Error', message });
  },
);

test('the driver: "Booking ID" and the shown code; the key goes out, never the shown code; a confirmed cancellation brings a fresh list above the screen beneath', async () => {
  await showList('DriverCancelBooking', DriverCancelBooking);
  await loaded();
  expect(within(card(17)).getByText('Booking ID')).toBeTruthy();
  expect(within(card(17)).getByText('BK0017')).toBeTruthy();
  await fireEvent.press(within(card(17)).getByText('Cancel'));
  expect(sendDriverCode).toHaveBeenCalledWith(17);
  expect(sendCode).not.toHaveBeenCalled();

  // Queued after the first load, so the next request takes it: booking 17 comes back with status 6
  // and its button gives way to a note.
  driverList.mockResolvedValueOnce([
    { booking_id: 17, unique_id: 'BK0017', pickup_date: '30 Dec 2026', booking_status: 6 },
  ]);
  // Six digits, the shortest code the sheet's schema accepts.
  await fireEvent.changeText(screen.getByTestId('cancel-sheet-otp'), '123456');
  await fireEvent.press(screen.getByTestId('cancel-sheet-confirm'));

  expect(confirm).toHaveBeenCalledWith({ booking_id: 17, otp: '123456', remarks: '' });
  // One load on opening and one after the confirmation.
  expect(driverList).toHaveBeenCalledTimes(2);
  expect(await screen.findByText('Pending Acceptance')).toBeTruthy();
  expect(screen.queryByTestId('cancel-sheet')).toBeNull();
  // The screen beneath is still there: going back reaches it.
  expect(screen.getByTestId('below', { includeHiddenElements: true })).toBeTruthy();
});
