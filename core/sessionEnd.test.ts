/*
 * Checks which refused calls end the session, running the real REST client and user store over a
 * fake `fetch`. Each test starts signed in with a fresh stored token, sends its calls, waits with
 * `settle`, then looks at the wrapped `logout` or the store. A test changes the answer by
 * replacing `statusOf` or `fetch` itself.
 */
import * as SecureStore from 'expo-secure-store';

import { apiClient } from '@/core/apiClient';
import { setLogSink } from '@/core/base/debugLog';
import { initialUserState, useUserStore } from '@/core/UserStore';

// A token of its own for each test: a session once ended stays ended.
let run = 0;
let statusOf: (path: string) => number;
let logout: jest.Mock;

beforeEach(async () => {
  statusOf = () => 401;
  global.fetch = jest.fn(async (url: string) => {
    const status = statusOf(url.split('/api/')[1]);
    return { status, text: async () => JSON.stringify({ message: 'Unauthenticated.' }) };
  }) as unknown as typeof fetch;
  setLogSink(() => undefined);
  await SecureStore.setItemAsync('access_token', `tok-old-${++run}`);
  const realLogout = useUserStore.getState().logout;
  // The wrapper still runs the real sign-out, so the flag and the token do change. From the second
  // test on it wraps the previous test's mock, but its own call count starts at zero.
  logout = jest.fn(realLogout);
  useUserStore.setState({ ...initialUserState, userType: 'customer', isLoggedIn: true, logout });
});
afterAll(() => setLogSink(null));

/** Lets the sign-out that a refusal starts run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('authenticated calls refused together sign out once, and the token goes', async () => {
  await Promise.allSettled([
    apiClient.get('notifications'),
    apiClient.get('trip-history'),
    apiClient.post('cancel-booking-list'),
  ]);
  await settle();

  // All three can pass the first check in `sessionRefused`; the first one back from storage marks
  // the token as ended, and the others stop at the second check.
  expect(logout).toHaveBeenCalledTimes(1);
  expect(useUserStore.getState().isLoggedIn).toBe(false);
  expect(await SecureStore.getItemAsync('access_token')).toBeNull();
});

test.each([
  ['a public call answered 401 (a sign-in refused)', 'login', 401],
  ['a recovery call answered 401', 'change-user-password', 401],
  ['an authenticated call refused otherwise', 'notifications', 403],
  ['an authenticated call failing', 'notifications', 500],
])('%s keeps the session', async (_case, path, status) => {
  statusOf = () => status;
  await apiClient.post(path, { phone: '9000000001' }).catch(() => undefined);
  await settle();

  expect(logout).not.toHaveBeenCalled();
  expect(useUserStore.getState().isLoggedIn).toBe(true);
});

test('a refusal of a call sent before the user signed in again keeps the new session', async () => {
  let answerLate: () => void = () => undefined;
  global.fetch = jest.fn(
    () =>
      new Promise((resolve) => {
        answerLate = () => resolve({ status: 401, text: async () => '' } as Response);
      }),
  ) as unknown as typeof fetch;
  const late = apiClient.get('notifications').catch(() => undefined);
  // The call has to be under way with the old token, and `answerLate` set, before the new token is
  // stored.
  await settle();
  await SecureStore.setItemAsync('access_token', 'tok-new-2');
  answerLate();
  await late;
  await settle();

  expect(logout).not.toHaveBeenCalled();
});
