/*
 * Drives the whole sign-up through its rendered screen, with the account calls and the phone check
 * mocked. `showSignUp`, `fillForm` and `reachCodeView` build on one another, so each test starts
 * from the form or the code view and changes just the answers it is about. Results are read from
 * the visible text, the feedback dialog, the stubbed native alert, the current route and the
 * captured log. Timers are fake, so the delayed move to the sign-in can be stepped through
 * exactly.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import type { LoggedOutParamList } from '@/components/navigation/routes';
import { FeedbackHost } from '@/components/FeedbackHost';
import { fetchRoles, register, requestRegisterCode } from '@/core/api/account';
import { uniquePhoneCheck } from '@/core/api/uniqueness';
import { ApiError } from '@/core/apiClient';
import type { ApiResponse } from '@/core/base/types';
import { renderScreen, screenNavigation } from '@/jest/renderScreen';
import { SignUp } from '@/screens/account/SignUp';
import { REGISTERED_TO_LOGIN_MS } from '@/screens/account/SignUp/useSignUp';
import {
  captureLog,
  clearFeedback,
  expectNotLogged,
  expectRouteAfter,
  pendingAnswer,
  shownDialog,
  stopLogCapture,
} from '@/jest/testSupport';

// Jest hoists these calls above the imports, so the screen itself receives the mocks. The
// factories give bare functions; the answers are set before each test.
jest.mock('@/core/api/account', () => ({
  fetchRoles: jest.fn(),
  register: jest.fn(),
  requestRegisterCode: jest.fn(),
}));
jest.mock('@/core/api/uniqueness', () => ({ uniquePhoneCheck: jest.fn() }));
/**
 * `jest.mocked` only adds the mock types; these names are the same functions that the screen
 * calls.
 */
const roles = jest.mocked(fetchRoles);
const sendCode = jest.mocked(requestRegisterCode);
const registerMock = jest.mocked(register);
const phoneFree = jest.mocked(uniquePhoneCheck);

/**
 * The ids are deliberately not ascending: a picker that sorted by id would fail the order test.
 */
const ROLES = [
  { id: 2, label: 'Owner' },
  { id: 1, label: 'Customer' },
];
const PASSWORD = 'Passw0rd!';
const UNEXPECTED = 'An unexpected error occurred. Please try again.';
/**
 * Typed as the code and later searched for in the log, so it should not occur in other test data.
 */
const CODE = '482913';

let alert: jest.SpyInstance;
let logged: string[];
// Fake timers come first, so that every timer the screen starts can be advanced by hand.
// `mockReset` drops recorded calls as well as leftover one-time answers, and then the successful
// answer is set again. A test therefore names only the answer that differs.
beforeEach(() => {
  jest.useFakeTimers();
  roles.mockReset().mockResolvedValue(ROLES);
  sendCode.mockReset().mockResolvedValue({ success: true, message: 'OTP sent' });
  registerMock.mockReset().mockResolvedValue({ success: true, message: 'Registered' });
  phoneFree.mockReset().mockResolvedValue(true);
  clearFeedback();
  // The stub shows nothing and presses nothing; a test that needs a button pressed calls its
  // handler itself.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  logged = captureLog();
});
// Undoes what the setup replaced: the log capture, the `Alert` spy and the clock.
afterEach(() => {
  stopLogCapture();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The dialogs are drawn by `FeedbackHost`, not by the screen, so both must be mounted together.
 */
function Host(props: NativeStackScreenProps<LoggedOutParamList, 'SignUp'>) {
  return (
    <>
      <SignUp {...props} />
      <FeedbackHost />
    </>
  );
}

/**
 * The empty `act` lets the promise of the roles settle, so the picker has its options before a
 * test touches it.
 */
async function showSignUp() {
  await renderScreen(Host, { name: 'SignUp', routes: ['Login'] });
  await act(async () => undefined);
}
/**
 * Serves every element whose test ID starts with `signup-`, buttons included: `submit` and
 * `verify` are looked up through it too.
 */
const input = (key: string) => screen.getByTestId(`signup-${key}`);
/**
 * Gives undefined when no message is shown, as `queryByTestId` returns null instead of throwing.
 */
const errorText = (key: string) =>
  screen.queryByTestId(`signup-${key}-error`)?.props.children as string | undefined;

/**
 * The defaults make a valid form, so a test passes just the field it wants to break. The default
 * role must be among `ROLES`, or its option is not found.
 */
async function fillForm({
  role = 1,
  name = 'Asha Rao',
  phone = '9000000009',
  email = 'asha@example.com',
  password = PASSWORD,
} = {}) {
  await fireEvent.press(screen.getByTestId(`role-option-${role}`));
  for (const [key, text] of Object.entries({ name, phone, email, password })) {
    await fireEvent.changeText(input(key), text);
    // Leaving the field marks it as touched, which lets its message show without a submit.
    await fireEvent(input(key), 'blur');
  }
}
const pressSignUp = () => fireEvent.press(input('submit'));

/**
 * Goes through the real first view and so leaves one recorded call on `sendCode`. Tests that count
 * later sends must clear it first.
 */
async function reachCodeView() {
  await showSignUp();
  await fillForm();
  await pressSignUp();
  expect(screen.getByText('Validate OTP')).toBeVisible();
}
const typeCode = (code: string) => fireEvent.changeText(input('otp'), code);
const pressVerify = () => fireEvent.press(input('verify'));

describe('the form view', () => {
  test('the picker offers "Choose Role", then the roles in the order the backend gives', async () => {
    await showSignUp();
    expect(screen.getByText('Sign Up')).toBeVisible();
    // The pattern matches the prompt's option too, whose ID ends in `none`, so the prompt is
    // checked to come first.
    expect(screen.getAllByTestId(/^role-option-/).map((option) => option.props.testID)).toEqual([
      'role-option-none',
      'role-option-2',
      'role-option-1',
    ]);
  });

  test('without the roles only "Choose Role" is offered, and the role rule cannot pass', async () => {
    // Set before rendering, because the roles are fetched when the screen mounts.
    roles.mockRejectedValue(new ApiError('Network request failed'));
    await showSignUp();
    expect(screen.getAllByTestId(/^role-option-/)).toHaveLength(1);
    // Choosing the prompt stores an empty role, the one value that can still be picked here.
    await fireEvent.press(screen.getByTestId('role-option-none'));
    await pressSignUp();
    expect(errorText('userType')).toBe('User type is required');
    expect(sendCode).not.toHaveBeenCalled();
  });

  // Each row breaks one rule, several of them right at the limit: "As" has 2 letters where 3 are
  // needed, the repeated "A" makes 51 where 50 are allowed, and "Passw0r" has 7 characters where 8
  // are needed. "0900000001" is ten characters long, but as a number it is 900000001, with nine
  // digits.
  test.each([
    ['name', { name: 'As' }, 'Name must be at least 3 characters'],
    ['name', { name: 'Asha-Rao' }, 'Name must contain only letters'],
    ['name', { name: 'Asha 2' }, 'Name must contain only letters'],
    ['name', { name: 'A'.repeat(51) }, 'Name must not exceed 50 characters'],
    ['phone', { phone: '' }, 'Phone number is required'],
    ['phone', { phone: '0900000001' }, 'Phone number should be exactly 10 digits'],
    ['phone', { phone: '900000000.5' }, 'Phone number should be an integer'],
    ['password', { password: '' }, 'Password is required'],
    ['password', { password: 'Passw0r' }, 'Password must be at least 8 characters'],
  ])('%s %j shows %p and sends nothing', async (key, values, message) => {
    await showSignUp();
    await fillForm(values);
    await pressSignUp();
    expect(errorText(key)).toBe(message);
    expect(sendCode).not.toHaveBeenCalled();
    // Once a check has failed, the button is off until the values are valid again.
    expect(input('submit')).toBeDisabled();
  });

  test('the phone reaches its check read as a number, a leading 0 lost', async () => {
    await showSignUp();
    await fireEvent.changeText(input('phone'), '0900000001');
    // Looks at each call so far, since typing may run the check more than once.
    expect(phoneFree.mock.calls.every(([phone]) => phone === 900000001)).toBe(true);
    await fireEvent.changeText(input('phone'), '9000000009');
    // The field holds a string, so `toHaveBeenLastCalledWith` also proves the conversion to a
    // number.
    expect(phoneFree).toHaveBeenLastCalledWith(9000000009);
  });

  test('a phone taken, or one that could not be checked, shows "Phone number already exists."', async () => {
    // The check answers false for a phone that cannot be used, and the schema turns that into the
    // message; no request for a code follows.
    phoneFree.mockResolvedValue(false);
    await showSignUp();
    await fillForm();
    await pressSignUp();
    expect(errorText('phone')).toBe('Phone number already exists.');
    expect(sendCode).not.toHaveBeenCalled();
  });

  test('the button starts enabled, and the e-mail has no rule', async () => {
    await showSignUp();
    // Checked before any input: an untouched form does not count as invalid yet, so a first press
    // can bring up the messages.
    expect(input('submit')).toBeEnabled();
    await fillForm({ email: '' });
    await pressSignUp();
    // The code is requested with the phone as typed, a string, unlike the number given to the
    // uniqueness check.
    expect(sendCode).toHaveBeenCalledWith('9000000009');
  });

  test('"Login" in the footer opens the sign-in', async () => {
    await showSignUp();
    expect(screen.getByText('Already have an account? Login')).toBeVisible();
    await fireEvent.press(screen.getByTestId('login-link'));
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
  });
});

describe('sending the code', () => {
  test('reads "Registering..." while sent; a success opens the code view under "Success!"', async () => {
    // A promise held open by the test keeps the request running, so the busy state can be looked
    // at before `answer` ends it.
    const pending = pendingAnswer<ApiResponse>();
    sendCode.mockReturnValue(pending.promise);
    await showSignUp();
    await fillForm();
    await pressSignUp();
    expect(screen.getByText('Registering...')).toBeVisible();
    expect(input('submit')).toBeDisabled();

    await pending.answer({ success: true, message: 'OTP sent' });
    expect(screen.getByText('Validate OTP')).toBeVisible();
    expect(screen.getByText('Finish your account registration')).toBeVisible();
    // The title has an exclamation mark here, while the dialog after registering reads "Success"
    // without one.
    expect(shownDialog()).toEqual({
      type: 'success',
      title: 'Success!',
      body: 'OTP sent',
      button: 'Close',
    });
  });

  test('busy from the press: presses while the phone is checked ask for one code', async () => {
    await showSignUp();
    await fillForm();
    // Replaced only after the form is filled: the checks made while typing are answered at once,
    // and the one started by the press is left hanging.
    const check = pendingAnswer<boolean>();
    phoneFree.mockReturnValue(check.promise);
    await pressSignUp();
    expect(screen.getByText('Registering...')).toBeVisible();
    expect(input('submit')).toBeDisabled();
    // Two more presses during the check; were the form not busy yet, each could start a submit of
    // its own.
    await pressSignUp();
    await pressSignUp();

    // All three presses come down to one request once the check passes.
    await check.answer(true);
    expect(sendCode).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Validate OTP')).toBeVisible();
  });

  // The third column is the expected dialog. A refusal is an answer and gets one; a rejected
  // request leaves `shownDialog` undefined.
  test.each([
    [
      'a refusal',
      () => sendCode.mockResolvedValue({ success: false, message: 'Phone number already exists.' }),
      { type: 'danger', title: 'Error', body: 'Phone number already exists.', button: 'Close' },
    ],
    [
      'a failure',
      () => sendCode.mockRejectedValue(new ApiError('Network request failed')),
      undefined,
    ],
  ])('%s keeps the form view with its values', async (_case, arrange, shown) => {
    arrange();
    await showSignUp();
    await fillForm();
    await pressSignUp();
    expect(shownDialog()).toEqual(shown);
    // The kept name shows that the form view was not mounted anew by the failed request.
    expect(input('name').props.value).toBe('Asha Rao');
    expect(screen.getByText('SIGN UP')).toBeVisible();
  });
});

describe('registering', () => {
  test('sends the kept values with the code; a success shows "Success" and "Login" 4000 ms later', async () => {
    await reachCodeView();
    await typeCode(CODE);
    await pressVerify();

    // The first view's values have to survive the change of view, as the code view supplies only
    // `otp`. The role is sent as the number 1 and the phone as a string.
    expect(registerMock).toHaveBeenCalledWith({
      userType: 1,
      name: 'Asha Rao',
      phone: '9000000009',
      email: 'asha@example.com',
      password: PASSWORD,
      otp: CODE,
    });
    expect(shownDialog()).toEqual({
      type: 'success',
      title: 'Success',
      body: 'Registered',
      button: 'Close',
    });
    // Uses the screen's own constant, so the wait follows the code if the delay changes.
    await expectRouteAfter('Login', REGISTERED_TO_LOGIN_MS);
    // Neither the password nor the code may appear in anything logged along the way.
    expectNotLogged(logged, PASSWORD, CODE);
  });

  test('the 4000 ms timer runs to its end after the screen was left, and then Login shows', async () => {
    // Mounted with "Login" below it, so that `goBack` has a screen to return to, and with a
    // further route to move on to.
    await renderScreen(Host, {
      name: 'SignUp',
      routes: ['Login', 'ForgotPassword'],
      below: ['Login'],
    });
    await act(async () => undefined);
    await fillForm();
    await pressSignUp();
    await typeCode(CODE);
    await pressVerify();
    expect(shownDialog()?.title).toBe('Success');
    // Back to the sign-in, then on to another screen before the timer ends.
    await act(async () => screenNavigation.goBack());
    await act(async () => screenNavigation.navigate('ForgotPassword'));

    // At 3999 ms nothing has moved yet; the last millisecond below triggers the navigation.
    // Leaving the screen does not cancel the timer.
    await act(async () => jest.advanceTimersByTime(REGISTERED_TO_LOGIN_MS - 1));
    expect(screenNavigation.getCurrentRoute()?.name).toBe('ForgotPassword');
    await act(async () => jest.advanceTimersByTime(1));
    expect(screenNavigation.getCurrentRoute()?.name).toBe('Login');
  });

  test('the loading view covers the screen while the registration runs', async () => {
    const pending = pendingAnswer<ApiResponse>();
    // Must be in place before "VERIFY OTP" is pressed, or the registration would be answered at
    // once.
    registerMock.mockReturnValue(pending.promise);
    await reachCodeView();
    await typeCode(CODE);
    await pressVerify();
    expect(screen.getByTestId('loader-animated')).toBeTruthy();
    // The loader takes the place of the code view instead of lying over it, so the button is gone
    // from the tree.
    expect(screen.queryByTestId('signup-verify')).toBeNull();
    // A refusal ends the wait and brings the code view back; a success would also start the timer
    // to the sign-in.
    await pending.answer({ success: false, message: 'Invalid OTP.' });
    expect(screen.getByTestId('signup-verify')).toBeTruthy();
  });

  test('a wrong code shows its message and an empty field; a second try registers', async () => {
    // Applies to the first call only. The second try falls back to the successful answer from the
    // setup.
    registerMock.mockResolvedValueOnce({ success: false, message: 'Invalid OTP.' });
    await reachCodeView();
    await typeCode('111111');
    await pressVerify();
    expect(shownDialog()).toEqual({
      type: 'danger',
      title: 'Error',
      body: 'Invalid OTP.',
      button: 'Close',
    });
    // The code view is mounted again after the loader and starts with its default, an empty code.
    expect(input('otp').props.value).toBe('');

    await typeCode(CODE);
    await pressVerify();
    // The whole registration is sent again, so the values of the first view must outlast a refused
    // code.
    expect(registerMock).toHaveBeenLastCalledWith(expect.objectContaining({ otp: CODE }));
    expect(shownDialog()?.title).toBe('Success');
  });

  // With a message in the error's body, that text is shown; without one, the general text stands
  // in. The bare "422" of the first error must not reach the user.
  test.each([
    [
      new ApiError('422', 422, { message: 'Invalid OTP. 4 attempts left.' }),
      'Invalid OTP. 4 attempts left.',
    ],
    [new ApiError('Network request failed'), UNEXPECTED],
  ])('a failed registration shows the alert "Error" with %p', async (error, text) => {
    registerMock.mockRejectedValue(error);
    await reachCodeView();
    await typeCode(CODE);
    await pressVerify();
    // A rejected registration uses the native alert, whereas a refusal in the answer uses the
    // feedback dialog. The two trailing undefined values are the buttons and options passed on to
    // `Alert.alert`.
    expect(alert).toHaveBeenCalledWith('Error', text, undefined, undefined);
    expect(input('otp').props.value).toBe('');
  });

  // The press is possible because the untouched form still counts as valid; the submit then finds
  // the error and stops.
  test('an empty code shows "OTP is required" and sends nothing', async () => {
    await reachCodeView();
    await pressVerify();
    expect(errorText('otp')).toBe('OTP is required');
    expect(registerMock).not.toHaveBeenCalled();
  });
});

describe('the resend', () => {
  /** Presses "Resend Code", then the confirmation's button with that text. */
  async function resend(button: 'Cancel' | 'Resend') {
    await fireEvent.press(screen.getByTestId('resend-code'));
    // Takes the latest alert, since earlier ones may have been recorded in the same test.
    const [title, message, buttons, options] = alert.mock.calls.at(-1) as [
      string,
      string,
      AlertButton[],
      object,
    ];
    // `cancelable: false` means that on Android the question cannot be closed by a tap outside it,
    // so one of the two buttons has to be chosen.
    expect([title, message, options]).toEqual([
      'Resend OTP',
      'Are you sure you want to resend the OTP?',
      { cancelable: false },
    ]);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Resend', undefined],
    ]);
    // Runs the button's handler as a real press would. The optional call allows for a button
    // without one, and the async `act` lets the request it starts settle.
    await act(async () => buttons.find((b) => b.text === button)!.onPress?.());
  }

  test('"Cancel" sends nothing', async () => {
    await reachCodeView();
    // Forgets the call that led to the code view but keeps the successful answer.
    sendCode.mockClear();
    await resend('Cancel');
    expect(sendCode).not.toHaveBeenCalled();
  });

  // The third column is the alert's title; undefined marks the case that is answered with a dialog
  // instead.
  test.each([
    ['a success', { success: true, message: 'OTP sent again' }, undefined],
    ['a refusal', { success: false, message: 'Too many requests' }, 'Too many requests'],
  ])('"Resend" posts the kept phone; %s', async (_case, answer, alertTitle) => {
    await reachCodeView();
    sendCode.mockClear().mockResolvedValue(answer);
    // The confirmation is an alert as well, so one is recorded again by `resend` before any answer
    // arrives.
    alert.mockClear();
    await resend('Resend');
    // The code view is not given the phone, so this value has to come from what the sign-up kept.
    expect(sendCode).toHaveBeenCalledWith('9000000009');
    // On a refusal the message itself is the alert's title, with no text below it. It comes after
    // the confirmation, hence the check of the last call.
    if (alertTitle === undefined)
      expect(shownDialog()).toEqual({
        type: 'success',
        title: 'Success',
        body: 'OTP sent again',
        button: 'Close',
      });
    else expect(alert).toHaveBeenLastCalledWith(alertTitle, undefined, undefined, undefined);
    // Either way the user stays on the code view and can still enter a code.
    expect(screen.getByText('Validate OTP')).toBeVisible();
  });

  // The answers are functions, so a rejected promise comes into being only when the request is
  // made and not while the table is read. The last two rows resolve, yet have no message to show,
  // and end in the general text like a lost connection.
  test.each([
    [
      'a failure with a message',
      () => Promise.reject(new ApiError('429', 429, { message: 'Slow down' })),
      'Slow down',
    ],
    [
      'a failure without an answer',
      () => Promise.reject(new ApiError('Network request failed')),
      UNEXPECTED,
    ],
    [
      'a refusal without a message',
      () => Promise.resolve({ success: false } as ApiResponse),
      UNEXPECTED,
    ],
    ['an empty answer', () => Promise.resolve(null as unknown as ApiResponse), UNEXPECTED],
  ])('%s shows an alert titled %p', async (_case, answer, title) => {
    await reachCodeView();
    // Set after the code view is reached, because the first request for a code uses the same
    // function and has to succeed.
    sendCode.mockImplementation(answer);
    await resend('Resend');
    expect(alert).toHaveBeenLastCalledWith(title, undefined, undefined, undefined);
  });
});
