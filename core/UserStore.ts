import { create } from 'zustand';

import { debugLog } from '@/core/debugLog';
import { ACCESS_TOKEN_KEY, USER_STORE_KEY } from '@/core/storageKeys';
import type { User, UserType } from '@/core/types';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { secureStorage } from '@/platform/secureStorage';

export interface UserStoreState {
  userType: UserType;
  user: User;
  isLoggedIn: boolean;
  unreadNotifications: number;
}

interface UserStoreActions {
  setUserType(userType: UserType): void;
  setUser(user: User): void;
  setIsLoggedIn(isLoggedIn: boolean): void;
  setUnreadNotifications(count: number): void;
  logout(): Promise<void>;
  /** Reads the saved session and merges it over the state; started once at creation. */
  loadStateFromStorage(): Promise<void>;
}

export type UserStore = UserStoreState & UserStoreActions;

export const initialUserState: UserStoreState = {
  userType: '',
  user: {},
  isLoggedIn: false,
  unreadNotifications: 0,
};

function savedForm(state: UserStoreState): string {
  const { userType, user, isLoggedIn, unreadNotifications } = state;
  return JSON.stringify({ userType, user, isLoggedIn, unreadNotifications });
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** What each saved member must be to replace its field. */
const FIELD_SHAPES: Record<keyof UserStoreState, (value: unknown) => boolean> = {
  userType: (value) => typeof value === 'string',
  user: isRecord,
  isLoggedIn: (value) => typeof value === 'boolean',
  unreadNotifications: (value) => typeof value === 'number',
};

/**
 * The members of the saved JSON that may replace a field. A member of the wrong type (a `user`
 * of null, a count as text) is ignored like an unreadable text: every screen relies on the
 * fields' types, and a saved session must not stop the app at start.
 */
function mergeable(saved: unknown): Partial<UserStoreState> {
  if (!isRecord(saved)) return {};
  const out: Record<string, unknown> = {};
  const ignored: string[] = [];
  for (const key of Object.keys(FIELD_SHAPES) as (keyof UserStoreState)[]) {
    if (!(key in saved)) continue;
    if (FIELD_SHAPES[key](saved[key])) out[key] = saved[key];
    else ignored.push(key);
  }
  if (ignored.length > 0) debugLog.warn('The saved session has members of the wrong type', ignored);
  return out as Partial<UserStoreState>;
}

export const useUserStore = create<UserStore>()((set) => ({
  ...initialUserState,
  setUserType: (userType) => set({ userType }),
  setUser: (user) => set({ user }),
  setIsLoggedIn: (isLoggedIn) => set({ isLoggedIn }),
  setUnreadNotifications: (unreadNotifications) => set({ unreadNotifications }),
  logout: async () => {
    // The clearing's own save is issued first; the removal queued behind it wins.
    set({ userType: '', user: {}, isLoggedIn: false });
    await Promise.all([
      keyValueStorage.removeItem(USER_STORE_KEY).catch((error: unknown) => {
        debugLog.error('Could not remove the saved session', error);
      }),
      secureStorage.removeItem(ACCESS_TOKEN_KEY).catch((error: unknown) => {
        debugLog.error('Could not remove the access token', error);
      }),
    ]);
  },
  loadStateFromStorage: async () => {
    let text: string | null;
    try {
      text = await keyValueStorage.getItem(USER_STORE_KEY);
    } catch (error) {
      debugLog.error('Could not read the saved session', error);
      return;
    }
    if (text) mergeSaved(text);
  },
}));

function mergeSaved(text: string): void {
  try {
    const merged = mergeable(JSON.parse(text));
    if (Object.keys(merged).length > 0) useUserStore.setState(merged);
  } catch (error) {
    debugLog.error('The saved session is not readable', error);
  }
}

// Every change, the merge included, saves the whole state.
useUserStore.subscribe((state) => {
  keyValueStorage.setItem(USER_STORE_KEY, savedForm(state)).catch((error: unknown) => {
    debugLog.error('Could not save the session', error);
  });
});

// Another tab of the same browser shares the saved session and the token (the web build):
// when it signs in or out, this one follows, so that no tab stays signed in without the
// token. A sign-out saves its signed-out state before removing it, so a removal finds this
// tab signed out already, unless the whole storage was cleared.
keyValueStorage.onChangedElsewhere(USER_STORE_KEY, (text) => {
  if (text) mergeSaved(text);
  else if (useUserStore.getState().isLoggedIn)
    useUserStore.setState({ userType: '', user: {}, isLoggedIn: false });
});

/**
 * Resolves when the saved session has been read and merged (or found absent). Where the
 * storage answers at once (a browser), the session is in the state before anything draws.
 */
export const sessionRestored: Promise<void> = restoreSession();

function restoreSession(): Promise<void> {
  const known = keyValueStorage.peekItem(USER_STORE_KEY);
  if (known === undefined) return useUserStore.getState().loadStateFromStorage();
  if (known) mergeSaved(known);
  return Promise.resolve();
}
