import { apiClient } from '@/core/apiClient';
import type { ApiResponse } from '@/core/types';

/** The unread count; the backend always answers a number in `data`. */
export async function fetchUnreadCount(): Promise<number> {
  const answer = await apiClient.get<ApiResponse<number>>('notifications-count');
  return Number(answer.data ?? 0);
}
