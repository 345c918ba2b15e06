// Port: the device's protected storage, which holds the access token and the payments that
// await the backend's confirmation (they carry the gateway's signatures).
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
