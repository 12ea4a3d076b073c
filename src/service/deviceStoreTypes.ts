/** The device's secure key store: values readable only on this device, while it is unlocked. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Succeeds when the entry does not exist. */
  deleteItem(key: string): Promise<void>;
}

/** The persistent key-value store. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
