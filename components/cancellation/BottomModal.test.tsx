// The cancellation sheet as a cancellation list hosts it, inside a real stack with a screen
// beneath the list.
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, Pressable, Text } from 'react-native';

import {
  captureLog,
  clearFeedback,
  expectNotLogged,
  pendingAnswer,
  stopLogCapture,
} from '@/jest/testSupport';
import { BottomModal, SHEET_SLIDE_MS, sheetGesture } from '@/components/cancellation/BottomModal';
import { cancelSheetSchema } from '@/components/cancellation/cancelSheetForm';
import { useFeedbackStore } from '@/components/feedback';
import { FeedbackHost } from '@/components/FeedbackHost';
import { confirmCancellation } from '@/core/api/cancellation';
import { ApiError } from '@/core/apiClient';
import type { ApiResponse } from '@/core/base/types';
import { UNEXPECTED_ERROR_TEXT } from '@/components/sendOutcome';

// Only the sending call is replaced; the module's other exports stay real. Jest hoists this above
// the imports, so the sheet already receives the mock when it loads.
jest.mock('@/core/api/cancellation', () => ({
  ...jest.requireActual('@/core/api/cancellation'),
  confirmCancellation: jest.fn(),
}));
const confirm = jest.mocked(confirmCancellation);

const Stack = createNativeStackNavigator();

/** A list screen as the three cancellation lists hold the sheet. */
function ListHost() {
  const [shown, setShown] = useState(false);
  const [bookingId, setBookingId] = useState<number | string>('');
  // Both updates land in one render, so the sheet never shows with the previous booking's id.
  const open = (id: number | string) => {
    setBookingId(id);
    setShown(true);
  };
  return (
    <>
      <Text testID="host">list</Text>
      <Pressable testID="open-17" onPress={() => open(17)} />
      <Pressable testID="open-18" onPress={() => open(18)} />
      <BottomModal
        visible={shown}
        onClose={() => setShown(false)}
        cancelBookingId={bookingId}
        returnRoute="CancelBooking"
      />
    </>
  );
}

/**
 * Gives the list a screen beneath it, so that a replaced list still leaves somewhere to go back
 * to.
 */
function Below() {
  const navigation = useNavigation();
  return <Pressable testID="below" onPress={() => navigation.navigate('List' as never)} />;
}

/**
 * Puts `canGoBack()` into its text, which lets a test tell a replaced list (true) from a stack
 * that was started over (false).
 */
function Fresh() {
  const navigation = useNavigation();
  return <Text testID="fresh">{`fresh, can go back: ${String(navigation.canGoBack())}`}</Text>;
}

/**
 * The stack starts on `Below` and the press navigates on, so every test begins with two entries:
 * `Below`, then `List`.
 */
async function showList() {
  await render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Below" component={Below} />
        <Stack.Screen name="List" component={ListHost} />
        <Stack.Screen name="CancelBooking" component={Fresh} />
      </Stack.Navigator>
      <FeedbackHost />
    </NavigationContainer>,
  );
  await fireEvent.press(screen.getByTestId('below'));
}

const otp = () => screen.getByTestId('cancel-sheet-otp');
const remarks = () => screen.getByTestId('cancel-sheet-remarks');
/**
 * Undefined while no message is rendered, because the query then gives null; tests compare with
 * `toBeUndefined` for that reason.
 */
const otpError = () => screen.queryByTestId('cancel-sheet-otp-error')?.props.children;
const confirmButton = () => screen.getByTestId('cancel-sheet-confirm');
const pressConfirm = () => fireEvent.press(confirmButton());
/**
 * Read from the store rather than the screen, so the whole content can be compared, type and title
 * included.
 */
const toast = () => useFeedbackStore.getState().toast?.content;
const closeByBackdrop = () => fireEvent.press(screen.getByTestId('cancel-sheet-backdrop'));

async function typeCode(code: string, note = '') {
  await fireEvent.changeText(otp(), code);
  // Leaving the field marks the code as touched, so its message can show without a press on the
  // confirm button; the test of the kept form relies on this.
  await fireEvent(otp(), 'blur');
  await fireEvent.changeText(remarks(), note);
}

let logged: string[];
beforeEach(() => {
  // The sheet's slides and the toast's timer run on the fake clock.
  jest.useFakeTimers();
  // The reset drops the calls and answers of the previous test; without it the call counts would
  // add up. Acceptance is the default, and the failure tests override it.
  confirm.mockReset().mockResolvedValue({ success: true, message: 'Cancellation requested' });
  clearFeedback();
  logged = captureLog();
});
afterEach(() => {
  stopLogCapture();
  jest.useRealTimers();
});

describe('the code rules', () => {
  test.each([
    ['', 'OTP is required for cancellation process'],
    ['12345', 'OTP must be minimun of 6 characters'],
    ['123456', undefined],
    // Only the length is checked; the backend judges the characters.
    ['12345a', undefined],
  ])('%j', async (code, message) => {
    // Turns both results into one comparable value: undefined when the code passes, the message
    // when it is rejected.
    const outcome = await cancelSheetSchema
      .validateAt('otp', { otp: code, remarks: '' })
      .then(() => undefined)
      .catch((error: Error) => error.message);
    expect(outcome).toBe(message);
  });

  test('the field takes six characters on a numeric keyboard', async () => {
    await showList();
    await fireEvent.press(screen.getByTestId('open-17'));
    expect(otp().props).toMatchObject({ maxLength: 6, keyboardType: 'numeric' });
  });
});

describe('confirming', () => {
  test('an untouched press shows the code message, sends nothing, and the button stays disabled until six characters', async () => {
    await showList();
    await fireEvent.press(screen.getByTestId('open-17'));
    // The empty code does not disable the button beforehand; the press has to be possible, since
    // it is what brings out the message.
    expect(confirmButton()).toBeEnabled();

    await pressConfirm();
    expect(otpError()).toBe('OTP is required for cancellation process');
    expect(confirm).not.toHaveBeenCalled();
    // No request is running here, so it is the failed rule that disables the button, not the busy
    // state.
    expect(confirmButton()).toBeDisabled();

    await typeCode('12345');
    expect(otpError()).toBe('OTP must be minimun of 6 characters');
    expect(confirmButton()).toBeDisabled();
    // The corrected code enables the button by itself, with no further press.
    await typeCode('123456');
    expect(otpError()).toBeUndefined();
    expect(confirmButton()).toBeEnabled();
  });

  test('an accepted cancellation: the toast, the sheet closed, a fresh list in place of this one above the screen beneath', async () => {
    await showList();
    await fireEvent.press(screen.getByTestId('open-18'));
    await typeCode('654321');
    await pressConfirm();

    // The id arrives as the number the host gave, although the sheet compares bookings as strings,
    // and empty remarks are still sent.
    expect(confirm).toHaveBeenCalledWith({ booking_id: 18, otp: '654321', remarks: '' });
    expect(toast()).toEqual({
      type: 'success',
      title: 'Success',
      message: 'Cancellation requested',
    });
    expect(screen.queryByTestId('cancel-sheet')).toBeNull();
    // The list is gone and not merely covered: the stack went from `Below`, `List` to `Below`,
    // `CancelBooking`, which is also why the new screen can go back.
    expect(screen.queryByTestId('host')).toBeNull();
    expect(screen.getByTestId('fresh')).toHaveTextContent('fresh, can go back: true');
    // The code is a one-time secret and must not turn up in the log, even on success.
    expectNotLogged(logged, '654321');
  });

  // The three ways a cancellation fails: an answer that refuses, an error with a status and a
  // body, whose message is shown, and an error without either, which falls back to the general
  // text.
  test.each<[string, () => Promise<ApiResponse>, string]>([
    [
      'an answer with success false',
      async () => ({ success: false, message: 'Booking BK0018 can no longer be cancelled.' }),
      'Booking BK0018 can no longer be cancelled.',
    ],
    [
      'a refused code',
      async () => {
        throw new ApiError('422', 422, { message: 'Invalid OTP. 4 attempts left.' });
      },
      'Invalid OTP. 4 attempts left.',
    ],
    [
      'no answer',
      async () => {
        throw new ApiError('Network request failed');
      },
      UNEXPECTED_ERROR_TEXT,
    ],
  ])(
    '%s: the "Error" toast, and the sheet stays with its values',
    async (_case, answer, message) => {
      // Takes the place of the accepting default set before each test.
      confirm.mockImplementation(answer);
      await showList();
      await fireEvent.press(screen.getByTestId('open-18'));
      await typeCode('000000', 'Plans changed');
      await pressConfirm();

      expect(toast()).toEqual({ type: 'danger', title: 'Error', message });
      // After a failure the sheet neither calls `onClose` nor replaces the route, so the form
      // stays mounted with its values and the user can correct the code and press again.
      expect(screen.getByTestId('cancel-sheet')).toBeTruthy();
      expect(otp().props.value).toBe('000000');
      expect(remarks().props.value).toBe('Plans changed');
      expect(screen.getByTestId('host')).toBeTruthy();
      expect(confirmButton()).toBeEnabled();
      expectNotLogged(logged, '000000', 'Plans changed');
    },
  );

  test('a second press while the request runs sends nothing more', async () => {
    // The test holds the answer back, so the state during the request can be observed.
    const pending = pendingAnswer<ApiResponse>();
    confirm.mockReturnValue(pending.promise);
    await showList();
    await fireEvent.press(screen.getByTestId('open-17'));
    await typeCode('123456');

    await pressConfirm();
    // Six characters satisfy the rule, so only the running request can be disabling the button
    // here.
    expect(confirmButton()).toBeDisabled();
    await pressConfirm();
    // A refusal keeps the sheet in place; an acceptance would replace the list, and there would be
    // no button left to check.
    await pending.answer({ success: false, message: 'Try again' });

    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirmButton()).toBeEnabled();
  });
});

describe('the form across openings', () => {
  test('kept for the same booking, empty for another one', async () => {
    await showList();
    await fireEvent.press(screen.getByTestId('open-17'));
    await typeCode('12345', 'Wrong day');
    // Closing only turns `visible` off. The form is keyed by the booking, still "17", so it stays
    // mounted behind the hidden modal.
    await closeByBackdrop();
    expect(screen.queryByTestId('cancel-sheet')).toBeNull();

    await fireEvent.press(screen.getByTestId('open-17'));
    expect(otp().props.value).toBe('12345');
    expect(remarks().props.value).toBe('Wrong day');
    // The touched state survives along with the values, so the message is back without another
    // blur or press.
    expect(otpError()).toBe('OTP must be minimun of 6 characters');
    // Closes by the back button's route this time, so both ways out are covered before the next
    // opening.
    await fireEvent(screen.getByTestId('cancel-sheet-modal'), 'requestClose');

    // The key changes from "17" to "18", which mounts a new form; a code typed for one booking
    // cannot go with another.
    await fireEvent.press(screen.getByTestId('open-18'));
    expect(otp().props.value).toBe('');
    expect(remarks().props.value).toBe('');
    expect(otpError()).toBeUndefined();
    // The kept five-character code would have left the button disabled; the new form starts
    // untouched and enabled.
    expect(confirmButton()).toBeEnabled();
  });
});

describe('closing', () => {
  // Handed to both handlers, so the test would notice if the sheet passed its event on to the
  // host.
  const event = { nativeEvent: {} };
  test.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('cancel-sheet-backdrop'), event)],
    [
      'the back button',
      () => fireEvent(screen.getByTestId('cancel-sheet-modal'), 'requestClose', event),
    ],
  ])('%s asks the host to close, with no arguments', async (_way, dismiss) => {
    const onClose = jest.fn();
    // Rendered with `visible` fixed and no host state, so the mock alone records the request to
    // close.
    await render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="List">
            {() => (
              <BottomModal
                visible
                onClose={onClose}
                cancelBookingId={17}
                returnRoute="CancelBooking"
              />
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await dismiss();
    // One call with an empty argument list: this checks the count and the absence of arguments
    // together.
    expect(onClose.mock.calls).toEqual([[]]);
  });
});

describe('the drag', () => {
  // Each row holds the travel, words for the title, the resting position and whether the sheet
  // closes. The limit is exclusive: 100 still returns to 0, while 101 goes on to 800. An upward
  // drag of -40 also returns to 0.
  test.each([
    [100, 'snaps back', 0, false],
    [101, 'slides out and closes', 800, true],
    [-40, 'snaps back', 0, false],
  ])('released at %i points down it %s', (dy, _outcome, rest, closes) => {
    const position = new Animated.Value(0);
    const onClose = jest.fn();
    // The callbacks are called directly, without rendering a sheet; 800 is the position that
    // counts as out of sight.
    const gesture = sheetGesture(position, 800, onClose);
    // The callbacks read only the gesture's `dy`, so an empty event is enough.
    const event = {} as never;

    gesture.onPanResponderMove!(event, { dy } as never);
    // While dragging, the position equals the finger's travel, upward included, with no animation
    // between. `__getValue` is not part of the public typings, hence the cast.
    expect((position as unknown as { __getValue(): number }).__getValue()).toBe(dy);
    gesture.onPanResponderRelease!(event, { dy } as never);
    // Runs 350 ms of fake time, a little more than the 300 ms slide, so the last frame lands and
    // the completion callback has run.
    act(() => jest.advanceTimersByTime(SHEET_SLIDE_MS + 50));

    expect((position as unknown as { __getValue(): number }).__getValue()).toBe(rest);
    // Closing waits for the end of the slide and requires that it finished, so the count is
    // checked only after the clock has advanced.
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});
