/*
 * Drives the result dialog and the toast through the functions that screens call, and looks at
 * what the mounted host draws. Both live in one store outside React, so each test begins by
 * emptying it. Time is faked: `show` uses up the entry fade, and the toast tests count those
 * milliseconds as part of the toast's time on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import {
  screenFocused,
  showResultDialog,
  showToast,
  TOAST_DURATION_MS,
  useFeedbackStore,
} from '@/components/feedback';
import { FeedbackHost } from '@/components/FeedbackHost';
import { ToastOutlet } from '@/components/Toast';

beforeEach(() => {
  jest.useFakeTimers();
  // The store outlives each render, so a dialog left open by one test would otherwise appear in
  // the next.
  useFeedbackStore.setState({ dialog: null, toast: null });
});
afterEach(() => jest.useRealTimers());

/** Shows, then lets the entry fade play out. */
const show = (action: () => void) =>
  act(async () => {
    action();
    jest.advanceTimersByTime(FADE_IN_MS);
  });
/**
 * Declared below `show` but read only when `show` runs, by which time it is set.
 */
const FADE_IN_MS = 300;

describe('result dialog', () => {
  test('shows the title and body the screen gives, and its "Close" button puts it away', async () => {
    await render(<FeedbackHost />);
    await show(() =>
      showResultDialog({ type: 'danger', title: 'Error', body: 'Invalid code', button: 'Close' }),
    );

    expect(screen.getByTestId('result-dialog-danger')).toBeVisible();
    expect(screen.getByText('Error')).toBeVisible();
    expect(screen.getByText('Invalid code')).toBeVisible();
    await fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByTestId('result-dialog-danger')).toBeNull();
  });

  test('without a button it has none, and the back button still puts it away', async () => {
    await render(<FeedbackHost />);
    await show(() => showResultDialog({ type: 'success', title: 'Success', body: 'Paid' }));

    expect(screen.getByTestId('result-dialog-success')).toBeVisible();
    expect(screen.queryByTestId('result-dialog-button')).toBeNull();
    // The back button reaches the dialog's layer.
    await fireEvent(screen.getByTestId('result-dialog-success'), 'requestClose');
    expect(screen.queryByTestId('result-dialog-success')).toBeNull();
  });

  test('when another screen takes the front, a dialog without a button goes, one with a button stays', async () => {
    await render(<FeedbackHost />);
    // Names the front screen before the dialog opens, so that the second call with the same key
    // counts as no change.
    screenFocused('Payment-1');
    await show(() => showResultDialog({ type: 'success', title: 'Success', body: 'Paid' }));
    // A change that keeps the same screen in front keeps it.
    screenFocused('Payment-1');
    expect(screen.getByTestId('result-dialog-success')).toBeVisible();
    await act(async () => screenFocused('BookingSuccess-2'));
    expect(screen.queryByTestId('result-dialog-success')).toBeNull();

    await show(() =>
      showResultDialog({ type: 'danger', title: 'Error', body: 'Refused', button: 'Close' }),
    );
    // This dialog has a button, so it waits for the user's answer even though the front screen
    // changes.
    await act(async () => screenFocused('Home-3'));
    expect(screen.getByTestId('result-dialog-danger')).toBeVisible();
  });
});

describe('toast', () => {
  test('shows its title and message for a while; a newer one takes its place and its time', async () => {
    await render(<FeedbackHost />);
    await show(() =>
      showToast({ type: 'warning', title: 'Status Changed.', message: 'Car deactivated' }),
    );
    expect(screen.getByTestId('toast-warning')).toBeVisible();
    expect(screen.getByText('Car deactivated')).toBeVisible();

    // With the 300 ms already spent in `show`, the first toast is now 1000 ms short of its end.
    await act(async () => jest.advanceTimersByTime(TOAST_DURATION_MS - 1000 - FADE_IN_MS));
    await show(() => showToast({ type: 'success', title: 'Success', message: 'OTP sent' }));
    // The first toast would still have 700 ms left here, so it is gone because it was replaced,
    // not because it ran out.
    expect(screen.queryByTestId('toast-warning')).toBeNull();
    // Brings the second toast to 1 ms before its own end, well past the moment the first was due
    // to go. A timer left over from the first toast would have removed it by now.
    await act(async () => jest.advanceTimersByTime(TOAST_DURATION_MS - FADE_IN_MS - 1));
    expect(screen.getByText('OTP sent')).toBeVisible();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast-success')).toBeNull();
  });

  test('an outlet placed inside a modal layer draws the toast while it is mounted', async () => {
    const view = await render(<FeedbackHost />);
    await view.rerender(
      <>
        <FeedbackHost />
        <Modal visible testID="sheet">
          <ToastOutlet />
        </Modal>
      </>,
    );
    await show(() => showToast({ type: 'danger', title: 'Error', message: 'Wrong code' }));
    // Two outlets are mounted, yet a single toast is drawn, in the one mounted last.
    expect(screen.getAllByTestId('toast-danger')).toHaveLength(1);
    expect(screen.getByTestId('sheet')).toContainElement(screen.getByTestId('toast-danger'));

    // Taking the modal away unmounts its outlet, and the toast still showing moves back to the
    // host's without being shown again.
    await view.rerender(<FeedbackHost />);
    expect(screen.getByTestId('toast-danger')).toBeVisible();
  });
});
