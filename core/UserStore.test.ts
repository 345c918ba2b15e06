import type * as UserStoreModule from '@/core/UserStore';

type Storage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

/** A store as a fresh start of the app creates it, over what the previous run saved. */
async function startApp(saved?: string) {
  jest.resetModules();
  const device: Storage = require('@react-native-async-storage/async-storage');
  // Reads through the port queue behind the store's own writes, as the app's next read would.
  const storage: Storage = require('@/platform/keyValueStorage').keyValueStorage;
  const secure = require('expo-secure-store');
  if (saved !== undefined) await device.setItem('userStore', saved);
  const store: typeof UserStoreModule = require('@/core/UserStore');
  return { store, storage, secure, useUserStore: store.useUserStore };
}

const savedDriver = JSON.stringify({
  userType: 'driver',
  user: { id: 7, name: 'Ravi' },
  isLoggedIn: true,
  unreadNotifications: 4,
});

describe('UserStore', () => {
  test('first start: nothing saved, the initial values stay', async () => {
    const { store, useUserStore } = await startApp();
    await store.sessionRestored;
    expect(useUserStore.getState()).toMatchObject(store.initialUserState);
  });

  test('a saved signed-in driver is restored once the read lands, not before', async () => {
    const { store, useUserStore } = await startApp(savedDriver);
    expect(useUserStore.getState().isLoggedIn).toBe(false);
    await store.sessionRestored;
    expect(useUserStore.getState()).toMatchObject({
      userType: 'driver',
      user: { id: 7, name: 'Ravi' },
      isLoggedIn: true,
      unreadNotifications: 4,
    });
  });

  test('a change before the read lands is replaced by a saved field, kept where the field is absent', async () => {
    const withCount = await startApp(savedDriver);
    withCount.useUserStore.getState().setUnreadNotifications(9);
    await withCount.store.sessionRestored;
    // The save of the early change was issued after the read, so the read saw the old run's state.
    expect(withCount.useUserStore.getState().unreadNotifications).toBe(4);

    const withoutCount = await startApp(JSON.stringify({ userType: 'owner', isLoggedIn: true }));
    withoutCount.useUserStore.getState().setUnreadNotifications(9);
    await withoutCount.store.sessionRestored;
    expect(withoutCount.useUserStore.getState()).toMatchObject({
      userType: 'owner',
      isLoggedIn: true,
      unreadNotifications: 9,
    });
  });

  test('an unparsable saved text leaves the initial values and writes a log entry', async () => {
    const { setLogSink } = require('@/core/debugLog');
    const entries: string[] = [];
    const { store, useUserStore } = await startApp('{not json');
    require('@/core/debugLog').setLogSink((_level: string, message: string) =>
      entries.push(message),
    );
    await store.sessionRestored;
    expect(useUserStore.getState()).toMatchObject(store.initialUserState);
    expect(entries).toEqual(['The saved session is not readable']);
    setLogSink(null);
  });

  test.each([
    ['a user of null', { user: null }, 'user'],
    ['a user that is a list', { user: [] }, 'user'],
    ['a user that is a text', { user: 'Ravi' }, 'user'],
    ['a signed-in flag as text', { isLoggedIn: 'true' }, 'isLoggedIn'],
    ['a user type that is a number', { userType: 3 }, 'userType'],
    ['a count as text', { unreadNotifications: '4' }, 'unreadNotifications'],
  ])(
    '%s is ignored at the merge; the members of the right type are taken',
    async (_c, bad, key) => {
      const { setLogSink } = require('@/core/debugLog');
      const { store, useUserStore } = await startApp(
        JSON.stringify({ ...JSON.parse(savedDriver), ...bad }),
      );
      const entries: unknown[] = [];
      require('@/core/debugLog').setLogSink((_level: string, message: string, detail: unknown) =>
        entries.push([message, detail]),
      );
      await store.sessionRestored;
      setLogSink(null);

      const expected = {
        userType: 'driver',
        user: { id: 7, name: 'Ravi' },
        isLoggedIn: true,
        unreadNotifications: 4,
        [key]: store.initialUserState[key as keyof typeof store.initialUserState],
      };
      expect(useUserStore.getState()).toMatchObject(expected);
      expect(entries).toEqual([['The saved session has members of the wrong type', [key]]]);
    },
  );

  test('every change saves the whole state, exactly its four members', async () => {
    const { store, storage, useUserStore } = await startApp();
    await store.sessionRestored;
    useUserStore.getState().setUser({ id: 1, name: 'Asha' });
    useUserStore.getState().setUserType('customer');
    const saved = JSON.parse((await storage.getItem('userStore'))!);
    expect(saved).toEqual({
      userType: 'customer',
      user: { id: 1, name: 'Asha' },
      isLoggedIn: false,
      unreadNotifications: 0,
    });
  });

  test('logout clears the session but keeps the count; saved session and token end absent', async () => {
    const { store, storage, secure, useUserStore } = await startApp(savedDriver);
    await store.sessionRestored;
    await secure.setItemAsync('access_token', 'abc');
    useUserStore.getState().setUnreadNotifications(3);

    await useUserStore.getState().logout();

    expect(useUserStore.getState()).toMatchObject({
      userType: '',
      user: {},
      isLoggedIn: false,
      unreadNotifications: 3,
    });
    expect(await storage.getItem('userStore')).toBeNull();
    expect(await secure.getItemAsync('access_token')).toBeNull();
  });
});

describe('UserStore over a storage that answers at once', () => {
  test.each([
    ['a saved signed-in driver', savedDriver, { userType: 'driver', isLoggedIn: true }],
    ['nothing saved', null, { userType: '', isLoggedIn: false }],
    ['an unreadable text', '{not json', { userType: '', isLoggedIn: false }],
  ])('%s is the state as soon as the store exists', (_, saved, state) => {
    jest.resetModules();
    const port = require('@/platform/keyValueStorage');
    jest.spyOn(port.keyValueStorage, 'peekItem').mockReturnValue(saved);
    const read = jest.spyOn(port.keyValueStorage, 'getItem');
    const { useUserStore }: typeof UserStoreModule = require('@/core/UserStore');
    expect(useUserStore.getState()).toMatchObject(state);
    expect(read).not.toHaveBeenCalledWith('userStore');
  });
});
