// Port: the device's plain key-value storage (the saved session, the first-launch flag).
// Each operation completes in the order it was issued (see the adapters).
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Calls `listener` with the new value (null when removed) whenever another instance of the
   * app sharing this storage changes `key` (another browser tab); returns the unsubscribe.
   */
  onChangedElsewhere(key: string, listener: (value: string | null) => void): () => void;
}
