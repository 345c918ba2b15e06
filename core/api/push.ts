import { apiClient } from '@/core/apiClient';
import type { ApiResponse } from '@/core/base/types';

/** Registers the device's push token; sent with the access token when one is stored. */
export function storePushToken(token: string): Promise<ApiResponse> {
  return apiClient.post<ApiResponse>('store-token', { token });
}
