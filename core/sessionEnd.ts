// A session the backend no longer accepts. An authenticated call answered 401 signs the user
// out, once however many calls are refused together, and leaves a notice the sign-in screen
// shows once. The public calls (sign-in, sign-up, recovery, the device's push token) answer
// 401 for their own reasons, or not at all, and never end a session.
import { useEffect, useState } from 'react';
import { create } from 'zustand';

import { debugLog } from '@/core/base/debugLog';
import { ACCESS_TOKEN_KEY } from '@/core/base/storageKeys';
import { sessionRestored, useUserStore } from '@/core/UserStore';
import { secureStorage } from '@/platform/secureStorage';

export const SESSION_ENDED_MESSAGE = 'Your session has ended. Please sign in again.';

const PUBLIC_PATHS = new Set([
  'login',
  'roles',
  'register-otp',
  'register',
  'forgot-password',
  'forgot-password-verify-otp',
  'resend-otp',
  'change-user-password',
  'complete-verification-process',
  'store-token',
]);

/** Whether the sign-in screen still has to say that the session ended. */
const notice = create<{ pending: boolean }>()(() => ({ pending: false }));

/**
 * For the sign-in screen: whether to say that a refused session led to it, and the call that
 * stops saying it (the user signs in again, so the answer to that is what counts). The notice
 * is taken, so the next sign-in screen (a sign-out from the menu, a return to it) says nothing.
 */
export function useSessionEndedNotice(): [shown: boolean, dismiss: () => void] {
  const [ended, setEnded] = useState(() => notice.getState().pending);
  useEffect(() => {
    if (ended) notice.setState({ pending: false });
  }, [ended]);
  return [ended, () => setEnded(false)];
}

let endedToken: string | null = null;

/**
 * The call to `path`, sent with `token`, was answered 401. Signs out when the call was an
 * authenticated one and `token` is still the session's: an answer to a call of an earlier
 * session, or one more refusal of a session already ending, changes nothing.
 */
export async function sessionRefused(path: string, token: string): Promise<void> {
  if (PUBLIC_PATHS.has(path) || endedToken === token) return;
  await sessionRestored;
  const current = await secureStorage.getItem(ACCESS_TOKEN_KEY).catch(() => null);
  if (current !== token || endedToken === token) return;
  endedToken = token;
  debugLog.warn('The backend no longer accepts the session: signing out', { path });
  notice.setState({ pending: true });
  await useUserStore.getState().logout();
}
