import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessaging } from './push.port';

type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

function fromRemote(message: RemoteMessage): PushMessage {
  const data = message.data as PushMessage['data'];
  return {
    notification: message.notification
      ? { title: message.notification.title, body: message.notification.body }
      : undefined,
    data: data && Object.keys(data).length > 0 ? data : undefined,
  };
}

export const push: PushMessaging = {
  registerDevice: () => registerDeviceForRemoteMessages(getMessaging()),
  getToken: () => getToken(getMessaging()),
  onForegroundMessage: (listener) => onMessage(getMessaging(), (m) => listener(fromRemote(m))),
  setBackgroundHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(), (m) => handler(fromRemote(m))),
  getLaunchMessage: async () => {
    const message = await getInitialNotification(getMessaging());
    return message ? fromRemote(message) : null;
  },
  onMessageOpened: (listener) =>
    onNotificationOpenedApp(getMessaging(), (m) => listener(fromRemote(m))),
};
