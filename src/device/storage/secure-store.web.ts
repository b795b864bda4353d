// Browsers have no secure store. The texts live in their own IndexedDB database under the same
// keys, apart from the persisted store state; anyone with access to this browser profile can
// read them (the README says so).
import { createStore, del, get, set } from 'idb-keyval';

import type { SecureStorage } from './secure-store.types';

const database = createStore('wingmoot-secure', 'keyval');

export const secureStorage = {
  getItem: async (key) => {
    const value: unknown = await get(key, database);
    return typeof value === 'string' ? value : null;
  },
  setItem: (key, value) => set(key, value, database),
  deleteItem: (key) => del(key, database),
} satisfies SecureStorage;
