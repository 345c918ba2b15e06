import { create } from 'zustand';

import { debugLog } from '@/core/base/debugLog';
import { ACCESS_TOKEN_KEY, USER_STORE_KEY, USER_STORE_STAMP_KEY } from '@/core/base/storageKeys';
import type { User, UserType } from '@/core/base/types';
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
  /** Reads the saved session and merges it over the state; started at creation where the storage cannot answer at once. */
  loadStateFromStorage(): Promise<void>;
}

export type UserStore = UserStoreState & UserStoreActions;

export const initialUserState: UserStoreState = {
  userType: '',
  user: {},
  isLoggedIn: false,
  unreadNotifications: 0,
};

/** What a sign-out clears; the unread count stays. */
const SIGNED_OUT: Partial<UserStoreState> = { userType: '', user: {}, isLoggedIn: false };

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
    set(SIGNED_OUT);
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

function parseSaved(text: string): Partial<UserStoreState> {
  try {
    return mergeable(JSON.parse(text));
  } catch (error) {
    debugLog.error('The saved session is not readable', error);
    return {};
  }
}

function mergeSaved(text: string): void {
  const merged = parseSaved(text);
  if (Object.keys(merged).length > 0) useUserStore.setState(merged);
}

/**
 * A save of the session as other tabs see it: the saved form, with its time and the running
 * copy of the app that made it, which orders two saves of the same millisecond the same way in
 * every tab. One value, so that a tab never pairs a session with another save's time.
 */
interface StampedSave {
  at: number;
  by: string;
  saved: string;
}

const THIS_COPY = Math.random().toString(36).slice(2);

/** When and by whom the state this copy holds was saved: its own last change, or one it took. */
let held: Omit<StampedSave, 'saved'> = { at: 0, by: '' };

const isNewer = (save: StampedSave) =>
  save.at > held.at || (save.at === held.at && save.by > held.by);

function readStampedSave(text: string): StampedSave | null {
  try {
    const save: unknown = JSON.parse(text);
    if (
      isRecord(save) &&
      typeof save.at === 'number' &&
      typeof save.by === 'string' &&
      typeof save.saved === 'string'
    )
      return { at: save.at, by: save.by, saved: save.saved };
  } catch {
    // Read below like a save of unknown shape.
  }
  debugLog.error('The stamped session of another tab is not readable');
  return null;
}

// Set while a state that another tab saved is taken over: that state is saved already.
let adopting = false;

function adopt(state: Partial<UserStoreState>): void {
  adopting = true;
  try {
    useUserStore.setState(state);
  } finally {
    adopting = false;
  }
}

// Every change of this copy's own, the start-up merge included, saves the whole state, and
// the same with its stamp for the other tabs.
useUserStore.subscribe((state) => {
  if (adopting) return;
  held = { at: Math.max(Date.now(), held.at + 1), by: THIS_COPY };
  const saved = savedForm(state);
  const failed = (error: unknown) => debugLog.error('Could not save the session', error);
  keyValueStorage.setItem(USER_STORE_KEY, saved).catch(failed);
  keyValueStorage.setItem(USER_STORE_STAMP_KEY, JSON.stringify({ ...held, saved })).catch(failed);
});

// Another tab of the same browser shares the saved session and the token (the web build):
// when it signs in or out, this one follows, so that no tab stays signed in without the token.
// It takes the other tab's save only when that is newer than the state it holds, and never
// saves it again: tabs that saved each other's states would echo every step of a sign-in, and
// a step that was already over could land last. A storage cleared whole signs this tab out.
keyValueStorage.onChangedElsewhere(USER_STORE_STAMP_KEY, (text) => {
  if (text === null) {
    if (useUserStore.getState().isLoggedIn) adopt(SIGNED_OUT);
    return;
  }
  const save = readStampedSave(text);
  if (save === null || !isNewer(save)) return;
  held = { at: save.at, by: save.by };
  adopt(parseSaved(save.saved));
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
