// The user-owned slices are journaled synchronously beside the large state record.
import { persistentStorage } from '../device/storage/key-value';
import type { SyncKeyValueStorage } from '../device/storage/sync-key-value.types';
import { CURRENT_VERSION } from './migrations';
import { persistStore, type PersistConfig } from './persistence';
import { favorites, makeTestStore, programme, testPersistConfig } from './persistence-test-slices';

function memoryJournal(): SyncKeyValueStorage & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}

function setup(overrides: Partial<PersistConfig> = {}) {
  const journal = memoryJournal();
  const { key, logged, config } = testPersistConfig('journal-test', {
    journal,
    userOwned: ['sessionsScreen'],
    ...overrides,
  });
  const start = () => {
    const store = makeTestStore();
    return { store, persistor: persistStore(store, config) };
  };
  return { key, journal, logged, start };
}

const record = (slices: unknown) => JSON.stringify({ version: CURRENT_VERSION, slices });
const readRecord = async (key: string) => JSON.parse((await persistentStorage.getItem(key))!);

describe('journal of the user-owned slices', () => {
  it('holds a favourite as soon as it is dispatched, before any asynchronous write', async () => {
    const { key, journal, start } = setup();
    const { store, persistor } = start();
    await persistor.restored;
    store.dispatch(favorites.actions.addToFavorites(42));
    // No await in between: this is what a tab closed right after the press leaves behind.
    expect(JSON.parse(journal.values.get(`${key}.journal`)!)).toEqual({
      version: CURRENT_VERSION,
      slices: { sessionsScreen: { favorites: [42], showFavoritesOnly: false } },
      times: { 'sessionsScreen.favorites': expect.any(Number) },
    });

    const next = start();
    await next.persistor.restored;
    expect(next.store.getState().sessionsScreen.favorites).toEqual([42]);
  });

  it('wins over the record for its slices when the two disagree; content comes from the record', async () => {
    const { key, journal, start } = setup();
    await persistentStorage.setItem(
      key,
      record({ sessions: { data: ['keynote'] }, sessionsScreen: { favorites: [1, 2] } }),
    );
    journal.setItem(`${key}.journal`, record({ sessionsScreen: { favorites: [3] } }));
    const { store, persistor } = start();
    await persistor.restored;
    expect(store.getState()).toEqual({
      sessions: { loading: false, data: ['keynote'], error: null },
      sessionsScreen: { favorites: [3], showFavoritesOnly: false },
    });
  });

  it("takes the record's user slices when there is no journal yet (a record of the last release)", async () => {
    const { key, start } = setup();
    await persistentStorage.setItem(
      key,
      JSON.stringify({ version: 1, slices: { sessionsScreen: { favorites: [5] } } }),
    );
    const { store, persistor } = start();
    await persistor.restored;
    expect(store.getState().sessionsScreen.favorites).toEqual([5]);
  });

  it('spares the large record a write for a user-only change, and catches it up on flush', async () => {
    const written: string[] = [];
    const counting = {
      ...persistentStorage,
      setItem: (k: string, v: string) => {
        written.push(k);
        return persistentStorage.setItem(k, v);
      },
    };
    const { key, start } = setup({ storage: counting });
    const { store, persistor } = start();
    await persistor.restored;
    store.dispatch(programme.actions.loaded(['keynote']));
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(written).toEqual([key]);

    for (let id = 1; id <= 20; id += 1) store.dispatch(favorites.actions.addToFavorites(id));
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(written).toEqual([key]);

    await persistor.flush();
    expect(written).toEqual([key, key]);
    expect((await readRecord(key)).slices.sessionsScreen.favorites).toHaveLength(20);
  });

  it('keeps the user slices restored from the journal when the record cannot be read', async () => {
    const failingRead = { ...persistentStorage, getItem: () => Promise.reject(new Error('disk')) };
    const { key, journal, start } = setup({ storage: failingRead });
    journal.setItem(`${key}.journal`, record({ sessionsScreen: { favorites: [8] } }));
    const { store, persistor } = start();
    await persistor.restored;
    expect(store.getState().sessionsScreen.favorites).toEqual([8]);
    store.dispatch(favorites.actions.addToFavorites(9));
    expect(
      JSON.parse(journal.values.get(`${key}.journal`)!).slices.sessionsScreen.favorites,
    ).toEqual([8, 9]);
  });

  it('falls back to the record when the journal refuses a write, and drops the stale journal', async () => {
    const { key, journal, logged, start } = setup();
    journal.setItem(`${key}.journal`, record({ sessionsScreen: { favorites: [1] } }));
    const { store, persistor } = start();
    await persistor.restored;
    journal.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    store.dispatch(favorites.actions.addToFavorites(2));
    await new Promise((resolve) => setTimeout(resolve, 40));

    expect(journal.values.has(`${key}.journal`)).toBe(false);
    expect((await readRecord(key)).slices.sessionsScreen.favorites).toEqual([1, 2]);
    expect(logged).toEqual(['Writing the journal failed; user changes go to the state record']);
  });

  it('keeps an unreadable journal aside and goes on from the record', async () => {
    const { key, journal, start } = setup();
    await persistentStorage.setItem(key, record({ sessionsScreen: { favorites: [6] } }));
    journal.setItem(`${key}.journal`, '{"version":2,"sl');
    const { store, persistor } = start();
    await persistor.restored;
    expect(store.getState().sessionsScreen.favorites).toEqual([6]);
    expect(journal.values.get(`${key}.journal.unreadable`)).toBe('{"version":2,"sl');
  });

  it('leaves a journal it cannot read untouched', async () => {
    const { key, journal, start } = setup();
    journal.setItem(`${key}.journal`, record({ sessionsScreen: { favorites: [6] } }));
    const before = journal.values.get(`${key}.journal`);
    journal.getItem = () => {
      throw new Error('SecurityError');
    };
    const { store, persistor } = start();
    await persistor.restored;
    store.dispatch(favorites.actions.addToFavorites(1));
    await persistor.flush();
    expect(journal.values.get(`${key}.journal`)).toBe(before);
    expect((await readRecord(key)).slices.sessionsScreen.favorites).toEqual([1]);
  });
});
