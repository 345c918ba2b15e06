import type { KeyValueStorage } from './keyValueStorage.port';
import { createSerialQueue } from './serialQueue';

// The browser keeps the values in localStorage, so a reload behaves like a restart of the app.
const enqueue = createSerialQueue();

/** Writes issued and not yet applied, by key: while a key has any, a peek cannot answer for it. */
const writesDue = new Map<string, number>();

function write(key: string, change: () => void): Promise<void> {
  writesDue.set(key, (writesDue.get(key) ?? 0) + 1);
  return enqueue(async () => {
    try {
      change();
    } finally {
      const due = (writesDue.get(key) ?? 1) - 1;
      if (due > 0) writesDue.set(key, due);
      else writesDue.delete(key);
    }
  });
}

export const keyValueStorage: KeyValueStorage = {
  getItem: (key) => enqueue(async () => window.localStorage.getItem(key)),
  peekItem: (key) => {
    if (writesDue.has(key)) return undefined;
    try {
      return window.localStorage.getItem(key);
    } catch {
      // A browser that refuses the storage: the queued read reports it.
      return undefined;
    }
  },
  setItem: (key, value) => write(key, () => window.localStorage.setItem(key, value)),
  removeItem: (key) => write(key, () => window.localStorage.removeItem(key)),
  onChangedElsewhere: (key, listener) => {
    // The browser tells every other tab of the same origin, never the writing tab itself; a
    // `key` of null is a clearing of the whole storage.
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea !== window.localStorage) return;
      if (event.key === key) listener(event.newValue);
      else if (event.key === null) listener(null);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};
