/*
 * These tests pin what reaches React Native's `Alert.alert` when the two alert helpers are called.
 * A spy replaces the dialog, so nothing is shown; the tests read the recorded arguments and press
 * buttons by calling their `onPress` themselves.
 */
import { Alert } from 'react-native';

import { confirmAlert, showAlert } from '@/components/nativeAlert';

let alert: jest.SpyInstance;
beforeEach(() => {
  // Made anew for each test, since the restore after each one removes it; `mock.calls[0]` is
  // therefore the test's own first alert.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  [
    ['Error', 'Invalid phone number or password.'],
    ['Error', 'Invalid phone number or password.'],
  ],
  [['OTP sent'], ['OTP sent', undefined]],
  // A failure without an answer: no title at all, never the text "undefined".
  [[undefined], ['', undefined]],
  [
    [null, null],
    ['', undefined],
  ],
])('showAlert(%j) shows %j with the platform’s own button', (args, shown) => {
  showAlert(...(args as [string?, string?]));
  // The last two arguments are the buttons and the options; both stay undefined for a plain alert.
  expect(alert).toHaveBeenCalledWith(...shown, undefined, undefined);
});

test('the confirmation: its texts, "Cancel" does nothing, "Confirm" acts, no dismissing beside it', () => {
  const onConfirm = jest.fn();
  confirmAlert(onConfirm);

  const [title, message, buttons, options] = alert.mock.calls[0];
  expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual([
    'Confirmation',
    'Are you sure you want to proceed?',
    ['Cancel', 'Confirm'],
  ]);
  expect(buttons[0].style).toBe('cancel');
  expect(options).toEqual({ cancelable: false });

  // No `onCancel` was passed, so the cancel button has no handler and the optional call does
  // nothing.
  buttons[0].onPress?.();
  expect(onConfirm).not.toHaveBeenCalled();
  buttons[1].onPress();
  expect(onConfirm).toHaveBeenCalledTimes(1);
});

test('the resend confirmation takes its own texts', () => {
  confirmAlert(jest.fn(), {
    title: 'Resend OTP',
    message: 'Are you sure you want to resend the OTP?',
    confirmText: 'Resend',
  });
  // `cancelText` was not given, so only the confirming button's text is compared here.
  const [title, message, buttons] = alert.mock.calls[0];
  expect([title, message, buttons[1].text]).toEqual([
    'Resend OTP',
    'Are you sure you want to resend the OTP?',
    'Resend',
  ]);
});
