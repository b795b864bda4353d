// Browsers have no secure store. The texts live in their own IndexedDB database under the same
// keys, apart from the persisted store state; anyone with access to this browser profile can
// read them (the README says so).
import { createIdbTextStore } from './idb-text-store';
import type { SecureStorage } from './secure-store.types';

const texts = createIdbTextStore('wingmoot-secure');

export const secureStorage = {
  getItem: texts.read,
  setItem: texts.write,
  removeItem: texts.remove,
} satisfies SecureStorage;
