/** A small store for secrets: the OS keystore on the phone, an encrypted record in the browser. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
