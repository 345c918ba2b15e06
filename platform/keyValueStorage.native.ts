import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './keyValueStorage.port';
import { createSerialQueue } from './serialQueue';

/**
 * Shared by all three operations: separate queues would lose the order between a write and a later
 * read.
 */
const enqueue = createSerialQueue();

export const keyValueStorage: KeyValueStorage = {
  getItem: (key) => enqueue(() => AsyncStorage.getItem(key)),
  // The device's storage answers only asynchronously.
  peekItem: () => undefined,
  setItem: (key, value) => enqueue(() => AsyncStorage.setItem(key, value)),
  removeItem: (key) => enqueue(() => AsyncStorage.removeItem(key)),
  // The app's one process is the storage's only writer.
  onChangedElsewhere: () => () => undefined,
};
