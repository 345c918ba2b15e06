import type { KeyValueStorage } from './keyValueStorage.port';
import { createSerialQueue } from './serialQueue';

// The browser keeps the values in localStorage, so a reload behaves like a restart of the app.
const enqueue = createSerialQueue();

export const keyValueStorage: KeyValueStorage = {
  getItem: (key) => enqueue(async () => window.localStorage.getItem(key)),
  setItem: (key, value) =>
    enqueue(async () => {
      window.localStorage.setItem(key, value);
    }),
  removeItem: (key) =>
    enqueue(async () => {
      window.localStorage.removeItem(key);
    }),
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
