// The ride start with the customer's code and the ride end, inside a real stack.
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  captureLog,
  clearFeedback,
  expectNotLogged,
  pendingAnswer,
  shownDialog,
  stopLogCapture,
} from '@/jest/testSupport';
import { useFeedbackStore } from '@/components/feedback';
import { fetchOngoingBookingDetails } from '@/core/api/bookings';
import { fetchUpcomingRideDetails, finishRide, startRide } from '@/core/api/driverRides';
import type { BookingDetails } from '@/core/api/bookings';
import { ApiError } from '@/core/apiClient';
import type { ApiResponse } from '@/core/base/types';
import { renderScreen } from '@/jest/renderScreen';
import { nativeAlert } from '@/platform/alert';
import { EndRide } from '@/screens/driver/ride/EndRide';
import { DETAILS_NOT_LOADED_TEXT, StartRide } from '@/screens/driver/ride/StartRide';
import { startRideSchema } from '@/screens/driver/ride/startRideForm';

jest.mock('@/core/api/driverRides', () => ({
  fetchUpcomingRideDetails: jest.fn(),
  startRide: jest.fn(),
  finishRide: jest.fn(),
}));
// Just the loader is replaced; the rest of the module stays real for whatever else imports it.
jest.mock('@/core/api/bookings', () => ({
  ...jest.requireActual('@/core/api/bookings'),
  fetchOngoingBookingDetails: jest.fn(),
}));
const upcomingDetails = jest.mocked(fetchUpcomingRideDetails);
const ongoingDetails = jest.mocked(fetchOngoingBookingDetails);
const start = jest.mocked(startRide);
const finish = jest.mocked(finishRide);

/**
 * One record serves both loaders. Its `booking_id` is the code shown on the card and differs from
 * the route's key, 17, so a test can tell which of the two was sent.
 */
const DETAILS: BookingDetails = {
  booking_id: 'BK0017',
  pickup: 'Master Canteen Square, Bhubaneswar',
  dropoff: 'Puri Beach, Puri',
  pickup_date: '30 Dec 2026, 09:30 AM',
  pay_driver: 1380,
  latlong: {
    pickup: { latitude: '20.2700', longitude: '85.8400' },
    dropoff: { latitude: '19.7980', longitude: '85.8250' },
  },
};

/**
 * Reads the toast from the store instead of the rendered tree, so no toast host has to be mounted.
 */
const toast = () => useFeedbackStore.getState().toast?.content;
const code = () => screen.getByTestId('start-ride-otp');
/**
 * The message text, or undefined when no error is shown, so one helper serves both expectations.
 */
const codeError = () => screen.queryByTestId('start-ride-otp-error')?.props.children;
const startButton = () => screen.getByTestId('start-ride');

let logged: string[];
beforeEach(() => {
  // `mockReset` drops the recorded calls as well as an answer set by an earlier test, so the
  // default answer has to be given again after it.
  upcomingDetails.mockReset().mockResolvedValue(DETAILS);
  ongoingDetails.mockReset().mockResolvedValue(DETAILS);
  start
    .mockReset()
    .mockResolvedValue({ success: true, message: 'Ride started. Have a safe trip.' });
  finish.mockReset().mockResolvedValue({ success: true, message: 'Ride completed. Thank you!' });
  clearFeedback();
  logged = captureLog();
});
afterEach(() => stopLogCapture());

/**
 * The key is the text '17' here and the number 17 for the ride end, so between them the tests show
 * that a key keeps its type on the way to the API.
 */
const showStart = () =>
  renderScreen(StartRide, { name: 'StartRide', params: { booking_id: '17' }, routes: ['EndRide'] });

/**
 * The blur follows the change, as it does when a user leaves the field.
 */
async function typeCode(value: string) {
  await fireEvent.changeText(code(), value);
  await fireEvent(code(), 'blur');
}

describe('the ride start', () => {
  // '12345' has five digits and '12345a' has six characters of which one is no digit, so both
  // length and digits are covered. A row with undefined expects no error.
  test.each([
    ['', 'OTP is required'],
    ['12345', 'OTP must be a 6-digit number'],
    ['12345a', 'OTP must be a 6-digit number'],
    ['123456', undefined],
  ])('the code %j', async (value, message) => {
    // A passed check resolves with the value and is mapped to undefined; a failed one rejects and
    // is mapped to its message. Both can then be compared with the table's last column.
    const outcome = await startRideSchema
      .validateAt('otp', { otp: value })
      .then(() => undefined)
      .catch((error: Error) => error.message);
    expect(outcome).toBe(message);
  });

  test('loads the booking once and shows it; an empty press sends nothing', async () => {
    await showStart();
    expect(await screen.findByText('Booking ID : BK0017')).toBeTruthy();
    expect(screen.getByTestId('ride-amount')).toHaveTextContent('₹1380');
    // Comparing the whole call list proves two things at once: a single load, and the key passed
    // unchanged as its only argument.
    expect(upcomingDetails.mock.calls).toEqual([['17']]);
    expect(code().props).toMatchObject({ maxLength: 6, keyboardType: 'numeric' });

    // The record has come by now, so the button is enabled and the schema alone stops the send.
    await fireEvent.press(startButton());
    expect(codeError()).toBe('OTP is required');
    expect(start).not.toHaveBeenCalled();
  });

  test('an accepted code: the toast and, at once, the ride end of the same booking; the button stays off', async () => {
    await showStart();
    // The leading zero matters: a code turned into a number on the way would arrive as 42917 and
    // fail the expectation below.
    await typeCode('042917');
    await fireEvent.press(startButton());

    expect(start).toHaveBeenCalledWith('17', '042917');
    expect(toast()).toEqual({
      type: 'success',
      title: 'Success',
      message: 'Ride started. Have a safe trip.',
    });
    // The route's placeholder prints its params, which shows that the key was handed on still as
    // text.
    expect(screen.getByTestId('screen-EndRide')).toHaveTextContent('EndRide {"booking_id":"17"}');
    // Beneath the ride end, for going back.
    expect(screen.getByTestId('start-ride', { includeHiddenElements: true })).toBeDisabled();
    // The code must not appear in what was logged during the successful start.
    expectNotLogged(logged, '042917');
  });

  // A refusal and a failure report alike (sendAndReport's own table); the code's refusal
  // stands for both.
  test('a refused code: "Oops !" with the message, the screen stays with the code', async () => {
    // The dialog below has to show the message from the answer's body, not the '422' that the
    // error itself carries.
    start.mockRejectedValue(
      new ApiError('422', 422, { message: 'Invalid ride OTP. 4 attempts left.' }),
    );
    await showStart();
    await typeCode('000000');
    await fireEvent.press(startButton());

    expect(shownDialog()).toEqual({
      type: 'danger',
      title: 'Oops !',
      body: 'Invalid ride OTP. 4 attempts left.',
      button: 'Close',
    });
    // The refused start must not navigate, clear the field or set the lasting "started" flag, as
    // the customer's code may be typed again.
    expect(screen.queryByTestId('screen-EndRide')).toBeNull();
    expect(code().props.value).toBe('000000');
    expect(startButton()).toBeEnabled();
    expectNotLogged(logged, '000000');
  });

  test('a press while the start runs sends nothing more', async () => {
    // Holds the answer open, so that the screen can be examined while the request runs.
    const pending = pendingAnswer<ApiResponse>();
    start.mockReturnValue(pending.promise);
    await showStart();
    await typeCode('042917');
    await fireEvent.press(startButton());
    // The ride has not started yet, so it is the form's busy state that disables the button here.
    expect(startButton()).toBeDisabled();
    await fireEvent.press(startButton());
    // The count is checked after the answer, so a send that was merely delayed would be caught
    // too.
    await pending.answer({ success: true, message: 'Ride started. Have a safe trip.' });
    expect(start).toHaveBeenCalledTimes(1);
  });

  // The rows hold functions because `beforeEach` resets the mock before each test; an answer set
  // while the table is built would be lost.
  test.each([
    [
      'fail to load',
      () => upcomingDetails.mockRejectedValue(new ApiError('Network request failed')),
    ],
    [
      'are refused (a ride already started)',
      () =>
        upcomingDetails.mockRejectedValue(
          new ApiError('422', 422, { message: 'This booking is not waiting for its ride.' }),
        ),
    ],
    ['come as no record', () => upcomingDetails.mockResolvedValue('' as never)],
  ])(
    'details that %s: the screen says so and "START RIDE" stays disabled',
    async (_case, arrange) => {
      arrange();
      await showStart();
      expect(await screen.findByTestId('start-ride-not-loaded')).toHaveTextContent(
        DETAILS_NOT_LOADED_TEXT,
      );
      expect(startButton()).toBeDisabled();
      // A valid code is typed so that the missing record is the one thing left to hold the send
      // back.
      await typeCode('042917');
      await fireEvent.press(startButton());
      expect(start).not.toHaveBeenCalled();
    },
  );

  // Separates 'waiting' from 'failed': both disable the button, but the message belongs to the
  // second alone.
  test('while the details load "START RIDE" waits, without a message', async () => {
    const details = pendingAnswer<unknown>();
    upcomingDetails.mockReturnValue(details.promise as never);
    await showStart();
    expect(startButton()).toBeDisabled();
    expect(screen.queryByTestId('start-ride-not-loaded')).toBeNull();
    // The button becomes enabled with no code typed: a missing code is reported on the press, not
    // by disabling.
    await details.answer(DETAILS);
    expect(startButton()).toBeEnabled();
  });
});

describe('the ride end', () => {
  const showEnd = () =>
    renderScreen(EndRide, {
      name: 'EndRide',
      params: { booking_id: 17 },
      routes: ['DriverTripHistory'],
    });
  // The spy keeps a real alert from opening and records its arguments, which `endWith` uses to
  // reach the buttons.
  const alert = jest.spyOn(nativeAlert, 'show');
  /** Presses "END RIDE", then the confirmation's button of that label. */
  async function endWith(choice: 'Confirm' | 'Cancel') {
    await fireEvent.press(screen.getByTestId('end-ride'));
    // Takes the latest alert, so the helper also works when a test asks more than once.
    const [title, message, buttons] = alert.mock.calls[alert.mock.calls.length - 1];
    expect([title, message]).toEqual(['Confirmation', 'Are you sure you want to proceed?']);
    // Calls the button's handler as the platform would. The async `act` lets the promises and
    // state changes that follow settle before the test goes on.
    await act(async () => buttons!.find((button) => button.text === choice)!.onPress?.());
  }
  // The blank implementation has to be set again after the reset, so that the spy goes on
  // swallowing alerts.
  beforeEach(() => alert.mockReset().mockImplementation(() => undefined));

  test('loads the ongoing booking once with the key as given', async () => {
    await showEnd();
    expect(await screen.findByText('Booking ID : BK0017')).toBeTruthy();
    expect(screen.getByText('Received Amount')).toBeTruthy();
    // The key is still the number 17, not '17', and there was one load.
    expect(ongoingDetails.mock.calls).toEqual([[17]]);
  });

  test('"Cancel" in the confirmation sends nothing', async () => {
    await showEnd();
    await endWith('Cancel');
    expect(finish).not.toHaveBeenCalled();
    // Cancelling never reaches `onEndBooking`, so the state is still 'idle' and the driver can
    // press again.
    expect(screen.getByTestId('end-ride')).toBeEnabled();
  });

  test('an ended ride: "Success", then the trips; the button stays off', async () => {
    await showEnd();
    await endWith('Confirm');
    expect(finish).toHaveBeenCalledWith(17);
    expect(shownDialog()).toEqual({
      type: 'success',
      title: 'Success',
      body: 'Ride completed. Thank you!',
      button: 'Close',
    });
    expect(screen.getByTestId('screen-DriverTripHistory')).toBeTruthy();
    // The screen is still mounted under the trips, hence the hidden elements; its 'ended' state
    // keeps the button off for a driver who goes back.
    expect(screen.getByTestId('end-ride', { includeHiddenElements: true })).toBeDisabled();
  });

  // The same text comes from two places: `message` in an answer with `success` false, and `error`
  // in the body of a failure. Both have to end in the same dialog.
  test.each<[string, () => Promise<ApiResponse>, string]>([
    [
      'success false',
      async () => ({ success: false, message: 'Only a ride under way can be ended.' }),
      'Only a ride under way can be ended.',
    ],
    [
      'a failure',
      async () => {
        // The 'm' is a decoy: the dialog must show `error` even though the body has a `message` as
        // well.
        throw new ApiError('409', 409, {
          message: 'm',
          error: 'Only a ride under way can be ended.',
        });
      },
      'Only a ride under way can be ended.',
    ],
  ])('%s: "Error", and the screen stays to try again', async (_c, answer, body) => {
    finish.mockImplementation(answer);
    await showEnd();
    await endWith('Confirm');
    expect(shownDialog()).toEqual({ type: 'danger', title: 'Error', body, button: 'Close' });
    expect(screen.queryByTestId('screen-DriverTripHistory')).toBeNull();
    // An outcome other than 'done' puts the state back to 'idle', which enables the button.
    expect(screen.getByTestId('end-ride')).toBeEnabled();
  });

  test('while the end runs the button is off', async () => {
    const pending = pendingAnswer<ApiResponse>();
    finish.mockReturnValue(pending.promise);
    await showEnd();
    // The confirmation is answered while `finishRide` is still open, so the state is 'sending'
    // during the next check.
    await endWith('Confirm');
    expect(screen.getByTestId('end-ride')).toBeDisabled();
    await pending.answer({ success: true, message: 'Ride completed. Thank you!' });
    expect(finish).toHaveBeenCalledTimes(1);
  });
});
