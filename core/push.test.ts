/*
 * Follows push messaging from a message's data to its deep link, from a foreground message to a
 * local notification, and from a session change to a new token registration. The push module and
 * the user store are the real ones; the REST client and the native messaging libraries are mocks
 * whose calls are checked. The store is shared by all the tests, so a test that starts a follower
 * must also stop it, or later session changes would register the token again.
 */
import notifee from '@notifee/react-native';
import * as messaging from '@react-native-firebase/messaging';

import { apiClient } from '@/core/apiClient';
import { setLogSink, type LogLevel } from '@/core/base/debugLog';
import {
  buildDeepLinkFromNotificationData,
  followSessionForPush,
  getToken,
  handleForegroundMessage,
  installBackgroundHandler,
  startPush,
} from '@/core/push';
import { sessionRestored, useUserStore } from '@/core/UserStore';
import { secureStorage } from '@/platform/secureStorage';

jest.mock('@/core/apiClient', () => ({
  apiClient: { post: jest.fn(async () => ({ success: true })) },
}));

beforeEach(() => {
  // Clears the recorded calls but keeps the mock implementations, so `post` still resolves.
  jest.clearAllMocks();
  // Starting from 4 tells a count raised by one from a count set to 1.
  useUserStore.setState({ unreadNotifications: 4 });
});

describe('buildDeepLinkFromNotificationData', () => {
  const levels: LogLevel[] = [];
  beforeAll(() => setLogSink((level) => levels.push(level)));
  afterAll(() => setLogSink(null));
  beforeEach(() => {
    // Emptied in place, since the sink installed once above keeps pushing to this same array.
    levels.length = 0;
  });

  // The last column: the debug-log entries the message leaves.
  test.each([
    [{ navPage: 'DriverAcceptRide', id: '57' }, 'myapp://DriverAcceptRide/57', []],
    [{ navPage: 'DriverAcceptRide', id: '5/../7' }, 'myapp://DriverAcceptRide/5%2F..%2F7', []],
    [{ navPage: 'DriverAcceptRide' }, undefined, []],
    [
      { navPage: 'ConfirmedCustomerBookingList', id: '3' },
      'myapp://ConfirmedCustomerBookingList',
      [],
    ],
    [{ navPage: 'ManageDriverBooking' }, 'myapp://ManageDriverBooking', []],
    [{ navPage: 'Home', id: '1' }, undefined, ['warn']],
    [{ navPage: 'CustomerFeedback', id: '1' }, undefined, ['warn']],
    [undefined, undefined, ['warn']],
  ])('%j leads to %s', (data, link, logged) => {
    // Encoding turns the slashes of "5/../7" into %2F, so the id stays a single path segment. A
    // missing id gives no link and no warning, whereas "Home" is an accepted page that still warns
    // and gives none.
    expect(buildDeepLinkFromNotificationData(data)).toBe(link);
    expect(levels).toEqual(logged);
  });
});

describe('a message while the app is in front', () => {
  test('with a notification part: the count rises by one and a local notification shows', async () => {
    await handleForegroundMessage({
      notification: { title: 'New ride', body: 'Bhubaneswar to Puri' },
      data: { navPage: 'DriverAcceptRide', id: '9' },
    });
    expect(useUserStore.getState().unreadNotifications).toBe(5);
    expect(notifee.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'default',
        name: 'Default Channel',
        sound: 'ping_velotr',
        vibrationPattern: [500, 300],
      }),
    );
    expect(notifee.displayNotification).toHaveBeenCalledWith({
      title: 'New ride',
      body: 'Bhubaneswar to Puri',
      android: { channelId: 'default', smallIcon: 'ic_launcher', pressAction: { id: 'default' } },
    });
  });

  test('with only a data part: nothing changes and nothing shows', async () => {
    await handleForegroundMessage({ data: { navPage: 'Home' } });
    // The handler returns before it touches the count when the notification part is absent.
    expect(useUserStore.getState().unreadNotifications).toBe(4);
    expect(notifee.displayNotification).not.toHaveBeenCalled();
  });
});

describe('at start-up', () => {
  test('the background handlers of messages and of notification events are both set', () => {
    installBackgroundHandler();
    expect(messaging.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    expect(notifee.onBackgroundEvent).toHaveBeenCalledTimes(1);
  });

  test("the app's channel is made before any message comes, with its sound", async () => {
    const stop = startPush();
    // startPush does not wait for the channel, so the test yields once before it looks at the
    // calls.
    await Promise.resolve();
    expect(notifee.createChannel).toHaveBeenCalledTimes(1);
    expect(notifee.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'default', sound: 'ping_velotr' }),
    );
    expect(notifee.displayNotification).not.toHaveBeenCalled();
    // Works even if the session restore is still pending: the follower's `stopped` flag then
    // prevents the late subscription.
    stop();
  });
});

test('the device registers and sends its push token to "store-token"', async () => {
  await getToken();
  expect(messaging.registerDeviceForRemoteMessages).toHaveBeenCalled();
  expect(apiClient.post).toHaveBeenCalledWith('store-token', { token: 'device-token' });
});

describe('the registration follows sign-in and sign-out', () => {
  const storeTokenCalls = () =>
    jest.mocked(apiClient.post).mock.calls.filter(([path]) => path === 'store-token');

  test('a sign-in registers again; a sign-out registers after the token is gone', async () => {
    await sessionRestored;
    // The follower reacts only to a change of this flag, so it must be false for the sign-in below
    // to count.
    useUserStore.setState({ isLoggedIn: false });
    const stop = followSessionForPush();
    // The follower subscribes in a callback on this same promise, queued earlier, so it is
    // subscribed once this await returns.
    await sessionRestored;
    const removal = jest.spyOn(secureStorage, 'removeItem');

    useUserStore.getState().setIsLoggedIn(true);
    await waitForCalls(1);
    // Any store change calls the subscriber; this one leaves the flag alone and must not register
    // again.
    useUserStore.getState().setUnreadNotifications(2);
    await flush();
    expect(storeTokenCalls()).toHaveLength(1);

    await useUserStore.getState().logout();
    await waitForCalls(2);
    // Jest numbers calls across all mocks, so the two orders can be compared: the token's removal
    // must precede the second post, or the registration could carry the token of the user who
    // left.
    expect(removal.mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(apiClient.post).mock.invocationCallOrder[1],
    );

    stop();
    useUserStore.getState().setIsLoggedIn(true);
    await flush();
    expect(storeTokenCalls()).toHaveLength(2);
  });

  // setImmediate fires after the pending promise callbacks have run, so one flush lets a chain of
  // already resolved awaits finish.
  const flush = () => new Promise((resolve) => setImmediate(resolve));
  async function waitForCalls(count: number) {
    // Polls for at most 20 turns, then asserts the exact count, so a missing call fails here
    // instead of hanging.
    for (let i = 0; i < 20 && storeTokenCalls().length < count; i += 1) await flush();
    expect(storeTokenCalls()).toHaveLength(count);
  }
});
