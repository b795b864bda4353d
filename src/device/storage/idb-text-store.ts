// Texts by key in one IndexedDB database of their own, for the browser adapters.
import { createStore, del, get, set } from 'idb-keyval';

export function createIdbTextStore(databaseName: string) {
  const database = createStore(databaseName, 'keyval');
  return {
    async read(key: string): Promise<string | null> {
      const value: unknown = await get(key, database);
      return typeof value === 'string' ? value : null;
    },
    write: (key: string, value: string): Promise<void> => set(key, value, database),
    remove: (key: string): Promise<void> => del(key, database),
  };
}
