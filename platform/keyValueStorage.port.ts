// Port: the device's plain key-value storage (the saved session, the first-launch flag).
// Each operation completes in the order it was issued (see the adapters).
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  /**
   * The value of `key` when the storage can tell it without waiting (null when absent), as
   * `getItem` would give it now; undefined when only `getItem` can answer: a phone's storage,
   * or a write of that key still in the queue.
   */
  peekItem(key: string): string | null | undefined;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Calls `listener` with the new value (null when removed) whenever another instance of the
   * app sharing this storage changes `key` (another browser tab); returns the unsubscribe.
   */
  onChangedElsewhere(key: string, listener: (value: string | null) => void): () => void;
}
