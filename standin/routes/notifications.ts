// The in-app notification list, its unread count, read-marking, and registering a device
// for push messages.
import type { Api } from '../api';
import { formatAgo } from '../format';
import type { NotificationRecord } from '../model/records';
import { ApiFailure, parseId } from '../wire';

export function notificationAnswer(n: NotificationRecord, now: number) {
  return {
    id: n.id,
    redirectScreen: n.redirectScreen,
    redirectId: n.redirectId,
    notiicon: n.icon,
    color: n.color,
    searchTime: formatAgo(n.createdAt, now),
    notititle: n.title,
    notidescription: n.description,
    isread: n.read,
  };
}

const MAX_DEVICE_TOKEN = 4096;

export function registerNotificationRoutes(api: Api): void {
  api.get('notifications', 'signed-in', ({ standin, user }) =>
    standin.store.notificationsOf(user.id).map((n) => notificationAnswer(n, standin.now())),
  );

  // `data` is always a number: the badge is set from it.
  api.get('notifications-count', 'signed-in', ({ standin, user }) => ({
    success: true,
    message: 'Unread notifications',
    data: standin.store.unreadCount(user.id),
  }));

  // Any 2xx lowers the app's badge by one, so only a notification that was unread until now
  // is answered with success.
  api.post('mark-as-read', 'signed-in', ({ standin, user, form }) => {
    const id = parseId(form.text('id'));
    const notification = id === undefined ? undefined : standin.store.notifications.get(id);
    if (notification === undefined || notification.userId !== user.id) {
      throw new ApiFailure(404, 'Notification not found.');
    }
    if (notification.read) throw new ApiFailure(409, 'Notification is already marked as read.');
    notification.read = true;
    return { success: true, message: 'Notification marked as read.' };
  });

  // Sent at every start of the app, signed in or not; the registration decides whose pushes
  // the device receives: the signed-in user's, or nobody's after a start signed out.
  api.post('store-token', 'optional', ({ standin, user, form }) => {
    const token = form.text('token') ?? '';
    if (token === '' || token.length > MAX_DEVICE_TOKEN)
      throw new ApiFailure(422, 'A device token is required.');
    standin.store.devices.set(token, {
      token,
      userId: user?.id ?? null,
      registeredAt: standin.now(),
    });
    return { success: true, message: 'Device registered.' };
  });
}
