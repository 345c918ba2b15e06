/*
 * Runs `signIn` with `login` mocked and reads the outcome from the user store, the map behind the
 * secure-store mock and a spy on `Alert.alert`. Promises that a test settles itself keep a request
 * or a token write open, which makes the order of effects visible. The store and the map are
 * shared by the tests, so both are put back before each one. The count of completed sign-ins in
 * signIn.ts is not reset; that does no harm, because `signIn` compares it only with its value at
 * the start of the same call.
 */
import { Alert } from 'react-native';

import { login, type LoginAnswer } from '@/core/api/auth';
import { ApiError } from '@/core/apiClient';
import { initialUserState, useUserStore } from '@/core/UserStore';
import { signIn } from '@/screens/account/signIn';

jest.mock('@/core/api/auth', () => ({ login: jest.fn() }));
const mockedLogin = jest.mocked(login);
const secureStore: { __store: Map<string, string>; setItemAsync: jest.Mock } =
  jest.requireMock('expo-secure-store');

const credentials = { phone: '9000000003', password: 'Passw0rd!' };
const answer = (userType: string, token = 'tok-1'): LoginAnswer => ({
  user: { id: 3, name: 'Bikash Sahoo' },
  userType,
  token,
  unread: 2,
});

/** A promise with its settling functions, to hold a request or a write open. */
function held<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * `setImmediate` fires after the pending promise callbacks, so one tick carries `signIn` past the
 * answered login and up to the held token write.
 */
const tick = () => new Promise((resolve) => setImmediate(resolve));

let alert: jest.SpyInstance;
beforeEach(() => {
  mockedLogin.mockReset();
  secureStore.__store.clear();
  useUserStore.setState(initialUserState);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('user, type (over the tiles’), then the token written and awaited, then the flag, the count, Home', async () => {
  useUserStore.getState().setUserType('customer');
  mockedLogin.mockResolvedValue(answer('driver'));
  const write = held<void>();
  // Only the first write is held, and the map gets the token after the release. A flag set without
  // awaiting the write would be recorded below as "token undefined".
  secureStore.setItemAsync.mockImplementationOnce(async (key: string, value: string) => {
    await write.promise;
    secureStore.__store.set(key, value);
  });
  const steps: string[] = [];
  // The listener compares the state before and after each change, and for the flag it also notes
  // the token stored at that very moment.
  const unsubscribe = useUserStore.subscribe((state, before) => {
    for (const key of ['user', 'userType', 'isLoggedIn', 'unreadNotifications'] as const)
      if (state[key] !== before[key])
        steps.push(
          `${key}${key === 'isLoggedIn' ? `, token ${secureStore.__store.get('access_token')}` : ''}`,
        );
  });
  const goHome = jest.fn(() => steps.push('Home'));

  const done = signIn(credentials, goHome);
  await tick();
  // The token is not written yet: still signed out.
  expect(useUserStore.getState()).toMatchObject({ userType: 'driver', isLoggedIn: false });
  write.resolve();
  await done;
  unsubscribe();

  expect(steps).toEqual([
    'user',
    'userType',
    'isLoggedIn, token tok-1',
    'unreadNotifications',
    'Home',
  ]);
});

test('an answer without a token is not a sign-in', async () => {
  // The user and the type are stored before the token check throws, so only the flag, the token,
  // `goHome` and the alert are checked here.
  mockedLogin.mockResolvedValue({ ...answer('owner'), token: undefined as unknown as string });
  const goHome = jest.fn();
  await signIn(credentials, goHome);

  expect(useUserStore.getState().isLoggedIn).toBe(false);
  expect(secureStore.__store.has('access_token')).toBe(false);
  expect(goHome).not.toHaveBeenCalled();
  expect(alert).toHaveBeenCalledWith(
    'Error',
    'An unexpected error occurred. Please try again.',
    undefined,
    undefined,
  );
});

describe('two presses', () => {
  test('both answered: the one that arrives last stays', async () => {
    const first = held<LoginAnswer>();
    const second = held<LoginAnswer>();
    mockedLogin.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    // Both calls start before either answer, so both remember the same count of completed
    // sign-ins.
    const runs = [signIn(credentials, jest.fn()), signIn(credentials, jest.fn())];

    second.resolve(answer('driver', 'tok-second'));
    await runs[1];
    // The first press is answered last, so its type and token overwrite those of the second.
    first.resolve(answer('customer', 'tok-first'));
    await runs[0];

    expect(useUserStore.getState()).toMatchObject({ userType: 'customer', isLoggedIn: true });
    expect(secureStore.__store.get('access_token')).toBe('tok-first');
  });

  test('a failure that lands after the other signed in neither alerts nor signs out', async () => {
    const first = held<LoginAnswer>();
    const second = held<LoginAnswer>();
    mockedLogin.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const runs = [signIn(credentials, jest.fn()), signIn(credentials, jest.fn())];

    first.resolve(answer('customer'));
    await runs[0];
    // The count has gone up by one since this attempt began, so its catch block returns before the
    // alert and before the flag is cleared.
    second.reject(new ApiError('Network request failed'));
    await runs[1];

    expect(useUserStore.getState().isLoggedIn).toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });
});
