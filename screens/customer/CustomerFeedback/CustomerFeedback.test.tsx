/*
 * Drives the feedback screen through its form with both booking calls mocked, and reads the
 * outcome from three places: the arguments of the send, the dialog in the feedback store and the
 * text of the screen opened afterwards. `show` renders the screen and waits for the booking to
 * settle; `fill` then enters stars and a comment. The order matters, because the button stays
 * disabled until a driver is known. The cases cover validation, success with its delay, failure, a
 * double press and a missing booking.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useFeedbackStore } from '@/components/feedback';
import { UNEXPECTED_ERROR_TEXT } from '@/components/sendOutcome';
import { fetchFeedbackBooking, sendCustomerFeedback } from '@/core/api/bookings';
import { ApiError } from '@/core/apiClient';
import { renderScreen } from '@/jest/renderScreen';
import { CustomerFeedback } from '@/screens/customer/CustomerFeedback';

jest.mock('@/core/api/bookings', () => ({
  fetchFeedbackBooking: jest.fn(),
  sendCustomerFeedback: jest.fn(),
}));
const loadBooking = jest.mocked(fetchFeedbackBooking);
const send = jest.mocked(sendCustomerFeedback);

/**
 * `driver_id` is what unlocks "Submit" and what the send must carry; the rating here is the
 * driver's own, not the one being given.
 */
const driver = { driver_image: '', driver_name: 'Ravi Kumar', rating: '4.5', driver_id: 31 };
/**
 * Reads the store afresh at each call, so it can be polled inside `waitFor`; undefined means that
 * no dialog is open.
 */
const dialog = () => useFeedbackStore.getState().dialog?.content;
const submit = () => screen.getByTestId('feedback-submit');

/**
 * The two `routes` are the screens that a sent feedback can open, so that the navigation has
 * somewhere to go.
 */
async function show(booking: Promise<unknown> = Promise.resolve(driver)) {
  loadBooking.mockReturnValue(booking as never);
  await renderScreen(CustomerFeedback, {
    name: 'CustomerFeedback',
    params: { booking_id: 19 },
    routes: ['OngoingRideMapView', 'Home'],
  });
  // Waits inside `act` until the booking has settled, so its state changes are drawn before the
  // test goes on. The `catch` lets a rejected booking through as a case to test rather than a
  // failure of this helper.
  await act(async () => {
    await booking.catch(() => undefined);
  });
}

/**
 * Stars are pressed in turn, and an empty list leaves the rating as it was. One press on star 5
 * gives 4.5, the half star, as the expectations below show.
 */
async function fill(stars: number[], comment: string) {
  for (const star of stars) await fireEvent.press(screen.getByTestId(`star-${star}`));
  await fireEvent.changeText(screen.getByTestId('feedback-comment'), comment);
}

beforeEach(() => {
  loadBooking.mockReset();
  send.mockReset();
  useFeedbackStore.setState({ dialog: null });
});
// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => jest.useRealTimers());

test('the booking record is loaded once and shows the driver', async () => {
  await show();
  expect(loadBooking).toHaveBeenCalledTimes(1);
  expect(loadBooking).toHaveBeenCalledWith(19);
  expect(screen.getByTestId('driver-rating')).toHaveTextContent('4.5');
  expect(screen.getByTestId('content-title')).toHaveTextContent('Feedback');
});

test('"Submit" on an untouched form shows both messages and sends nothing', async () => {
  await show();
  expect(screen.queryByTestId('rating-error')).toBeNull();
  await fireEvent.press(submit());
  expect(await screen.findByText('Rating is required')).toBeTruthy();
  expect(screen.getByText('Comment is required')).toBeTruthy();
  expect(send).not.toHaveBeenCalled();
});

// The first `fill` gives a rating and an empty comment, which disables the button; the second adds
// the comment without touching the stars, and both values together enable it.
test('after a first change "Submit" waits, without a message, for a rating and a comment', async () => {
  await show();
  await fill([3], '');
  await waitFor(() => expect(submit()).toBeDisabled());
  expect(screen.queryByText('Comment is required')).toBeNull();
  await fill([], 'Smooth ride');
  await waitFor(() => expect(submit()).toBeEnabled());
});

test.each([
  [true, 'OngoingRideMapView {"booking_id":19}'],
  [false, 'Home'],
])(
  'a sent feedback (still ongoing: %p) shows "Success" and 4000 ms later opens %p',
  async (isStillOngoing, next) => {
    // Switched on before the screen renders, so that the delay started after the send is a fake
    // timer the test can move.
    jest.useFakeTimers();
    await show();
    send.mockResolvedValue({
      success: true,
      message: 'Thank you for your feedback.',
      isStillOngoing,
    });
    await fill([5], 'Smooth ride');
    await fireEvent.press(submit());
    await waitFor(() =>
      expect(dialog()).toEqual({
        type: 'success',
        title: 'Success',
        body: 'Thank you for your feedback.',
      }),
    );
    expect(send).toHaveBeenCalledWith({
      booking_id: 19,
      driver_id: 31,
      comment: 'Smooth ride',
      rating: 4.5,
    });
    // The form is still valid and the request has ended, so this checks the lock that a successful
    // send leaves behind.
    expect(submit()).toBeDisabled();
    // Stops one millisecond short of the 4000, then adds the last one, which pins the delay from
    // both sides.
    await act(async () => jest.advanceTimersByTime(3999));
    expect(screen.queryByText(next)).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText(next)).toBeTruthy();
    expect(dialog()).toBeUndefined();
  },
);

// The first case takes its text from the `message` in the answer's body; the second has no body,
// so the general text is expected.
test.each<[string, () => Promise<unknown>, string]>([
  [
    'a failure',
    () => Promise.reject(new ApiError('422', 422, { message: 'Rating is invalid' })),
    'Rating is invalid',
  ],
  [
    'a failure without an answer',
    () => Promise.reject(new ApiError('Network request failed')),
    UNEXPECTED_ERROR_TEXT,
  ],
])('%s shows "Error" with the message; the form keeps its values', async (_case, answer, body) => {
  await show();
  send.mockImplementation(answer as never);
  await fill([5], 'Smooth ride');
  await fireEvent.press(submit());
  await waitFor(() =>
    expect(dialog()).toEqual({ type: 'danger', title: 'Error', body, button: 'Close' }),
  );
  // The kept values and the enabled button together mean the customer can press again without
  // typing anything anew.
  expect(screen.getByTestId('rating-text')).toHaveTextContent('Rating 4.5/5');
  expect(screen.getByTestId('feedback-comment').props.value).toBe('Smooth ride');
  await waitFor(() => expect(submit()).toBeEnabled());
});

test('a second press while the feedback goes sends nothing more', async () => {
  await show();
  let answer!: (value: unknown) => void;
  send.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
  await fill([4], 'Fine');
  // Neither press is awaited before the next, so the second does not wait for the disabled button
  // to be drawn.
  await act(async () => {
    fireEvent.press(submit());
    fireEvent.press(submit());
  });
  expect(send).toHaveBeenCalledTimes(1);
  expect(submit()).toBeDisabled();
  // Ends the request that was held open, inside `act`, so that its state changes do not land after
  // the test.
  await act(async () => answer({ success: false, message: 'Try later' }));
});

// The unknown driver's rating is shown as '5', so a shown rating does not mean that the booking
// was loaded.
test('without the booking record there is no driver to review: "Submit" stays disabled', async () => {
  await show(Promise.reject(new Error('offline')));
  expect(screen.getByTestId('driver-rating')).toHaveTextContent('5');
  expect(submit()).toBeDisabled();
});
