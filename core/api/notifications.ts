import { apiClient } from '@/core/apiClient';
import { debugLog } from '@/core/base/debugLog';
import { useUserStore } from '@/core/UserStore';
import type { ApiResponse, RecordKey } from '@/core/base/types';

/** An entry of the notification list. */
export interface Notification {
  id: RecordKey;
  /** The route a tap opens. */
  redirectScreen?: string | null;
  /** The ride request or booking concerned, handed on as `criteria_id`. */
  redirectId?: RecordKey | null;
  /** A Material Icons glyph name. */
  notiicon?: string;
  color?: string;
  /** Shown as received. */
  searchTime?: string;
  notititle?: string;
  notidescription?: string;
  /** Any true value: read. */
  isread?: unknown;
}

/**
 * The unread count: the answer's `data`. An answer whose `data` is absent or not a number
 * counts as nothing unread, so the badge shows nothing; only a failed request leaves the
 * count to the caller.
 */
export async function fetchUnreadCount(): Promise<number> {
  const answer = await apiClient.get<ApiResponse<number>>('notifications-count');
  const data: unknown = answer?.data;
  const count = typeof data === 'number' || typeof data === 'string' ? Number(data) : NaN;
  if (data === '' || !Number.isFinite(count)) {
    debugLog.warn('The unread count answer holds no number; nothing counts as unread');
    return 0;
  }
  return count;
}

/** The signed-in user's notifications, a bare array. */
export const fetchNotifications = () => apiClient.get<unknown>('notifications');

/**
 * The read-marking rule of the screens a notification opens: with a `notification_id`, post
 * "mark-as-read" with it and, once it is answered, lower the unread count as it then stands by
 * one, never below 0. Without one nothing is sent and the count stays. A failure is only
 * logged and leaves the count as it was.
 */
export async function isReadNotification(
  notificationId: RecordKey | null | undefined,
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
