// IndexedDB: localStorage's quota is too small for a large programme, and it blocks the page.
import { createStore, del, get, set } from 'idb-keyval';

import type { KeyValueStorage } from './key-value.types';

const database = createStore('wingmoot-state', 'keyval');

export const persistentStorage = {
  getItem: async (key) => {
    const value: unknown = await get(key, database);
    return typeof value === 'string' ? value : null;
  },
  setItem: (key, value) => set(key, value, database),
  removeItem: (key) => del(key, database),
} satisfies KeyValueStorage;
