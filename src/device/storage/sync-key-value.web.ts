// localStorage: writes are synchronous, so a change is kept even when the tab closes at once.
// It is reached lazily, so a context without it (private modes that refuse it, Node) raises on
// use instead of at load, and the caller falls back to its asynchronous store.
import type { SyncKeyValueStorage } from './sync-key-value.types';

function local(): Storage {
  const storage = globalThis.localStorage as Storage | undefined;
  if (!storage) throw new Error('localStorage is not available');
  return storage;
}

export const syncStorage = {
  getItem: (key) => local().getItem(key),
  setItem: (key, value) => local().setItem(key, value),
  removeItem: (key) => local().removeItem(key),
  // The browser tells every other tab of the origin about a write; the writing tab hears nothing.
  watch(key, listener) {
    if (typeof window === 'undefined') return () => undefined;
    const onStorage = (event: StorageEvent) => {
      if (event.key === key) listener(event.newValue);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
} satisfies SyncKeyValueStorage;
