/*
 * Drives the browser alert through its mounted `Host`: the tests call `show`, then press the
 * buttons they find by test id. Shown alerts live in a module-level store shared by the tests, so
 * each test has to close what it opened, or the next `Host` would draw it too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { nativeAlert } from '@/platform/alert.web';

const { Host } = nativeAlert;
/**
 * Showing an alert re-renders the mounted host, so the call runs inside `act` and is awaited
 * before the screen is read.
 */
const show = (...args: Parameters<typeof nativeAlert.show>) =>
  act(async () => nativeAlert.show(...args));

test('a title and text with the dismiss button "OK", which closes it', async () => {
  await render(<Host />);
  await show('Error', 'Invalid phone number or password.');

  expect(screen.getByTestId('native-alert-title')).toHaveTextContent('Error');
  expect(screen.getByTestId('native-alert-message')).toHaveTextContent(
    'Invalid phone number or password.',
  );
  await fireEvent.press(screen.getByTestId('native-alert-button-OK'));
  expect(screen.queryByTestId('native-alert')).toBeNull();
});

test('a button closes the alert and runs its action; a later alert shows over an earlier', async () => {
  const onConfirm = jest.fn();
  await render(<Host />);
  await show('Confirmation', 'Are you sure you want to proceed?', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Confirm', onPress: onConfirm },
  ]);
  // Given no buttons, this one gets "OK", a test id the first alert does not have.
  await show('Second');
  expect(screen.getAllByTestId('native-alert')).toHaveLength(2);

  await fireEvent.press(screen.getByTestId('native-alert-button-OK'));
  await fireEvent.press(screen.getByTestId('native-alert-button-Confirm'));
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('native-alert')).toBeNull();
});

// `left` also gives the expected `onDismiss` calls: cancelable true leaves 0 alerts and makes 1 -
// 0 = 1 call.
test.each([
  [false, 1],
  [true, 0],
])('cancelable %s: the back button leaves %i alert', async (cancelable, left) => {
  const onDismiss = jest.fn();
  await render(<Host />);
  await show('Resend OTP', 'Are you sure you want to resend the OTP?', [{ text: 'Cancel' }], {
    cancelable,
    onDismiss,
  });
  await fireEvent(screen.getByTestId('native-alert'), 'requestClose');
  expect(screen.queryAllByTestId('native-alert')).toHaveLength(left);
  expect(onDismiss).toHaveBeenCalledTimes(1 - left);
  // Alerts outlive a test's render: put away what stays.
  if (left) await fireEvent.press(screen.getByTestId('native-alert-button-Cancel'));
});
