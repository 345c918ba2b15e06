// Signing in.
import { apiClient } from '@/core/apiClient';
import type { User, UserType } from '@/core/base/types';

export interface LoginRequest {
  /** As typed: 10 characters, not necessarily digits. */
  phone: string;
  password: string;
}

/** The answer of a sign-in: its four fields stand at the top level, not inside `data`. */
export interface LoginAnswer {
  user: User;
  userType: UserType;
  /** The bearer token; it goes to protected storage and nowhere else. */
  token: string;
  /** Unread notifications, for the badge. */
  unread: number;
  [field: string]: unknown;
}

/** Any answer the client resolves is a sign-in: its `success` flag is not read. */
export function login({ phone, password }: LoginRequest): Promise<LoginAnswer> {
  return apiClient.post<LoginAnswer>('login', { phone, password });
}
