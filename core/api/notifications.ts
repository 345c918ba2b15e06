import { apiClient } from '@/core/apiClient';
import { debugLog } from '@/core/debugLog';
import { useUserStore } from '@/core/UserStore';
import type { ApiResponse } from '@/core/types';

/**
 * The unread count. An answer whose `data` is not a number is refused like a failed request,
 * so the badge keeps the count it had rather than showing a wrong one.
 */
export async function fetchUnreadCount(): Promise<number> {
  const answer = await apiClient.get<ApiResponse<number>>('notifications-count');
  const count = Number(answer?.data);
  if (answer?.data === null || answer?.data === undefined || !Number.isFinite(count)) {
    throw new Error('The unread count answer holds no number');
  }
  return count;
}

/**
 * The read-marking rule of the screens a notification opens: with a `notification_id`, post
 * "mark-as-read" with it and, once it is answered, lower the unread count as it then stands by
 * one, never below 0. Without one nothing is sent and the count stays. A failure is only
 * logged and leaves the count as it was.
 */
export async function isReadNotification(
  notificationId: string | number | null | undefined,
): Promise<void> {
  if (notificationId === undefined || notificationId === null || notificationId === '') return;
  try {
    const answer = await apiClient.post('mark-as-read', { id: notificationId });
    debugLog.info('mark-as-read answered', { answer });
    const { unreadNotifications, setUnreadNotifications } = useUserStore.getState();
    setUnreadNotifications(Math.max(0, unreadNotifications - 1));
  } catch (error) {
    debugLog.error('mark-as-read failed', { error });
  }
}
