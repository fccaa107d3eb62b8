import type { KeyValueStore } from './key_value_store.types';

/**
 * The browser's localStorage is shared with every page of the origin, and in the web preview the
 * dashboard is of the app's origin: the app's entries live under this prefix, so that clearing
 * them leaves the site's own storage alone.
 */
export const KEY_PREFIX = 'velmira-dashboard:';

function appKeys(storage: Storage): string[] {
  const keys: string[] = [];
  for (let index = 0; index < storage.length; index++) {
    const key = storage.key(index);
    if (key?.startsWith(KEY_PREFIX)) keys.push(key);
  }
  return keys;
}

// Async, so that a storage the browser refuses (quota, storage turned off) fails the promise.
export const keyValueStore = {
  async loadAll() {
    return new Map<string, unknown>(
      appKeys(localStorage).map((key) => [key.slice(KEY_PREFIX.length), localStorage.getItem(key)]),
    );
  },

  async setString(key, value) {
    localStorage.setItem(KEY_PREFIX + key, value);
  },

  async clear() {
    for (const key of appKeys(localStorage)) localStorage.removeItem(key);
  },
} satisfies KeyValueStore;
