/*
 * Checks what the browser's key-value storage answers to a peek: the stored text or null when no
 * write of that key is waiting, undefined while one is queued or when the browser throws. Each
 * test swaps `window.localStorage` for a small object over a plain record. The adapter looks the
 * storage up on each call, so the swap takes effect although the adapter was imported earlier.
 */
import { keyValueStorage } from '@/platform/keyValueStorage.web';

/** A page's localStorage: the texts by key, or a browser that refuses the storage. */
function installStorage(values: Record<string, string>, refuses = false) {
  const storage = {
    getItem: (key: string) => {
      if (refuses) throw new Error('SecurityError');
      return key in values ? values[key] : null;
    },
    setItem: (key: string, value: string) => void (values[key] = value),
    removeItem: (key: string) => void delete values[key],
  };
  // `configurable` lets the next test define the property again; without it the second definition
  // would throw.
  Object.defineProperty(window, 'localStorage', { value: storage, configurable: true });
}

test('a peek tells the stored text, or null when absent, without waiting', () => {
  installStorage({ isFirstLaunch: 'false' });
  expect(keyValueStorage.peekItem('isFirstLaunch')).toBe('false');
  expect(keyValueStorage.peekItem('userStore')).toBeNull();
});

test.each([
  [
    'a write',
    () => keyValueStorage.setItem('userStore', '{"isLoggedIn":true}'),
    '{"isLoggedIn":true}',
  ],
  ['a removal', () => keyValueStorage.removeItem('userStore'), null],
])(
  'while %s of the key is queued a peek cannot answer for it; once done it tells the new value',
  async (_, change, after) => {
    installStorage({ userStore: '{}', isFirstLaunch: 'false' });
    const done = change();
    // The write is counted as due before `setItem` or `removeItem` returns, so the peek is already
    // undefined here.
    expect(keyValueStorage.peekItem('userStore')).toBeUndefined();
    expect(keyValueStorage.peekItem('isFirstLaunch')).toBe('false');
    await done;
    expect(keyValueStorage.peekItem('userStore')).toBe(after);
  },
);

test('a browser that refuses the storage leaves the answer to the read', async () => {
  installStorage({}, true);
  expect(keyValueStorage.peekItem('isFirstLaunch')).toBeUndefined();
  await expect(keyValueStorage.getItem('isFirstLaunch')).rejects.toThrow('SecurityError');
});
