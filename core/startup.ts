import { fetchUnreadCount } from '@/core/api/notifications';
import { debugLog } from '@/core/base/debugLog';
import { startPush } from '@/core/push';
import { useUserStore } from '@/core/UserStore';

export async function loadUnreadCount(): Promise<void> {
  try {
    const count = await fetchUnreadCount();
    useUserStore.getState().setUnreadNotifications(count);
  } catch (error) {
    debugLog.error('Could not load the unread count', error);
  }
}

let started = false;

/**
 * The steps that run once per start of the app, signed in or not, after `App` first shows:
 * the status bar (set by the app, which draws it), the unread count, then the push start-up.
 * Signing in or out later repeats none of them. Returns the end of the foreground push
 * subscription, for when `App` goes.
 */
export function runStartupSteps(applyStatusBar: () => void): () => void {
  if (started) return () => undefined;
  started = true;
  applyStatusBar();
  void loadUnreadCount();
  return startPush();
}

/** Tests start the app more than once in one process. */
export function resetStartupForTests(): void {
  started = false;
}
