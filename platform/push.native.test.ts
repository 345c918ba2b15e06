// The native push adapter over the messaging library (mocked at its module boundary in the
// Jest setup), when the push service is not there or refuses.
import type * as Messaging from '@react-native-firebase/messaging';

import type * as CorePush from '@/core/push';
import type { PushMessaging } from '@/platform/push.port';

type Library = jest.Mocked<typeof Messaging>;

/** A fresh start of the app: the adapter and the push handling loaded anew. */
function start(breakLibrary: (library: Library) => void) {
  // The adapter keeps in module variables whether push is off and whether that was told, so
  // without the reset a second case would start with push already off. Everything below is
  // required after it, so that the adapter, the log and the API client come from the same new set
  // of modules.
  jest.resetModules();
  const library = require('@react-native-firebase/messaging') as Library;
  breakLibrary(library);
  const logged: [string, string][] = [];
  require('@/core/base/debugLog').setLogSink((level: string, message: string) =>
    logged.push([level, message]),
  );
  const { push } = require('@/platform/push.native') as { push: PushMessaging };
  const core = require('@/core/push') as typeof CorePush;
  const { apiClient } = require('@/core/apiClient');
  const posted = jest.spyOn(apiClient, 'post').mockResolvedValue({ success: true });
  return { library, logged, push, core, posted };
}

const notConfigured = new Error("No Firebase App '[DEFAULT]' has been created");
const OFF: [string, string] = [
  'warn',
  'Push messages are off: the push service is not configured or refused',
];

afterEach(() => require('@/core/base/debugLog').setLogSink(null));

test.each([
  [
    'no configuration (the library has no app)',
    (library: Library) =>
      library.getMessaging.mockImplementation(() => {
        throw notConfigured;
      }),
  ],
  [
    'a service that throws at each call',
    (library: Library) => {
      // `getMessaging` still works here, so the throw comes from inside the callback given to
      // `withService`. The first call to fail turns push off, and later ones return their fallback
      // without reaching the library.
      for (const call of [
        library.setBackgroundMessageHandler,
        library.onMessage,
        library.onNotificationOpenedApp,
        library.registerDeviceForRemoteMessages,
        library.getToken,
        library.getInitialNotification,
      ] as jest.Mock[])
        call.mockImplementation(() => {
          throw notConfigured;
        });
    },
  ],
])('with %s the app starts and runs without push, told once', async (_case, breakLibrary) => {
  const { logged, push, core, posted } = start(breakLibrary);

  expect(() => core.installBackgroundHandler()).not.toThrow();
  const stop = core.startPush();
  await core.getToken();
  // With push off the adapter gives back a function that does nothing, so a caller can unsubscribe
  // without a check.
  expect(push.onMessageOpened(jest.fn())).toEqual(expect.any(Function));
  await expect(push.getLaunchMessage()).resolves.toBeNull();
  await expect(push.getToken()).resolves.toBeNull();
  stop();

  expect(posted).not.toHaveBeenCalled();
  // Exact equality: however many calls were made, one warning was logged.
  expect(logged).toEqual([OFF]);
});

test('a registration the service refuses gives no token, is told once, and is tried again later', async () => {
  const { library, logged, push, core, posted } = start((messaging) =>
    messaging.getToken.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE')),
  );
  core.installBackgroundHandler();
  await core.getToken();
  await core.getToken();
  // The refusal arrives through the promise, past the `try` in `withService`, so `answerOf`
  // handles it and push stays on. The second call therefore reaches the library again; had push
  // been turned off, the count would be 1.
  expect(library.getToken).toHaveBeenCalledTimes(2);
  expect(posted).not.toHaveBeenCalled();
  expect(logged).toEqual([OFF]);

  // Messages in front and taps still reach the app: only the registration failed.
  const listener = jest.fn();
  push.onForegroundMessage(listener);
  expect(library.onMessage).toHaveBeenCalled();
  expect(library.setBackgroundMessageHandler).toHaveBeenCalled();

  // The same modules go on without a fresh start: the earlier refusals left nothing that blocks
  // this attempt, so the token is fetched and posted.
  library.getToken.mockResolvedValue('device-token');
  await core.getToken();
  expect(posted).toHaveBeenCalledWith('store-token', { token: 'device-token' });
});
