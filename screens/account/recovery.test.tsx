// The password recovery: the phone, the code, the new password; and the registration's code.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, StyleSheet, type AlertButton } from 'react-native';

import {
  changeUserPassword,
  completeVerification,
  forgotPassword,
  resendCode,
  verifyRecoveryCode,
} from '@/core/api/account';
import { ApiError } from '@/core/apiClient';
import { renderScreen, screenNavigation } from '@/jest/renderScreen';
import { ChangePassword } from '@/screens/account/ChangePassword';
import { REGISTERED_TO_LOGIN_MS } from '@/screens/account/codeScreens';
import { ForgotPassword } from '@/screens/account/ForgotPassword';
import { RESET_TO_LOGIN_MS } from '@/screens/account/recoveryForms';
import { RegisterConfirmation } from '@/screens/account/RegisterConfirmation';
import { Verifiaction } from '@/screens/account/Verifiaction';
import { UNEXPECTED_ERROR_TEXT } from '@/components/sendOutcome';
import {
  captureLog,
  clearFeedback,
  expectNotLogged,
  expectRouteAfter,
  shownDialog,
  stopLogCapture,
} from '@/jest/testSupport';

// Jest lifts this call above the imports, so the screens receive these mocks too and no request
// leaves the test. A mock without an arranged answer returns undefined.
jest.mock('@/core/api/account', () => ({
  changeUserPassword: jest.fn(),
  completeVerification: jest.fn(),
  forgotPassword: jest.fn(),
  resendCode: jest.fn(),
  verifyRecoveryCode: jest.fn(),
}));
const sendPhone = jest.mocked(forgotPassword);
const verify = jest.mocked(verifyRecoveryCode);
const complete = jest.mocked(completeVerification);
const resend = jest.mocked(resendCode);
const setPassword = jest.mocked(changeUserPassword);

const PHONE = '9000000001';
const ok = (message: string) => ({ success: true, message });
const refused = (message: string) => ({ success: false, message });
/**
 * Carries neither a status nor a body, so there is no backend message to show. `refusal` below is
 * the counterpart: a rejected request whose body does hold a message.
 */
const noAnswer = () => new ApiError('Network request failed');
const refusal = (message: string) => new ApiError('422', 422, { message, error: message });

let alert: jest.SpyInstance;
let logged: string[];
// The fake clock has to be in place before a screen starts its timer, or advancing it would have
// no effect. Call lists are emptied because several tests compare them whole, and the platform
// alert is silenced but still recorded.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  clearFeedback();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  logged = captureLog();
});
afterEach(() => {
  stopLogCapture();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The alert shown last, as the platform alert takes it: title, text, buttons. */
const lastAlert = () => alert.mock.calls.at(-1) as [string, string?, AlertButton[]?, object?];

describe('ForgotPassword', () => {
  const show = () =>
    renderScreen(ForgotPassword, { name: 'ForgotPassword', routes: ['Verification'] });
  async function send(phone: string) {
    await fireEvent.changeText(screen.getByTestId('forgot-phone'), phone);
    await fireEvent.press(screen.getByTestId('forgot-send'));
  }

  // The last case has ten characters but begins with 0; read as a number it is 900000001, only
  // nine digits. It is refused with the same text as the five-digit entry.
  test.each([
    ['', 'Phone number is required'],
    ['90000', 'Phone number must be at least 10 digits'],
    ['0900000001', 'Phone number must be at least 10 digits'],
  ])('%p shows %p and sends nothing', async (phone, message) => {
    await show();
    await send(phone);
    expect(screen.getByText(message)).toBeVisible();
    expect(sendPhone).not.toHaveBeenCalled();
  });

  test('a success opens the code screen with the phone as typed, behind "Success"', async () => {
    sendPhone.mockResolvedValue(ok('OTP sent'));
    await show();
    expect(screen.getByText('Forgot Password')).toBeVisible();
    await send(PHONE);
    expect(sendPhone).toHaveBeenCalledWith(PHONE);
    // The destination prints its name and params as text, so one match proves both that the route
    // opened and that the phone arrived unchanged.
    expect(await screen.findByText(`Verification {"phoneNumber":"${PHONE}"}`)).toBeTruthy();
    expect(shownDialog()).toEqual({
      type: 'success',
      title: 'Success',
      body: 'OTP sent',
      button: 'Close',
    });
  });

  // Each case passes a function instead of an arranged mock, so that the answer is set inside the
  // test, after the shared setup has run. An expected `undefined` means that no dialog was opened.
  test.each([
    [
      'a refusal shows "Error"',
      () => sendPhone.mockResolvedValue(refused('This phone number is not registered.')),
      {
        type: 'danger',
        title: 'Error',
        body: 'This phone number is not registered.',
        button: 'Close',
      },
    ],
    ['a failure shows nothing', () => sendPhone.mockRejectedValue(noAnswer()), undefined],
  ])('%s and keeps the form', async (_case, arrange, shown) => {
    arrange();
    await show();
    await send(PHONE);
    expect(shownDialog()).toEqual(shown);
    expect(screen.queryByTestId('screen-Verification')).toBeNull();
    expect(screen.getByTestId('forgot-phone').props.value).toBe(PHONE);
  });
});

// Both code screens must behave alike up to the point where a code is accepted, so they run
// through the same tests. They differ in the route name and in `submitRequest`, the mocked request
// that judges the code.
describe.each([
  ['Verifiaction', Verifiaction, 'Verification', verify],
  ['RegisterConfirmation', RegisterConfirmation, 'RegisterConfirmation', complete],
] as const)('%s', (_name, Screen, route, submitRequest) => {
  const show = ({ withPhone = true } = {}) =>
    renderScreen(Screen, {
      name: route,
      params: withPhone ? { phoneNumber: PHONE } : undefined,
      routes: ['ChangePassword', 'Login'],
    });
  const box = (index: number) => screen.getByTestId(`otp-box-${index}`);
  const submit = () => fireEvent.press(screen.getByTestId('code-submit'));

  // The first press comes before any digit is entered and must still send an empty code, since the
  // app leaves the judgement to the backend. After three boxes are filled the second press sends
  // "482".
  test('sends the boxes joined, however many hold a digit', async () => {
    submitRequest.mockResolvedValue(refused('Invalid OTP.'));
    await show();
    expect(screen.getByText('Verification Code')).toBeVisible();
    await submit();
    for (const [index, digit] of ['4', '8', '2'].entries())
      await fireEvent.changeText(box(index), digit);
    await submit();
    // Comparing the whole call list also proves that each press sent exactly one request, in this
    // order.
    expect(submitRequest.mock.calls).toEqual([
      [PHONE, ''],
      [PHONE, '482'],
    ]);
  });

  // The paste goes into the first box and spreads over all six. The letter then typed into the
  // last box must leave its 3 in place, so the code sent is still 482913.
  test('a pasted code fills the six boxes; a letter is refused', async () => {
    submitRequest.mockResolvedValue(refused('Invalid OTP.'));
    await show();
    await fireEvent.changeText(box(0), '482913');
    await fireEvent.changeText(box(5), 'x');
    await submit();
    expect(submitRequest).toHaveBeenCalledWith(PHONE, '482913');
  });

  test('without a phone in the route, the phone is sent empty', async () => {
    submitRequest.mockResolvedValue(refused('Phone number is required'));
    resend.mockResolvedValue(refused('This phone number is not registered.'));
    await show({ withPhone: false });
    await submit();
    await fireEvent.press(screen.getByTestId('resend-code'));
    // The alert is mocked, so nobody can tap it: the test finds the "Resend" button in the
    // recorded arguments and calls its handler. Running this inside `act` lets the request's
    // promise settle before the checks.
    await act(async () => lastAlert()[2]!.find((b) => b.text === 'Resend')!.onPress!());
    expect(submitRequest).toHaveBeenCalledWith('', '');
    expect(resend).toHaveBeenCalledWith('');
  });

  // An answer of undefined counts as a refusal, because `succeeded` requires `success` to be
  // exactly true. With no message to show, the alert's title is then empty, just as after a
  // failure without an answer.
  test.each([
    ['a refusal', () => submitRequest.mockResolvedValue(refused('Invalid OTP.')), 'Invalid OTP.'],
    ['an empty answer', () => submitRequest.mockResolvedValue(undefined as never), ''],
    [
      'a failure with a message',
      () => submitRequest.mockRejectedValue(refusal('Too many wrong attempts.')),
      'Too many wrong attempts.',
    ],
    ['a failure without an answer', () => submitRequest.mockRejectedValue(noAnswer()), ''],
  ])('%s shows an alert titled %p; the boxes keep their digits', async (_case, arrange, title) => {
    arrange();
    await show();
    await fireEvent.changeText(box(0), '4');
    await submit();
    // The message is the title, and no text, buttons or options go with it.
    expect(lastAlert()).toEqual([title, undefined, undefined, undefined]);
    expect(box(0).props.value).toBe('4');
    expect(screen.queryByTestId('screen-ChangePassword')).toBeNull();
  });

  test.each([
    ['"Cancel" sends nothing', 'Cancel', ok('OTP resent'), false],
    ['"Resend" sends and shows "Success"', 'Resend', ok('OTP resent'), true],
  ])('the resend: %s', async (_case, button, answer, sent) => {
    resend.mockResolvedValue(answer);
    await show();
    await fireEvent.changeText(box(0), '4');
    await fireEvent.press(screen.getByTestId('resend-code'));
    const [title, text, buttons, options] = lastAlert();
    // With `cancelable` false, a tap beside the alert or the back button cannot dismiss it, so one
    // of the two buttons has to be chosen.
    expect([title, text, options]).toEqual([
      'Resend OTP',
      'Are you sure you want to resend the OTP?',
      { cancelable: false },
    ]);
    // "Cancel" may come without a handler, hence the optional call; the request list below then
    // has to stay empty.
    await act(async () => buttons!.find((b) => b.text === button)!.onPress?.());
    expect(resend.mock.calls).toEqual(sent ? [[PHONE]] : []);
    expect(shownDialog()).toEqual(
      sent ? { type: 'success', title: 'Success', body: 'OTP resent', button: 'Close' } : undefined,
    );
    expect(box(0).props.value).toBe('4');
  });

  // These screens pass no fallback text to the resend, so a failure without a backend message
  // gives an empty title. The sign-up differs here, as it supplies its own text.
  test.each([
    ['a refusal', () => resend.mockResolvedValue(refused('Not registered.')), 'Not registered.'],
    ['a failure', () => resend.mockRejectedValue(refusal('Slow down')), 'Slow down'],
    ['no answer', () => resend.mockRejectedValue(noAnswer()), ''],
  ])('the resend: %s shows an alert titled %p', async (_case, arrange, title) => {
    arrange();
    await show();
    await fireEvent.press(screen.getByTestId('resend-code'));
    await act(async () => lastAlert()[2]!.find((b) => b.text === 'Resend')!.onPress!());
    // The last alert is now a different one: the confirmation was recorded first, and the outcome
    // of the resend came after it.
    expect(lastAlert()).toEqual([title, undefined, undefined, undefined]);
  });
});

describe('the accepted code', () => {
  test('Verifiaction moves on at once to ChangePassword, without a message', async () => {
    verify.mockResolvedValue(ok('OTP verified'));
    await renderScreen(Verifiaction, {
      name: 'Verification',
      params: { phoneNumber: PHONE },
      routes: ['ChangePassword'],
    });
    await fireEvent.changeText(screen.getByTestId('otp-box-0'), '482913');
    await fireEvent.press(screen.getByTestId('code-submit'));
    // The code travels on with the phone because the password request has to send it again.
    expect(
      await screen.findByText(`ChangePassword {"phoneNumber":"${PHONE}","otp":"482913"}`),
    ).toBeTruthy();
    expect(shownDialog()).toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
    // `judgeCode` logs the backend's answer but not the code it was given, and this check keeps it
    // that way.
    expectNotLogged(logged, '482913');
  });

  test('RegisterConfirmation shows "Success" and opens Login 6000 ms later', async () => {
    complete.mockResolvedValue(ok('Verified'));
    await renderScreen(RegisterConfirmation, {
      name: 'RegisterConfirmation',
      params: { phoneNumber: PHONE },
      routes: ['Login'],
    });
    // No digit is entered: the mocked backend accepts whatever it is sent, so an empty code is
    // enough to reach the success path.
    await fireEvent.press(screen.getByTestId('code-submit'));
    expect(shownDialog()).toEqual({
      type: 'success',
      title: 'Success',
      body: 'Verified',
      button: 'Close',
    });
    // This is the 6000 ms constant from `codeScreens`. The sign-up exports one of the same name
    // with 4000, so the import decides which delay is tested.
    await expectRouteAfter('Login', REGISTERED_TO_LOGIN_MS);
  });
});

describe('ChangePassword', () => {
  // Nine characters, which lies between the minimum of 8 and the field's limit of 10.
  const NEW = 'NewPass1!';
  const show = () =>
    renderScreen(ChangePassword, {
      name: 'ChangePassword',
      params: { phoneNumber: PHONE, otp: '482913' },
      routes: ['Login'],
    });
  async function send(next: string, confirmation: string) {
    await fireEvent.changeText(screen.getByTestId('reset-new_password'), next);
    await fireEvent.changeText(screen.getByTestId('reset-confirm_password'), confirmation);
    await fireEvent.press(screen.getByTestId('reset-send'));
  }
  // Without an error the element is missing, and the optional chain turns the null into undefined,
  // which is what the table expects for a valid field.
  const errorText = (key: string) =>
    screen.queryByTestId(`reset-${key}-error`)?.props.children as string | undefined;

  // "Abc1234" is one character short of 8, so both fields complain even though they match.
  // "OtherPas1" is long enough and fails only by being different. "Other" is both too short and
  // different, and the mismatch message is the one that must win.
  test.each([
    ['', '', 'New Password is required', 'Confirm Password is required'],
    [
      'Abc1234',
      'Abc1234',
      'New Password must be at least 8 characters',
      'Confirm Password must be at least 8 characters',
    ],
    [NEW, 'OtherPas1', undefined, 'New Password and Confirm Password do not match'],
    [NEW, 'Other', undefined, 'New Password and Confirm Password do not match'],
  ])('%p and %p show %p and %p and send nothing', async (next, confirmation, first, second) => {
    await show();
    await send(next, confirmation);
    expect([errorText('new_password'), errorText('confirm_password')]).toEqual([first, second]);
    expect(setPassword).not.toHaveBeenCalled();
  });

  test('the fields hide what is typed and take at most 10 characters', async () => {
    await show();
    for (const key of ['new_password', 'confirm_password'])
      expect(screen.getByTestId(`reset-${key}`).props).toMatchObject({
        secureTextEntry: true,
        maxLength: 10,
      });
  });

  test('an accepted password shows "Success!" and opens Login 4000 ms later', async () => {
    setPassword.mockResolvedValue(ok('Password changed'));
    await show();
    await send('Abcd1234', 'Abcd1234');
    // The phone and the code come from the route params, not from anything typed on this page; the
    // backend gets them together with both password fields.
    expect(setPassword).toHaveBeenCalledWith({
      phoneNumber: PHONE,
      new_password: 'Abcd1234',
      confirm_password: 'Abcd1234',
      otp: '482913',
    });
    expect(shownDialog()).toEqual({
      type: 'success',
      title: 'Success!',
      body: 'Password changed',
      button: 'Close',
    });
    await expectRouteAfter('Login', RESET_TO_LOGIN_MS);
    expectNotLogged(logged, 'Abcd1234');
  });

  // The first case is a request that succeeds with `success: false`; the other two reject. Without
  // a backend message this page shows the app's general error text, whereas the code screens show
  // an empty title.
  test.each([
    [
      'an answer with success false',
      () => setPassword.mockResolvedValue(refused('Not allowed')),
      'Not allowed',
    ],
    [
      'a refusal',
      () => setPassword.mockRejectedValue(refusal('Please verify the OTP first.')),
      'Please verify the OTP first.',
    ],
    ['no answer', () => setPassword.mockRejectedValue(noAnswer()), UNEXPECTED_ERROR_TEXT],
  ])('%s shows "Error!" and keeps the form; Login does not open', async (_case, arrange, body) => {
    arrange();
    await show();
    await send(NEW, NEW);
    expect(shownDialog()).toEqual({ type: 'danger', title: 'Error!', body, button: 'Close' });
    // Waiting out the full delay proves that a failed change started no timer towards Login.
    await act(async () => jest.advanceTimersByTime(RESET_TO_LOGIN_MS));
    expect(screen.queryByTestId('screen-Login')).toBeNull();
    expect(screen.getByTestId('reset-new_password').props.value).toBe(NEW);
  });
});

describe('the pages of the steps', () => {
  // An undefined page colour means that the code pages set no background of their own, not that
  // the check is skipped.
  test.each([
    { name: 'ForgotPassword', Screen: ForgotPassword, page: '#F5F5F5', title: '#000000' },
    { name: 'ChangePassword', Screen: ChangePassword, page: '#F5F5F5', title: '#000000' },
    { name: 'Verification', Screen: Verifiaction, page: undefined, title: 'rgba(0, 0, 0, 1)' },
    {
      name: 'RegisterConfirmation',
      Screen: RegisterConfirmation,
      page: undefined,
      title: 'rgba(0, 0, 0, 1)',
    },
  ] as const)(
    '$name: page colour $page, title in $title',
    async ({ name, Screen, page, title }) => {
      await renderScreen(Screen, { name, routes: [] });
      // The style may be a nested array, so it is flattened into one object before the colour is
      // read.
      const pageStyle = StyleSheet.flatten(screen.getByTestId('picture-page').props.style);
      expect(pageStyle.backgroundColor).toBe(page);
      const heading = screen.getByText(/^(Forgot Password|Change Password|Verification Code)$/);
      expect(heading).toHaveStyle({ color: title });
    },
  );
});

// Leaving a screen does not cancel its timer: once a success has been shown, Login opens when the
// delay ends, wherever the user has gone meanwhile. Anyone who adds a cleanup on unmount changes
// this behaviour and will see these cases fail.
describe('the timer that leads to Login', () => {
  test.each([
    {
      name: 'ChangePassword',
      Screen: ChangePassword,
      ms: RESET_TO_LOGIN_MS,
      succeed: async () => {
        setPassword.mockResolvedValue(ok('Password changed'));
        await fireEvent.changeText(screen.getByTestId('reset-new_password'), 'Abcd1234');
        await fireEvent.changeText(screen.getByTestId('reset-confirm_password'), 'Abcd1234');
        await fireEvent.press(screen.getByTestId('reset-send'));
      },
    },
    {
      name: 'RegisterConfirmation',
      Screen: RegisterConfirmation,
      ms: REGISTERED_TO_LOGIN_MS,
      succeed: async () => {
        complete.mockResolvedValue(ok('Verified'));
        await fireEvent.press(screen.getByTestId('code-submit'));
      },
    },
  ] as const)(
    '$name: runs to its end after the screen was left, and then Login shows',
    async ({ name, Screen, ms, succeed }) => {
      // `below` puts Login under the tested screen, so that going back has somewhere to land.
      await renderScreen(Screen, {
        name,
        params: { phoneNumber: PHONE },
        routes: ['Login', 'ForgotPassword'],
        below: ['Login'],
      });
      await succeed();
      // Back to the sign-in, then on to another screen before the timer ends.
      await act(async () => screenNavigation.goBack());
      await act(async () => screenNavigation.navigate('ForgotPassword'));
      expect(screenNavigation.getCurrentRoute()?.name).toBe('ForgotPassword');

      // One millisecond before the end nothing may have moved, and the next one must open Login.
      // For the registration that means 5999 ms and then 6000, which pins the delay exactly and
      // shows that leaving the screen neither shortened nor restarted it.
      await act(async () => jest.advanceTimersByTime(ms - 1));
      expect(screenNavigation.getCurrentRoute()?.name).toBe('ForgotPassword');
      await act(async () => jest.advanceTimersByTime(1));
      expect(screenNavigation.getCurrentRoute()?.name).toBe('Login');
      expect(screen.queryByTestId('screen-ForgotPassword')).toBeNull();
    },
  );
});
