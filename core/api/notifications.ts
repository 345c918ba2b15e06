import { apiClient } from '@/core/apiClient';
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
