/** The device's key-value store, holding the app's entries only. */
export interface KeyValueStore {
  /** Every entry the app keeps, as the store hands it back. */
  loadAll(): Promise<Map<string, unknown>>;
  setString(key: string, value: string): Promise<void>;
  /** Removes every entry the app keeps, and nothing else. */
  clear(): Promise<void>;
}
