import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import { debugLog } from '@/core/base/debugLog';

import type { PushMessage, PushMessaging } from './push.port';

type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];
type Messaging = ReturnType<typeof getMessaging>;

function fromRemote(message: RemoteMessage): PushMessage {
  const data = message.data as PushMessage['data'];
  return {
    notification: message.notification
      ? { title: message.notification.title, body: message.notification.body }
      : undefined,
    data: data && Object.keys(data).length > 0 ? data : undefined,
  };
}

// A build without a working push service (no configuration, or a service that refuses) must
// still run. The port says so once in the debug log. A call that fails at once means the
// service is not there: push is off for the rest of the run and every call does nothing. A
// registration the service refuses gives no token, and a later one (after a sign-in) tries
// again.
let off = false;
let told = false;

function tell(error: unknown): void {
  if (told) return;
  told = true;
  debugLog.warn('Push messages are off: the push service is not configured or refused', error);
}

/** Runs `call` with the push service, or gives `fallback` once push is off. */
function withService<T>(call: (messaging: Messaging) => T, fallback: T): T {
  if (off) return fallback;
  try {
    return call(getMessaging());
  } catch (error) {
    off = true;
    tell(error);
    return fallback;
  }
}

/** Waits for the service's answer; a refusal is told once and gives `fallback`. */
async function answerOf<T, F>(pending: Promise<T> | F, fallback: F): Promise<T | F> {
  try {
    return await pending;
  } catch (error) {
    tell(error);
    return fallback;
  }
}

const nothing = () => undefined;

export const push: PushMessaging = {
  registerDevice: async () => {
    await answerOf(
      withService((messaging) => registerDeviceForRemoteMessages(messaging), undefined),
      undefined,
    );
  },
  getToken: () =>
    answerOf(
      withService((messaging) => getToken(messaging), null),
      null,
    ),
  onForegroundMessage: (listener) =>
    withService((messaging) => onMessage(messaging, (m) => listener(fromRemote(m))), nothing),
  setBackgroundHandler: (handler) =>
    withService(
      (messaging) => setBackgroundMessageHandler(messaging, (m) => handler(fromRemote(m))),
      undefined,
    ),
  getLaunchMessage: async () => {
    const message = await answerOf(
      withService((messaging) => getInitialNotification(messaging), null),
      null,
    );
    return message ? fromRemote(message) : null;
  },
  onMessageOpened: (listener) =>
    withService(
      (messaging) => onNotificationOpenedApp(messaging, (m) => listener(fromRemote(m))),
      nothing,
    ),
};
