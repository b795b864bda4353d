// Texts by key in one IndexedDB database of their own, for the browser adapters.
import { createStore, del, get, promisifyRequest, set, type UseStore } from 'idb-keyval';

const STORE_NAME = 'keyval';

/**
 * A store whose write transactions complete only once the browser has put them on disk, for
 * small records that must outlive a killed browser. The database is opened at first use, and
 * again after a failed open (a storage blocked at launch may be allowed later).
 */
function durableStore(databaseName: string): UseStore {
  let opened: Promise<IDBDatabase> | undefined;
  const open = () => {
    const request = indexedDB.open(databaseName);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE_NAME);
    const database = promisifyRequest(request);
    database.catch(() => {
      opened = undefined;
    });
    return database;
  };
  return (mode, callback) => {
    opened ??= open();
    return opened.then((database) =>
      callback(
        database.transaction(STORE_NAME, mode, { durability: 'strict' }).objectStore(STORE_NAME),
      ),
    );
  };
}

export function createIdbTextStore(databaseName: string, options: { durable?: boolean } = {}) {
  const database = options.durable
    ? durableStore(databaseName)
    : createStore(databaseName, STORE_NAME);
  return {
    async read(key: string): Promise<string | null> {
      const value: unknown = await get(key, database);
      return typeof value === 'string' ? value : null;
    },
    write: (key: string, value: string): Promise<void> => set(key, value, database),
    remove: (key: string): Promise<void> => del(key, database),
  };
}
