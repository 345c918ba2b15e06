import { storePushToken } from '@/core/api/push';
import { debugLog } from '@/core/base/debugLog';
import { sessionRestored, useUserStore } from '@/core/UserStore';
import { localNotifications } from '@/platform/localNotifications';
import type { NotificationChannel } from '@/platform/localNotifications.port';
import { push } from '@/platform/push';
import type { PushMessage } from '@/platform/push.port';

export const LINK_PREFIX = 'myapp://';

/** The `navPage` values the app accepts, in this order. */
export const allowedNavPages = [
  'Home',
  'DriverAcceptRide',
  'ConfirmedCustomerBookingList',
  'ManageDriverBooking',
] as const;

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'default',
  name: 'Default Channel',
  importance: 'high',
  sound: 'ping_velotr',
  vibrationPattern: [500, 300],
  lightColor: 'magenta',
};

/** Raises the unread count by one, from the count in force now. */
export function notyStatus(): void {
  const { unreadNotifications, setUnreadNotifications } = useUserStore.getState();
  setUnreadNotifications(unreadNotifications + 1);
}

/** The deep link a tapped message leads to, or none. */
export function buildDeepLinkFromNotificationData(
  data: PushMessage['data'] | undefined,
): string | undefined {
  const navPage = data?.navPage;
  if (!data || !(allowedNavPages as readonly (string | undefined)[]).includes(navPage)) {
    debugLog.warn('A push message names no page the app opens', { navPage });
    return undefined;
  }
  switch (navPage) {
    case 'DriverAcceptRide':
      // Without a ride request to show, the message only opens the app.
      if (data.id === undefined || data.id === '') return undefined;
      return `${LINK_PREFIX}DriverAcceptRide/${encodeURIComponent(data.id)}`;
    case 'ConfirmedCustomerBookingList':
      return `${LINK_PREFIX}ConfirmedCustomerBookingList`;
    case 'ManageDriverBooking':
      return `${LINK_PREFIX}ManageDriverBooking`;
    default:
      debugLog.warn('A push message to "Home" only opens the app');
      return undefined;
  }
}

/** Shows one local notification; it carries no data, so tapping it only brings the app up. */
export async function onDisplayNotification({ title, body }: { title?: string; body?: string }) {
  await localNotifications.requestPermission();
  await localNotifications.createChannel(NOTIFICATION_CHANNEL);
  await localNotifications.display({
    title: title ?? '',
    body: body ?? '',
    channelId: NOTIFICATION_CHANNEL.id,
    smallIcon: 'ic_launcher',
    pressAction: 'default',
  });
}

/** A message that arrives while the app is in front. */
export async function handleForegroundMessage(message: PushMessage): Promise<void> {
  if (!message.notification) return;
  notyStatus();
  try {
    await onDisplayNotification(message.notification);
  } catch (error) {
    debugLog.error('Could not show a notification', error);
  }
}

/** A message that arrives while the app is in the background or closed: the system shows it. */
export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  debugLog.info('Push message in the background', message);
}

/** A tap on or a dismissal of one of the app's own notifications while it is in the background. */
export async function handleBackgroundNotificationEvent(): Promise<void> {
  debugLog.info('Notification event in the background');
}

export function installBackgroundHandler(): void {
  push.setBackgroundHandler(handleBackgroundMessage);
  localNotifications.setBackgroundEventHandler(handleBackgroundNotificationEvent);
}

/**
 * The app's channel, made at start-up: the manifest names it as the default, so a message
 * the system shows while the app is in the background comes on it, with the app's sound.
 */
export async function createNotificationChannel(): Promise<void> {
  try {
    await localNotifications.createChannel(NOTIFICATION_CHANNEL);
  } catch (error) {
    debugLog.error('Could not create the notification channel', error);
  }
}

export function requestPermissions(): void {
  localNotifications.requestPostPermission();
}

export async function setToken(token: string): Promise<void> {
  try {
    const answer = await storePushToken(token);
    debugLog.info('Push token stored', answer);
  } catch (error) {
    debugLog.error('Could not store the push token', error);
  }
}

export async function getToken(): Promise<void> {
  try {
    await push.registerDevice();
    const token = await push.getToken();
    // Without a push service there is no token to store; the port has said why.
    if (token === null) return;
    await setToken(token);
  } catch (error) {
    debugLog.error('Could not register for push messages', error);
  }
}

/**
 * The push part of the start-up: make the notification channel, subscribe to messages in
 * front, ask for the permission, register the token. Returns the unsubscribe of the
 * foreground handler.
 */
export function startPush(): () => void {
  void createNotificationChannel();
  const unsubscribe = push.onForegroundMessage((message) => {
    void handleForegroundMessage(message);
  });
  requestPermissions();
  void getToken();
  const stopFollowing = followSessionForPush();
  return () => {
    unsubscribe();
    stopFollowing();
  };
}

/**
 * The device's registration names the user whose token it went with. A sign-in after the
 * start registers it again, so the new user's messages reach this device at once, and a
 * sign-out registers it without a token, so the last user's messages stop coming here.
 * The restore of a saved session at start is no sign-in: the start-up's registration
 * already carries its token.
 */
export function followSessionForPush(): () => void {
  let stopped = false;
  let unsubscribe = () => undefined as void;
  void sessionRestored.then(() => {
    if (stopped) return;
    unsubscribe = useUserStore.subscribe((state, previous) => {
      if (state.isLoggedIn !== previous.isLoggedIn) void registerAfterSessionChange();
    });
  });
  return () => {
    stopped = true;
    unsubscribe();
  };
}

// A sign-out changes the flag before it removes the token: the registration waits for the
// removal, so it never goes out with the token of the user who left.
async function registerAfterSessionChange(): Promise<void> {
  await Promise.resolve();
  await getToken();
}
