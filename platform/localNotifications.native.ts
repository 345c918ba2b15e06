/*
 * Shows the app's notifications through Notifee and asks for the permission to post them. A
 * channel has to exist before `display` names its id: Android 8 and later show nothing for an
 * unknown channel.
 */
import notifee, { AndroidColor, AndroidImportance } from '@notifee/react-native';
import { PermissionsAndroid, Platform } from 'react-native';

import type { LocalNotifications } from './localNotifications.port';

export const localNotifications: LocalNotifications = {
  requestPermission: async () => {
    await notifee.requestPermission();
  },
  createChannel: async (channel) => {
    // The channel's own `importance` and `lightColor` are not read: the port allows one value for
    // each, and a second value there would need a mapping here.
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      importance: AndroidImportance.HIGH,
      sound: channel.sound,
      vibration: true,
      vibrationPattern: channel.vibrationPattern,
      lights: true,
      lightColor: AndroidColor.MAGENTA,
    });
  },
  display: async (notification) => {
    await notifee.displayNotification({
      title: notification.title,
      body: notification.body,
      android: {
        channelId: notification.channelId,
        smallIcon: notification.smallIcon,
        pressAction: { id: notification.pressAction },
      },
    });
  },
  setBackgroundEventHandler: (handler) => {
    notifee.onBackgroundEvent(() => handler());
  },
  requestPostPermission: () => {
    if (Platform.OS !== 'android') return;
    // Nothing awaits this promise, so a failure is swallowed here instead of surfacing as an
    // unhandled rejection.
    void PermissionsAndroid.request('android.permission.POST_NOTIFICATIONS').catch(() => undefined);
  },
  // Android draws the notifications itself.
  Host: () => null,
};
