import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './key_value_store.types';

// The device's key-value store: a database private to the app, so all of it is the app's.
export const keyValueStore = {
  async loadAll() {
    const keys = await AsyncStorage.getAllKeys();
    const entries = await AsyncStorage.multiGet(keys);
    return new Map<string, unknown>(entries);
  },

  setString(key, value) {
    return AsyncStorage.setItem(key, value);
  },

  clear() {
    return AsyncStorage.clear();
  },
} satisfies KeyValueStore;
