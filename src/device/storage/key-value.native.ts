// SQLite-backed, so a large programme is not cut by AsyncStorage's per-row and total limits.
import Storage from 'expo-sqlite/kv-store';

import type { KeyValueStorage } from './key-value.types';

export const persistentStorage = {
  getItem: (key) => Storage.getItem(key),
  setItem: (key, value) => Storage.setItem(key, value),
  removeItem: async (key) => {
    await Storage.removeItem(key);
  },
} satisfies KeyValueStorage;
