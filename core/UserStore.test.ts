/*
 * Checks how the user store restores, saves and clears the session, with its modules loaded afresh
 * for each start of the app. The first group starts one store over a storage that answers later;
 * the second runs two stores as browser tabs over one in-memory storage and watches how changes
 * travel between them; the last uses a storage that can be read at once. Loading the store module
 * begins the restore, so saved values and mocks have to be in place before the `require`, and
 * tests await `sessionRestored` where the read comes later.
 */
import type * as UserStoreModule from '@/core/UserStore';

type Storage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

/** A store as a fresh start of the app creates it, over what the previous run saved. */
async function startApp(saved?: string) {
  // Drops the loaded modules so that the requires below build new ones. They have to be requires:
  // an import at the top of the file would stay bound to an older copy with its own state.
  jest.resetModules();
  const device: Storage = require('@react-native-async-storage/async-storage');
  // Reads through the port queue behind the store's own writes, as the app's next read would.
  const storage: Storage = require('@/platform/keyValueStorage').keyValueStorage;
  const secure = require('expo-secure-store');
  // Written before the store is loaded, because loading it starts the read of this key.
  if (saved !== undefined) await device.setItem('userStore', saved);
  const store: typeof UserStoreModule = require('@/core/UserStore');
  return { store, storage, secure, useUserStore: store.useUserStore };
}

/**
 * Each member differs from its initial value ('', {}, false and 0), so a restored session can be
 * told from an untouched one.
 */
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
    // Nothing has been awaited since the start for the read's sake, so the store still has its
    // initial flag.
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
    // The 9 is set while the read is under way, and the saved 4 then replaces it. In the second
    // start the saved text has no count, so the same 9 survives the merge.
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
    const { setLogSink } = require('@/core/base/debugLog');
    const entries: string[] = [];
    const { store, useUserStore } = await startApp('{not json');
    // Required again after the start, because `startApp` reset the modules and the store logs
    // through the new copy. The sink is in place before the restore is awaited, so the entry is
    // caught.
    require('@/core/base/debugLog').setLogSink((_level: string, message: string) =>
      entries.push(message),
    );
    await store.sessionRestored;
    expect(useUserStore.getState()).toMatchObject(store.initialUserState);
    expect(entries).toEqual(['The saved session is not readable']);
    setLogSink(null);
  });

  // Each row spoils one member and names it in the third column. For null and for a list `typeof`
  // gives 'object', so a check by `typeof` alone would let both through as a user.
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
      const { setLogSink } = require('@/core/base/debugLog');
      const { store, useUserStore } = await startApp(
        JSON.stringify({ ...JSON.parse(savedDriver), ...bad }),
      );
      const entries: unknown[] = [];
      require('@/core/base/debugLog').setLogSink(
        (_level: string, message: string, detail: unknown) => entries.push([message, detail]),
      );
      await store.sessionRestored;
      setLogSink(null);

      // The computed key comes last and so replaces the driver's value with the initial one. For
      // the count saved as '4' the test expects 0, with type, user and flag still the saved
      // driver's.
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

  // `toEqual` is used on the saved text because `toMatchObject` would let an extra member pass.
  // Setting a user and a type does not sign in: the flag is still saved as false.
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
    // A token is stored and a count is changed first, so that logout has something to remove and a
    // recent save to outlast.
    await secure.setItemAsync('access_token', 'abc');
    useUserStore.getState().setUnreadNotifications(3);

    await useUserStore.getState().logout();

    expect(useUserStore.getState()).toMatchObject({
      userType: '',
      user: {},
      isLoggedIn: false,
      unreadNotifications: 3,
    });
    // The read waits behind the store's own writes, so null here means that no save, neither the
    // count's nor one from logout itself, came after the removal.
    expect(await storage.getItem('userStore')).toBeNull();
    expect(await secure.getItemAsync('access_token')).toBeNull();
  });
});

/**
 * Browser tabs over one storage: each tab hears the others' writes later, as a task of its
 * own, never its own writes, like the browser's storage events.
 */
function sharedStorage() {
  // Loaded here rather than at the top, like the other modules of this file that are reset between
  // starts.
  const { createSerialQueue } = require('@/platform/serialQueue');
  const values = new Map<string, string>();
  const tabs: { listeners: Map<string, ((value: string | null) => void)[]> }[] = [];
  // The keys that each tab wrote or removed, under the tab's number in order of opening, so a test
  // can show that a tab stayed silent.
  const writesBy = new Map<number, string[]>();

  // One tab's view of the storage. Each tab has its own queue: its own operations keep their
  // order, while those of two tabs may interleave.
  function tab(index: number) {
    const me = { listeners: new Map<string, ((value: string | null) => void)[]>() };
    tabs.push(me);
    writesBy.set(index, []);
    const enqueue = createSerialQueue();
    // The value is fixed when the write happens but delivered by a timer, so a listener can hear a
    // value that the storage has since replaced. The writing tab is skipped, as a browser does not
    // send it the event either.
    const changed = (key: string, value: string | null) => {
      writesBy.get(index)!.push(key);
      for (const other of tabs)
        if (other !== me)
          for (const listener of other.listeners.get(key) ?? [])
            setTimeout(() => listener(value), 0);
    };
    return {
      // Takes its turn in the queue and so sees the writes this tab issued earlier, whereas
      // `peekItem` sees only what has already landed.
      getItem: (key: string) => enqueue(async () => values.get(key) ?? null),
      // As a browser's storage: known at once.
      peekItem: (key: string) => values.get(key) ?? null,
      setItem: (key: string, value: string) =>
        enqueue(async () => {
          values.set(key, value);
          changed(key, value);
        }),
      // A removal reaches the other tabs as null, the same value they hear when the whole storage
      // is cleared.
      removeItem: (key: string) =>
        enqueue(async () => {
          values.delete(key);
          changed(key, null);
        }),
      // Listeners are added to those already there, and the returned function removes none: they
      // last as long as this shared storage, which each test makes anew.
      onChangedElsewhere: (key: string, listener: (value: string | null) => void) => {
        me.listeners.set(key, [...(me.listeners.get(key) ?? []), listener]);
        return () => undefined;
      },
    };
  }

  /** A tab's own store, started over the shared storage. */
  function openTab(): typeof UserStoreModule {
    const storage = tab(tabs.length);
    let store!: typeof UserStoreModule;
    // Each tab gets its own module registry, hence a store with state of its own. `doMock` is not
    // hoisted, so its factory can use this tab's `storage`, and it has to run before the
    // `require`. The callback runs at once, so `store` is set by the time it is returned.
    jest.isolateModules(() => {
      jest.doMock('@/platform/keyValueStorage', () => ({ keyValueStorage: storage }));
      store = require('@/core/UserStore');
    });
    return store;
  }

  /** What the browser reports to the other tabs for a clearing of the whole storage. */
  function clearAll() {
    // The listeners are called directly and not by a timer, so a test can check the outcome
    // straight afterwards without `settle`.
    values.clear();
    for (const { listeners } of tabs)
      for (const each of listeners.values()) for (const listener of each) listener(null);
  }

  return { values, writesBy, openTab, clearAll };
}

/** Lets every pending write and storage event land, including those they set off. */
async function settle() {
  // Each round waits for one timer task. One round is not enough, since an event may cause a write
  // whose own event comes a task later; twenty leave room for such chains.
  for (let round = 0; round < 20; round += 1) await new Promise((done) => setTimeout(done, 0));
}

const signedIn = (store: typeof UserStoreModule) => store.useUserStore.getState().isLoggedIn;

describe('UserStore in browser tabs sharing one storage', () => {
  // The mock's registration outlives the isolated registry, so it is taken back for the tests that
  // need the real port.
  afterEach(() => jest.dontMock('@/platform/keyValueStorage'));

  test('a sign-in after the other tab signed out ends signed in, in both tabs and in storage', async () => {
    const { values, openTab } = sharedStorage();
    const first = openTab();
    const second = openTab();
    await Promise.all([first.sessionRestored, second.sessionRestored]);

    // Each round begins from what the last one left. From the second on, the logout ends a real
    // session, and the sign-in has to hold against the removal just before it.
    for (let round = 0; round < 5; round += 1) {
      await second.useUserStore.getState().logout();
      await settle();
      expect([signedIn(first), signedIn(second)]).toEqual([false, false]);

      // The steps of a sign-in, with the token's write between them.
      const session = first.useUserStore.getState();
      session.setUser({ id: 1, name: 'Asha' });
      session.setUserType('customer');
      // Lets the other tab hear a half-finished sign-in, with user and type saved but the flag
      // still false. Its reaction must not undo the steps already taken here.
      await settle();
      session.setIsLoggedIn(true);
      session.setUnreadNotifications(2);
      await settle();

      expect([signedIn(first), signedIn(second)]).toEqual([true, true]);
      expect(second.useUserStore.getState()).toMatchObject({
        userType: 'customer',
        user: { id: 1 },
      });
      expect(JSON.parse(values.get('userStore')!)).toEqual({
        userType: 'customer',
        user: { id: 1, name: 'Asha' },
        isLoggedIn: true,
        unreadNotifications: 2,
      });
    }
  });

  test('a tab that follows another writes nothing back', async () => {
    const { writesBy, openTab } = sharedStorage();
    const first = openTab();
    const second = openTab();
    await Promise.all([first.sessionRestored, second.sessionRestored]);

    first.useUserStore.getState().setUserType('driver');
    first.useUserStore.getState().setIsLoggedIn(true);
    await settle();

    expect(second.useUserStore.getState()).toMatchObject({ userType: 'driver', isLoggedIn: true });
    // Number 1 is the second tab opened. An empty list means it neither saved nor removed a key
    // while following, so two tabs cannot keep answering each other.
    expect(writesBy.get(1)).toEqual([]);
  });

  test('a save older than the tab’s own last change is not taken', async () => {
    const { openTab } = sharedStorage();
    const first = openTab();
    const second = openTab();
    await Promise.all([first.sessionRestored, second.sessionRestored]);

    // Both change before either hears the other: the later change stands in both.
    second.useUserStore.getState().setUnreadNotifications(5);
    // The pause sets the two changes apart in time, so the 7 is plainly the later one and both
    // tabs have to end with it.
    await new Promise((done) => setTimeout(done, 5));
    first.useUserStore.getState().setUnreadNotifications(7);
    await settle();

    expect(first.useUserStore.getState().unreadNotifications).toBe(7);
    expect(second.useUserStore.getState().unreadNotifications).toBe(7);
  });

  test('the saved session keeps its four members; a storage cleared whole signs the other tab out', async () => {
    const { values, openTab, clearAll } = sharedStorage();
    const first = openTab();
    const second = openTab();
    await Promise.all([first.sessionRestored, second.sessionRestored]);
    first.useUserStore.getState().setIsLoggedIn(true);
    await settle();
    // Sorted because the order of the keys does not matter. Whatever the store needs to tell older
    // saves from newer ones must stay out of this text.
    expect(Object.keys(JSON.parse(values.get('userStore')!)).sort()).toEqual([
      'isLoggedIn',
      'unreadNotifications',
      'user',
      'userType',
    ]);
    expect(signedIn(second)).toBe(true);

    clearAll();
    expect(signedIn(second)).toBe(false);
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
    // Set before the store is loaded, since the store peeks while its module runs. Everything here
    // is synchronous, so the state is checked with no await in between.
    jest.spyOn(port.keyValueStorage, 'peekItem').mockReturnValue(saved);
    const read = jest.spyOn(port.keyValueStorage, 'getItem');
    const { useUserStore }: typeof UserStoreModule = require('@/core/UserStore');
    expect(useUserStore.getState()).toMatchObject(state);
    // A peeked answer is final, null included: "nothing saved" must not lead to a second, later
    // read of the same key.
    expect(read).not.toHaveBeenCalledWith('userStore');
  });
});
