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
};
