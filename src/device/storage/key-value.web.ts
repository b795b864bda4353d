// IndexedDB: localStorage's quota is too small for a large programme, and it blocks the page.
import { createIdbTextStore } from './idb-text-store';
import type { KeyValueStorage } from './key-value.types';

const texts = createIdbTextStore('wingmoot-state');

export const persistentStorage = {
  getItem: texts.read,
  setItem: texts.write,
  removeItem: texts.remove,
} satisfies KeyValueStorage;
