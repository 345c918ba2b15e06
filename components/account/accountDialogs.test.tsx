// The account dialogs as a menu holds them: the sign-out confirmation and the password change.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ChangePasswordModal } from '@/components/account/ChangePasswordModal';
import { SIGN_OUT_AFTER_MS } from '@/components/account/changePasswordForm';
import { CustomAlert } from '@/components/account/CustomAlert';
import { FeedbackHost } from '@/components/FeedbackHost';
import { changePassword } from '@/core/api/account';
import { ApiError } from '@/core/apiClient';
import { useUserStore } from '@/core/UserStore';
import type { ApiResponse } from '@/core/base/types';
import { renderScreen } from '@/jest/renderScreen';
import {
  captureLog,
  clearFeedback,
  expectNotLogged,
  pendingAnswer,
  shownDialog,
  stopLogCapture,
} from '@/jest/testSupport';

// Replaces the password request alone and keeps the module's other exports real. Jest hoists this
// call above the imports, so the form's own import of changePassword receives the same mock that
// the tests steer.
jest.mock('@/core/api/account', () => ({
  ...jest.requireActual('@/core/api/account'),
  changePassword: jest.fn(),
}));
const change = jest.mocked(changePassword);

/** What every menu does with the two dialogs. */
function MenuHost() {
  const [signingOut, setSigningOut] = useState(false);
  const [changing, setChanging] = useState(false);
  return (
    <>
      <Pressable onPress={() => setSigningOut(true)} testID="menu-logout">
        <Text>Logout</Text>
      </Pressable>
      <Pressable onPress={() => setChanging(true)} testID="menu-change-password">
        <Text>Change Password</Text>
      </Pressable>
      <CustomAlert
        isVisible={signingOut}
        title="Are you sure ?"
        message="This action will log you out of the application."
        buttons={[
          {
            text: 'Confirm',
            type: 'confirm',
            // Hides the alert before the sign-out starts and does not wait for it, so the dialog
            // goes away however long the logout takes.
            onPress: () => {
              setSigningOut(false);
              void useUserStore.getState().logout();
            },
          },
          { text: 'Cancel', type: 'cancel', onPress: () => setSigningOut(false) },
        ]}
      />
      <ChangePasswordModal visible={changing} onClose={() => setChanging(false)} />
      <FeedbackHost />
    </>
  );
}

/**
 * The unread count is deliberately not zero: the sign-out tests expect 3 to survive while the
 * other fields are reset, and a 0 could not tell keeping from clearing.
 */
const SESSION = {
  isLoggedIn: true,
  userType: 'customer',
  user: { id: 1, name: 'Asha Rao', phone: '9000000001' },
  unreadNotifications: 3,
};
/**
 * Both passwords have 11 characters, inside the 8 to 30 the form accepts, and they differ, so a
 * mix-up of the two fields in the request would show.
 */
const CURRENT = 'OldPassw0rd';
const NEW = 'NewPassw0rd';

let logged: string[];
// The fake clock must be in place before a test submits the form, because the delayed sign-out is
// a timer. mockReset drops the calls and answers of the previous test, so call counts start at
// zero; each test then gets a successful answer unless it sets another.
beforeEach(() => {
  jest.useFakeTimers();
  change.mockReset().mockResolvedValue({ success: true, message: 'Password changed' });
  clearFeedback();
  logged = captureLog();
});
// A successful change in the rules table leaves its sign-out timer waiting on the fake clock;
// going back to real timers keeps it from firing in a later test.
afterEach(() => {
  stopLogCapture();
  jest.useRealTimers();
});

const showMenu = () => renderScreen(MenuHost, { name: 'Menu', session: SESSION });
const openChange = () => fireEvent.press(screen.getByTestId('menu-change-password'));
const field = (key: string) => screen.getByTestId(`change-password-${key}`);
/**
 * Gives undefined when the field shows no error, which is how the rules table writes "no message".
 */
const errorText = (key: string) =>
  screen.queryByTestId(`change-password-${key}-error`)?.props.children as string | undefined;
/**
 * Awaits each change in turn, so the form has taken in one value before the next arrives.
 */
async function fill(current: string, next: string, confirmation: string) {
  await fireEvent.changeText(field('current_password'), current);
  await fireEvent.changeText(field('new_password'), next);
  await fireEvent.changeText(field('confirm_password'), confirmation);
}
const pressChange = () => fireEvent.press(screen.getByTestId('change-password-submit'));

describe('the sign-out confirmation', () => {
  test('"Cancel" hides it and keeps the user signed in; the back button does not hide it', async () => {
    await showMenu();
    await fireEvent.press(screen.getByTestId('menu-logout'));
    expect(screen.getByText('Are you sure ?')).toBeVisible();
    // requestClose is the event a React Native Modal gets from the Android back button.
    await fireEvent(screen.getByTestId('custom-alert-layer'), 'requestClose');
    expect(screen.getByTestId('custom-alert')).toBeVisible();

    await fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('custom-alert')).toBeNull();
    expect(useUserStore.getState().isLoggedIn).toBe(true);
  });

  test('"Confirm" signs out and keeps the unread count', async () => {
    await showMenu();
    await fireEvent.press(screen.getByTestId('menu-logout'));
    await fireEvent.press(screen.getByText('Confirm'));
    expect(screen.queryByTestId('custom-alert')).toBeNull();
    // Checks all four fields together: the login flag, user type and user are reset, while the
    // count stays at the 3 it had in SESSION.
    expect(useUserStore.getState()).toMatchObject({
      isLoggedIn: false,
      userType: '',
      user: {},
      unreadNotifications: 3,
    });
  });
});

describe('the password change: rules', () => {
  // Each row lists the typed values and the expected messages in the same order: current, new,
  // confirmation. For example, 'Abc1234' typed twice passes the equality rule, so its 7 characters
  // fail the minimum of 8 in both fields; 'Other' is short too, but differs from the new password
  // and so shows the equality message.
  test.each([
    [
      'empty fields',
      ['', '', ''],
      ['Current Password is required', 'New Password is required', 'Confirm Password is required'],
    ],
    [
      '7 characters confirmed',
      [CURRENT, 'Abc1234', 'Abc1234'],
      [
        undefined,
        'New Password must be at least 8 characters',
        'Confirm Password must be at least 8 characters',
      ],
    ],
    [
      '31 characters confirmed',
      [CURRENT, 'A'.repeat(31), 'A'.repeat(31)],
      [
        undefined,
        'New Password must be at most 30 characters',
        'Confirm Password must be at most 30 characters',
      ],
    ],
    [
      'a differing confirmation',
      [CURRENT, NEW, 'OtherPassw0rd'],
      [undefined, undefined, 'New password must match with Confirm password'],
    ],
    [
      'a differing confirmation that is short as well',
      [CURRENT, NEW, 'Other'],
      [undefined, undefined, 'New password must match with Confirm password'],
    ],
    [
      'an empty confirmation',
      [CURRENT, NEW, ''],
      [undefined, undefined, 'Confirm Password is required'],
    ],
    ['8 characters', ['Passw0rd', 'Abcd1234', 'Abcd1234'], [undefined, undefined, undefined]],
    [
      '30 characters',
      ['A'.repeat(30), 'B'.repeat(30), 'B'.repeat(30)],
      [undefined, undefined, undefined],
    ],
  ])('%s', async (_case, [current, next, confirmation], messages) => {
    await showMenu();
    await openChange();
    await fill(current, next, confirmation);
    await pressChange();
    expect([
      errorText('current_password'),
      errorText('new_password'),
      errorText('confirm_password'),
    ]).toEqual(messages);
    // One failing field is enough to hold the request back; it goes out once only when all three
    // messages are undefined.
    expect(change).toHaveBeenCalledTimes(messages.every((m) => m === undefined) ? 1 : 0);
  });

  test('each eye shows its own field alone; the flags outlive a closing, the values do not', async () => {
    await showMenu();
    await openChange();
    // Looks the field up again on each call, so it reads the flag after the latest render and not
    // an earlier one.
    const hidden = (key: string) => field(key).props.secureTextEntry;
    await fireEvent.press(screen.getByTestId('change-password-new_password-toggle'));
    expect([
      hidden('current_password'),
      hidden('new_password'),
      hidden('confirm_password'),
    ]).toEqual([true, false, true]);
    // Fills the fields before closing, since otherwise the empty values found after reopening
    // would prove nothing.
    await fill(CURRENT, NEW, NEW);

    await fireEvent.press(screen.getByTestId('change-password-close'));
    expect(screen.queryByTestId('change-password')).toBeNull();
    await openChange();
    expect(field('current_password').props.value).toBe('');
    expect(field('new_password').props.value).toBe('');
    // Still shown from the press before the closing: reopening clears the typed text but leaves
    // the eye as it was.
    expect(hidden('new_password')).toBe(false);

    // The back button closes it as well.
    await fireEvent(screen.getByTestId('change-password-layer'), 'requestClose');
    expect(screen.queryByTestId('change-password')).toBeNull();
  });
});

describe('the password change: outcomes', () => {
  test('a success sends the two passwords only, closes, shows "Success!" and signs out 2000 ms later', async () => {
    await showMenu();
    await openChange();
    await fill(CURRENT, NEW, NEW);
    await pressChange();

    // The arguments are compared as whole objects, so a confirm_password slipping into the request
    // would fail here.
    expect(change).toHaveBeenCalledWith({ current_password: CURRENT, new_password: NEW });
    expect(screen.queryByTestId('change-password')).toBeNull();
    expect(shownDialog()).toEqual({
      type: 'success',
      title: 'Success!',
      body: 'Password changed',
      button: 'Close',
    });
    // Stops at 1999 ms, where the user must still be signed in; the single millisecond after it
    // reaches 2000 and fires the timer. The async act also lets promises started by the timer
    // settle before the store is read.
    await act(async () => jest.advanceTimersByTime(SIGN_OUT_AFTER_MS - 1));
    expect(useUserStore.getState().isLoggedIn).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(useUserStore.getState()).toMatchObject({ isLoggedIn: false, unreadNotifications: 3 });
  });

  test('the sign-out comes even when the menu has gone meanwhile', async () => {
    const view = await showMenu();
    await openChange();
    await fill(CURRENT, NEW, NEW);
    await pressChange();
    // Unmounting does not cancel the sign-out, because sendPasswordChange sets a plain timer that
    // reaches the store through getState and needs nothing from the component.
    await view.unmount();
    await act(async () => jest.advanceTimersByTime(SIGN_OUT_AFTER_MS));
    expect(useUserStore.getState().isLoggedIn).toBe(false);
  });

  // The last entry of a row is the dialog expected. A refusal is a resolved answer and shows
  // "Error!"; the other two reject, land in the catch that only logs, and so show no dialog,
  // written as undefined.
  test.each([
    [
      'a refusal (success false)',
      () => change.mockResolvedValue({ success: false, message: 'Current password is incorrect.' }),
      { type: 'danger', title: 'Error!', body: 'Current password is incorrect.', button: 'Close' },
    ],
    [
      'an error status',
      () => change.mockRejectedValue(new ApiError('500', 500, { message: 'Server error' })),
      undefined,
    ],
    [
      'no answer',
      () => change.mockRejectedValue(new ApiError('Network request failed')),
      undefined,
    ],
  ])(
    '%s keeps the dialog open with its values and the user signed in',
    async (_c, arrange, shown) => {
      // Runs after beforeEach, so it overrides the default success, and before the submit that
      // uses it.
      arrange();
      await showMenu();
      await openChange();
      await fill(CURRENT, NEW, NEW);
      await pressChange();

      expect(shownDialog()).toEqual(shown);
      expect(field('current_password').props.value).toBe(CURRENT);
      expect(screen.getByText('Change')).toBeVisible();
      // Lets the full delay pass to prove that no sign-out was scheduled; checking at once would
      // pass even with a timer waiting.
      await act(async () => jest.advanceTimersByTime(SIGN_OUT_AFTER_MS));
      expect(useUserStore.getState().isLoggedIn).toBe(true);
      // Failed requests and refusals both write to the log, so each row also checks that neither
      // password ended up there.
      expectNotLogged(logged, CURRENT, NEW);
    },
  );

  test('the button reads "Changing..." and is disabled while the request runs', async () => {
    // The promise stays open until the test answers it, which holds the form in its sending state
    // long enough to inspect.
    const pending = pendingAnswer<ApiResponse>();
    change.mockReturnValue(pending.promise);
    await showMenu();
    await openChange();
    await fill(CURRENT, NEW, NEW);
    await pressChange();
    expect(screen.getByText('Changing...')).toBeVisible();
    expect(screen.getByTestId('change-password-submit')).toBeDisabled();
    // Answers with a refusal because a success would close the dialog, leaving no button to find
    // enabled again.
    await pending.answer({ success: false, message: 'No' });
    expect(screen.getByTestId('change-password-submit')).toBeEnabled();
  });
});
