/*
 * Checks signing in from the typed form to the stored session, with only the network answer faked.
 * Most tests mount Login alone through `showLogin`, type with `fill` and press the button; those
 * about tab sets and refused sessions mount the whole App. Results are read from the screen, the
 * user store, the mocked secure store, the spied alert and the captured log. The setup before each
 * test gives it an empty token store, a fresh log and a login mock without an answer, so a test
 * that signs in must queue its own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, StatusBar } from 'react-native';

import { useStatusBar } from '@/components/statusBar';
import { login, type LoginAnswer } from '@/core/api/auth';
import { apiClient, ApiError } from '@/core/apiClient';
import { setLogSink } from '@/core/base/debugLog';
import App from '@/app/App';
import { initialUserState, useUserStore } from '@/core/UserStore';
import { renderScreen } from '@/jest/renderScreen';
import { tapsWhileTyping } from '@/jest/screenEdges';
import { Login } from '@/screens/account/Login';

// Jest lifts `jest.mock` calls above the imports, so Login already receives this mock when its
// module loads.
jest.mock('@/core/api/auth', () => ({ login: jest.fn() }));
// The driver's screens stand as probes; the start-up steps do not run.
jest.mock('@/screens/driver', () =>
  require('@/jest/navigationHarness').probeModule(jest.requireActual('@/screens/driver')),
);
jest.mock('@/core/startup', () => ({ runStartupSteps: jest.fn() }));
const mockedLogin = jest.mocked(login);
/**
 * The mock's map lets tests seed or read tokens directly, and `setItemAsync` is a mock function so
 * that a single write can be made to fail.
 */
const secureStore: { __store: Map<string, string>; setItemAsync: jest.Mock } =
  jest.requireMock('expo-secure-store');

/**
 * The token and password are distinctive texts because the log test searches for them literally.
 */
const TOKEN = 'tok-3f9a';
const PASSWORD = 'Passw0rd!';
/**
 * Only the user type varies between tests. `unread` is 4, not 0, so its arrival in the store as
 * `unreadNotifications` can be told from an unset count.
 */
const answer = (userType: string): LoginAnswer => ({
  success: true,
  message: 'Signed in successfully.',
  user: { id: 3, name: 'Bikash Sahoo', phone: '9000000003' },
  userType,
  token: TOKEN,
  unread: 4,
});

let alert: jest.SpyInstance;
let logged: string[];

beforeEach(() => {
  // A reset also drops one-time answers that an earlier test queued but did not use.
  mockedLogin.mockReset();
  secureStore.__store.clear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  logged = [];
  // Each entry is kept as JSON, so a token or password nested inside `detail` is found by a plain
  // text search too.
  setLogSink((level, message, detail) => logged.push(JSON.stringify({ level, message, detail })));
});

afterEach(() => {
  // The sink is removed so that later log calls do not land in a finished test's array.
  setLogSink(null);
  jest.restoreAllMocks();
});

/**
 * `session` presets the session state, and `routes` names the destinations whose `screen-…` probes
 * the tests look for.
 */
const showLogin = (session = {}) =>
  renderScreen(Login, { name: 'Login', session, routes: ['Home', 'ForgotPassword', 'SignUp'] });

/**
 * Changing the text does not blur a field, so messages that wait for the user to leave it need
 * `leaveFields` as well.
 */
async function fill(phone: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
}

test('a tap on "SIGN IN" while the keyboard shows presses it', async () => {
  // `handled` is the React Native `keyboardShouldPersistTaps` value that lets a button take the
  // tap; with the default, the first tap would only close the keyboard.
  await showLogin();
  expect(tapsWhileTyping(screen.getByTestId('sign-in'))).toBe('handled');
});

/** Leaves both fields, as a tap beside them does. */
async function leaveFields() {
  await fireEvent(screen.getByTestId('login-phone'), 'blur');
  await fireEvent(screen.getByTestId('login-password'), 'blur');
}

const pressSignIn = () => fireEvent.press(screen.getByTestId('sign-in'));
/**
 * A button without an accessibility state counts as enabled, since only an explicit true passes
 * the comparison.
 */
const signInDisabled = () =>
  screen.getByTestId('sign-in').props.accessibilityState?.disabled === true;

describe('the form', () => {
  // The last two rows sit one character below a limit, 9 of 10 and 7 of 8, while their other field
  // is valid, so exactly one message is due.
  test.each([
    ['empty', '', '', ['Phone number is required', 'Password is required']],
    ['a 9-character phone', '900000000', PASSWORD, ['Phone no must be at least 10 characters']],
    ['a 7-character password', '9000000003', 'Passw0r', ['Password must be at least 8 characters']],
  ])(
    '%s shows its messages, sends nothing and leaves the button disabled',
    async (_, phone, password, messages) => {
      await showLogin();
      await fill(phone, password);
      await leaveFields();
      await pressSignIn();

      for (const message of messages) expect(screen.getByText(message)).toBeVisible();
      // The count rules out extra messages: two for the empty form, one for each other row.
      expect(screen.queryAllByText(/required|at least/)).toHaveLength(messages.length);
      expect(mockedLogin).not.toHaveBeenCalled();
      expect(signInDisabled()).toBe(true);
    },
  );

  // Both rows sit exactly on the limits. "90000-0003" has nine digits and a hyphen, which makes
  // ten characters, so the phone rule counts characters and not digits.
  test.each([
    ['ten digits and eight characters', '9000000003', 'Passw0rd'],
    ['a phone of ten characters holding a hyphen', '90000-0003', 'Passw0rd'],
  ])('%s pass the rules and are sent as typed', async (_, phone, password) => {
    mockedLogin.mockResolvedValue(answer('driver'));
    await showLogin();
    await fill(phone, password);
    expect(screen.queryByText(/required|at least/)).toBeNull();

    await pressSignIn();
    // The hyphen must still be there: nothing strips or reformats the phone before it is sent.
    expect(mockedLogin).toHaveBeenCalledWith({ phone, password });
  });

  test('the button starts enabled; typing a password shows the untouched phone’s message only', async () => {
    await showLogin();
    expect(signInDisabled()).toBe(false);

    // "abc" is already too short, so the password's own message is due and is held back only until
    // the field is left.
    await fireEvent.changeText(screen.getByTestId('login-password'), 'abc');

    expect(screen.getByText('Phone number is required')).toBeVisible();
    // The password field was not left yet: its own message waits.
    expect(screen.queryByText('Password must be at least 8 characters')).toBeNull();
    await fireEvent(screen.getByTestId('login-password'), 'blur');
    expect(screen.getByText('Password must be at least 8 characters')).toBeVisible();
  });

  test('the eye shows and hides the password', async () => {
    await showLogin();
    // A function, so each check reads the prop again after the press has redrawn the field.
    const hidden = () => screen.getByTestId('login-password').props.secureTextEntry;
    expect(hidden()).toBe(true);
    await fireEvent.press(screen.getByTestId('login-password-toggle'));
    expect(hidden()).toBe(false);
    await fireEvent.press(screen.getByTestId('login-password-toggle'));
    expect(hidden()).toBe(true);
  });

  test.each([
    ['forgot-password', 'ForgotPassword'],
    ['signup-link', 'SignUp'],
  ])('%s opens %s', async (testID, route) => {
    await showLogin();
    await fireEvent.press(screen.getByTestId(testID));
    expect(await screen.findByTestId(`screen-${route}`)).toBeVisible();
  });

  test('the footer reads with the typographic apostrophe', async () => {
    await showLogin();
    // A string passed to `getByText` must match the whole text exactly, so a straight apostrophe
    // would fail here.
    expect(screen.getByText('Don’t have an account? Signup')).toBeVisible();
  });
});

describe('signing in', () => {
  test('a sign-in opens Home with the session and the token stored', async () => {
    mockedLogin.mockResolvedValue(answer('driver'));
    await showLogin();
    await fill('9000000003', PASSWORD);
    await pressSignIn();

    // Waiting for Home lets the asynchronous sign-in finish before the stores are read.
    expect(await screen.findByTestId('screen-Home')).toBeVisible();
    expect(secureStore.__store.get('access_token')).toBe(TOKEN);
    expect(useUserStore.getState()).toMatchObject({
      user: { id: 3, name: 'Bikash Sahoo', phone: '9000000003' },
      userType: 'driver',
      isLoggedIn: true,
      unreadNotifications: 4,
    });
  });

  test.each([
    ['driver', 'screen-DriverHome'],
    ['admin', 'no-tab-set'],
  ])(
    'in the app, an answer of type %s opens that type’s tab set, whatever the tiles stored',
    async (userType, shown) => {
      mockedLogin.mockResolvedValue(answer(userType));
      // The flag must be stored before App mounts, as the test expects the sign-in form to be the
      // first screen.
      await AsyncStorage.setItem('isFirstLaunch', 'false');
      // The stored type differs from both answers, so the tab set shown can only come from the
      // answer.
      useUserStore.setState({ ...initialUserState, userType: 'customer' });
      await render(<App />);
      await screen.findByTestId('login-phone');
      await fill('9000000003', PASSWORD);
      await pressSignIn();

      expect(await screen.findByTestId(shown)).toBeOnTheScreen();
      expect(screen.queryByTestId('login-phone')).toBeNull();
    },
  );

  // Only a message in the error's body reaches the user. The error's own text, such as "401" or
  // "Network request failed", is replaced by the general sentence.
  test.each([
    [
      'a refusal with a message',
      new ApiError('401', 401, { message: 'Invalid phone number or password.' }),
      'Invalid phone number or password.',
    ],
    [
      'no answer at all',
      new ApiError('Network request failed'),
      'An unexpected error occurred. Please try again.',
    ],
    [
      'an error body without a message',
      new ApiError('500', 500, { success: false }),
      'An unexpected error occurred. Please try again.',
    ],
  ])('%s: an "Error" alert, still signed out, the form as it was', async (_, failure, shown) => {
    mockedLogin.mockRejectedValue(failure);
    await showLogin();
    await fill('9000000003', PASSWORD);
    await pressSignIn();

    // The two undefined values are the buttons and options of `Alert.alert`, which are passed on
    // unset.
    expect(alert).toHaveBeenCalledWith('Error', shown, undefined, undefined);
    expect(useUserStore.getState().isLoggedIn).toBe(false);
    expect(screen.getByTestId('login-phone').props.value).toBe('9000000003');
    expect(screen.queryByTestId('screen-Home')).toBeNull();
  });

  test('a failed token write keeps user and type, alerts, and stays signed out', async () => {
    mockedLogin.mockResolvedValue(answer('owner'));
    // Only the next write fails; later ones behave as the mock normally does.
    secureStore.setItemAsync.mockRejectedValueOnce(new Error('keystore unavailable'));
    await showLogin();
    await fill('9000000002', PASSWORD);
    await pressSignIn();

    // The type is kept although the token was not, but the user must not count as signed in
    // without a stored token.
    expect(useUserStore.getState()).toMatchObject({ userType: 'owner', isLoggedIn: false });
    expect(alert).toHaveBeenCalledWith(
      'Error',
      'An unexpected error occurred. Please try again.',
      undefined,
      undefined,
    );
  });

  test('the log holds the answer without its token, and never the password', async () => {
    // One refusal and then one success, so a single run covers what both paths write to the log.
    mockedLogin
      .mockRejectedValueOnce(new ApiError('401', 401, { message: 'Invalid' }))
      .mockResolvedValueOnce(answer('customer'));
    await showLogin();
    await fill('9000000001', PASSWORD);
    await pressSignIn();
    await pressSignIn();
    expect(useUserStore.getState().isLoggedIn).toBe(true);

    const log = logged.join('\n');
    // Finding the name proves that the answer was logged at all; without this, the two checks
    // below would pass on an empty log.
    expect(log).toContain('Bikash Sahoo');
    expect(log).not.toContain(TOKEN);
    expect(log).not.toContain(PASSWORD);
  });
});

test('a session the backend refuses ends on the sign-in screen, which says so once', async () => {
  // These three lines set up a returning driver: first launch over, a token stored and the session
  // marked as signed in, so App opens on the driver's home.
  await AsyncStorage.setItem('isFirstLaunch', 'false');
  await secureStore.setItemAsync('access_token', 'tok-refused');
  useUserStore.setState({ ...initialUserState, userType: 'driver', isLoggedIn: true });
  // `apiClient` is not mocked here, so its real handling of a 401 runs against this answer.
  global.fetch = jest.fn(async () => ({
    status: 401,
    text: async () => '{"message":"Unauthenticated."}',
  })) as unknown as typeof fetch;
  await render(<App />);
  await screen.findByTestId('screen-DriverHome');

  // The refusal changes state that App draws from, hence `act`. The request's own rejection is
  // swallowed because the screen is what the test judges.
  await act(async () => {
    await apiClient.get('notifications').catch(() => undefined);
  });

  expect(await screen.findByTestId('login-phone')).toBeOnTheScreen();
  expect(screen.getByTestId('session-ended')).toHaveTextContent(
    'Your session has ended. Please sign in again.',
  );

  // Signing in again: the notice goes, and only the answer to this attempt shows.
  mockedLogin.mockRejectedValueOnce(
    new ApiError('401', 401, { message: 'Invalid phone or password.' }),
  );
  // `login` is mocked, so this attempt gets the queued refusal and does not go through the
  // replaced `fetch`.
  await fill('9000000003', 'Wr0ngPass!');
  await pressSignIn();
  // Takes the latest alert and leaves out its buttons and options.
  expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual(['Error', 'Invalid phone or password.']);
  expect(screen.queryByTestId('session-ended')).toBeNull();
  await screen.unmount();
  // A fresh mount shows that the notice was used up, not merely hidden by the attempt above.
  await showLogin();
  expect(screen.queryByTestId('session-ended')).toBeNull();
});

test('the status bar: dark content on "#F5F5F5", back to "#ffffff" when Login goes', async () => {
  const style = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
  // Edge to edge the system paints no bar colour: the app's window draws it.
  const background = jest
    .spyOn(StatusBar, 'setBackgroundColor')
    .mockImplementation(() => undefined);
  const view = await showLogin();
  expect(style).toHaveBeenLastCalledWith('dark-content');
  // The store holds the bar's background as well, since no native call sets it.
  expect(useStatusBar.getState()).toEqual({ content: 'dark-content', background: '#F5F5F5' });

  await view.unmount();
  expect(useStatusBar.getState()).toEqual({ content: 'dark-content', background: '#ffffff' });
  // Both looks use dark content, so going back changes only the background and needs no second
  // native call.
  expect(style).toHaveBeenCalledTimes(1);
  expect(background).not.toHaveBeenCalled();
});
