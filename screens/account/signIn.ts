import { login, type LoginRequest } from '@/core/api/auth';
import { debugLog } from '@/core/base/debugLog';
import { ACCESS_TOKEN_KEY } from '@/core/base/storageKeys';
import { useUserStore } from '@/core/UserStore';
import { backendMessage } from '@/components/sendOutcome';
import { showAlert } from '@/components/nativeAlert';
import { secureStorage } from '@/platform/secureStorage';

// Sign-ins that have completed in this run; a failed attempt checks it (see below).
let completedSignIns = 0;

/**
 * Signs in with what the form holds (`handleLogin`): the user record and the user type of
 * the answer first (the answer's type replaces whatever the tiles stored), then the token,
 * written and awaited, then the signed-in flag, so that the tab set that shows is the
 * answer's and its first requests carry the token; then the unread count, then `goHome`.
 *
 * A failure shows an "Error" alert with the backend's message, or a general text when the
 * failure brought none, and leaves the user signed out on the form. What was stored before
 * the failure stays stored. When the button was pressed twice and the other attempt has
 * signed in meanwhile, the failed one is only logged: it neither alerts nor signs out a
 * session that stands.
 */
export async function signIn(credentials: LoginRequest, goHome: () => void): Promise<void> {
  const completedBefore = completedSignIns;
  const session = useUserStore.getState();
  try {
    const answer = await login(credentials);
    const { token, ...withoutToken } = answer;
    debugLog.info('Signed in', withoutToken);

    session.setUser(answer.user ?? {});
    session.setUserType(answer.userType ?? '');
    // Without a token every later request would go unauthorised: not a sign-in.
    if (typeof token !== 'string' || token === '')
      throw new Error('The sign-in answer holds no token');
    await secureStorage.setItem(ACCESS_TOKEN_KEY, token);
    session.setIsLoggedIn(true);
    session.setUnreadNotifications(Number(answer.unread) || 0);
    completedSignIns += 1;
    goHome();
  } catch (error) {
    debugLog.error('Sign-in failed', error);
    if (completedSignIns !== completedBefore) return;
    showAlert('Error', backendMessage(error));
    session.setIsLoggedIn(false);
  }
}
