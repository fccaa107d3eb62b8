import AsyncStorage from '@react-native-async-storage/async-storage';

// The device's key-value store (a private database on Android, localStorage on the web).
export const keyValueStore = {
  /** Every entry the app keeps, as the store hands it back. */
  async loadAll(): Promise<Map<string, unknown>> {
    const keys = await AsyncStorage.getAllKeys();
    const entries = await AsyncStorage.multiGet(keys);
    return new Map<string, unknown>(entries);
  },

  setString(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },

  clear(): Promise<void> {
    return AsyncStorage.clear();
  },
};
