// The owner's (and the hired driver's) bookings tabs and their code-less cancel.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clearFeedback, pendingAnswer, shownDialog } from '@/jest/testSupport';
import {
  fetchOwnerOngoingBookings,
  fetchOwnerUpcomingBookings,
  type OwnerBooking,
} from '@/core/api/bookings';
import { UNEXPECTED_ERROR_TEXT } from '@/components/sendOutcome';
import { cancelWithoutCode } from '@/core/api/cancellation';
import { ApiError } from '@/core/apiClient';
import { setLogSink } from '@/core/base/debugLog';
import type { ApiResponse } from '@/core/base/types';
import { renderScreen } from '@/jest/renderScreen';
import { nativeAlert } from '@/platform/alert';
import { BookingTabView } from '@/screens/owner/BookingTabView';

// No real parts are kept: `BookingTabView` takes two loaders and a type from this module, and the
// type is gone at run time.
jest.mock('@/core/api/bookings', () => ({
  fetchOwnerUpcomingBookings: jest.fn(),
  fetchOwnerOngoingBookings: jest.fn(),
}));
jest.mock('@/core/api/cancellation', () => ({ cancelWithoutCode: jest.fn() }));
const upcoming = jest.mocked(fetchOwnerUpcomingBookings);
const ongoing = jest.mocked(fetchOwnerOngoingBookings);
const cancel = jest.mocked(cancelWithoutCode);
/**
 * One spy serves the whole file; `beforeEach` clears its calls and blanks it, so that no real
 * alert opens.
 */
const alert = jest.spyOn(nativeAlert, 'show');

const booking = (id: number | string, code: string): OwnerBooking => ({
  id,
  booking_id: code,
  date: '31 Dec 2026, 10:00 AM',
  pickup: 'Master Canteen Square',
  dropoff: 'Puri',
  to_pay: 1380,
});

beforeEach(() => {
  clearFeedback();
  // Keeps the log lines of the failing cases out of the test output; the sink is module state, so
  // `afterAll` removes it.
  setLogSink(() => undefined);
  // One id is a number and the other a text, so the cancel is tried with both kinds of key.
  upcoming.mockReset().mockResolvedValue([booking(18, 'BK0018'), booking('21', 'BK0021')]);
  ongoing.mockReset().mockResolvedValue([booking(20, 'BK0020')]);
  cancel.mockReset().mockResolvedValue({ success: true, message: 'Cancellation requested.' });
  alert.mockReset().mockImplementation(() => undefined);
});
afterAll(() => setLogSink(null));

const show = () => renderScreen(BookingTabView, { name: 'ManageBooking' });
/**
 * Looks among hidden elements too, because a card may sit on the tab that is not in front. It
 * gives null for a card that is gone.
 */
const card = (id: number | string) =>
  screen.queryByTestId(`owner-booking-${id}`, { includeHiddenElements: true });

/** "Cancel" on a card, then the confirmation's button of that label. */
async function cancelCard(id: number | string, choice: 'Confirm' | 'Cancel' = 'Confirm') {
  await fireEvent.press(screen.getByTestId(`owner-booking-${id}-cancel`));
  // Takes the latest alert, since a test may cancel more than one card.
  const [title, message, buttons] = alert.mock.calls[alert.mock.calls.length - 1];
  expect([title, message]).toEqual(['Confirmation', 'Are you sure you want to proceed?']);
  await act(async () => buttons!.find((button) => button.text === choice)!.onPress?.());
}

test('both lists at once, each once; the empty view until each answer; cards with "Receive" and only upcoming ones with "Cancel"', async () => {
  // Holds back the first upcoming load alone, so the empty view can be seen before its answer.
  const held = pendingAnswer<unknown>();
  upcoming.mockReturnValueOnce(held.promise);
  await show();
  expect(screen.getByText('No Recods Found...')).toBeTruthy();
  await held.answer([booking(18, 'BK0018')]);

  expect(within(card(18)!).getByText('Booking ID : BK0018')).toBeTruthy();
  // The booking's `to_pay` of 1380 reaches the card as its amount.
  expect(within(card(18)!).getByTestId('booking-amount')).toHaveTextContent('Receive ₹ 1380');
  await waitFor(() => expect(card(20)).toBeTruthy());
  expect(within(card(20)!).queryByText('Cancel')).toBeNull();
  // One call per loader: neither drawing the cards nor having two tabs loads a list again.
  expect([upcoming.mock.calls.length, ongoing.mock.calls.length]).toEqual([1, 1]);
  expect(screen.getByTestId('content-title')).toHaveTextContent('Manage Booking');
});

test('"Cancel" in the confirmation sends nothing', async () => {
  await show();
  await waitFor(() => expect(card(18)).toBeTruthy());
  await cancelCard(18, 'Cancel');
  expect(cancel).not.toHaveBeenCalled();
  expect(card(18)).toBeTruthy();
});

// The last column tells whether the card leaves the list. It does so just for `success` true; the
// refused and failed rows keep it.
test.each<[string, number | string, () => Promise<ApiResponse>, object, boolean]>([
  [
    'success true, key a number',
    18,
    async () => ({ success: true, message: 'Cancellation requested.' }),
    { type: 'success', title: 'Success', body: 'Cancellation requested.' },
    true,
  ],
  [
    'success true, key a text',
    '21',
    async () => ({ success: true, message: 'Cancellation requested.' }),
    { type: 'success', title: 'Success', body: 'Cancellation requested.' },
    true,
  ],
  [
    'success false',
    18,
    async () => ({ success: false, message: 'Not allowed.' }),
    { type: 'danger', title: 'Error', body: 'Not allowed.' },
    false,
  ],
  [
    'a failure: its error text',
    18,
    async () => {
      // The body has both texts, and the dialog has to choose `error` over the 'm'.
      throw new ApiError('409', 409, {
        message: 'm',
        error: 'Booking BK0018 can no longer be cancelled.',
      });
    },
    { type: 'danger', title: 'Error', body: 'Booking BK0018 can no longer be cancelled.' },
    false,
  ],
  [
    'no answer',
    18,
    async () => {
      // Without an answer body there is no server text to show, so the general text stands in and
      // "Network request failed" stays out of the dialog.
      throw new ApiError('Network request failed');
    },
    { type: 'danger', title: 'Error', body: UNEXPECTED_ERROR_TEXT },
    false,
  ],
])('a cancel with %s', async (_c, id, answer, dialog, removed) => {
  cancel.mockImplementation(answer);
  await show();
  await waitFor(() => expect(card(id)).toBeTruthy());
  await cancelCard(id);

  // The key goes out with its type unchanged: 18 as a number, '21' as a text.
  expect(cancel).toHaveBeenCalledWith(id);
  expect(shownDialog()).toEqual({ ...dialog, button: 'Close' });
  expect(card(id) === null).toBe(removed);
  // The list is not fetched again after a cancel; the card is taken out of the list already on the
  // screen.
  expect(upcoming).toHaveBeenCalledTimes(1);
});

// Both requests start while both cards are in the list. A removal that worked from the list as it
// was at the press would bring the other card back.
test('two cancels under way: each answer removes its own card, and neither comes back', async () => {
  const first = pendingAnswer<ApiResponse>();
  const second = pendingAnswer<ApiResponse>();
  cancel.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  await show();
  await waitFor(() => expect(card(18)).toBeTruthy());
  await cancelCard(18);
  await cancelCard('21');
  // Answered in reverse order of sending, so a result tied to the order of the requests would show
  // up.
  await second.answer({ success: true, message: 'ok' });
  await first.answer({ success: true, message: 'ok' });
  expect([card(18), card('21')]).toEqual([null, null]);
});
