import { persistentStorage } from '../device/storage/key-value';
import { CURRENT_VERSION } from './migrations';
import { persistStore, type PersistConfig } from './persistence';
import { favorites, makeTestStore, testPersistConfig } from './persistence-test-slices';

function setup(overrides: Partial<PersistConfig> = {}) {
  const store = makeTestStore();
  const { key, logged, config } = testPersistConfig('root-test', overrides);
  return { store, key, logged, start: () => persistStore(store, config) };
}

const stored = (slices: unknown, version = CURRENT_VERSION) => JSON.stringify({ version, slices });

describe('persisted state', () => {
  it('is restored before the controller reports bootstrapped, field by field over the initial state', async () => {
    const { store, key, start } = setup();
    await persistentStorage.setItem(
      key,
      stored({ sessions: { data: ['keynote'] }, sessionsScreen: { favorites: [42] } }),
    );
    const persistor = start();
    expect(persistor.getState().bootstrapped).toBe(false);
    const seen: boolean[] = [];
    persistor.subscribe(() => seen.push(persistor.getState().bootstrapped));
    await persistor.restored;

    expect(seen).toEqual([true]);
    expect(store.getState()).toEqual({
      sessions: { loading: false, data: ['keynote'], error: null },
      sessionsScreen: { favorites: [42], showFavoritesOnly: false },
    });
  });

  it('reports bootstrapped on a first start with nothing stored', async () => {
    const { start } = setup();
    const persistor = start();
    await persistor.restored;
    expect(persistor.getState().bootstrapped).toBe(true);
  });

  it('coalesces a burst of changes into a few writes that end with the latest state', async () => {
    const writes: string[] = [];
    const counting = {
      ...persistentStorage,
      setItem: (k: string, v: string) => {
        writes.push(v);
        return persistentStorage.setItem(k, v);
      },
    };
    const { store, key, start } = setup({ storage: counting });
    const persistor = start();
    await persistor.restored;
    for (let id = 1; id <= 100; id += 1) store.dispatch(favorites.actions.addToFavorites(id));
    await persistor.flush();

    expect(writes.length).toBeLessThanOrEqual(2);
    const saved = JSON.parse((await persistentStorage.getItem(key))!);
    expect(saved.version).toBe(CURRENT_VERSION);
    expect(saved.slices.sessionsScreen.favorites).toHaveLength(100);
  });

  it('writes a change after a quiet spell at once, and a burst over time once per period', async () => {
    let writes = 0;
    const counting = {
      ...persistentStorage,
      setItem: (k: string, v: string) => {
        writes += 1;
        return persistentStorage.setItem(k, v);
      },
    };
    const { store, key, start } = setup({ storage: counting, writeDelayMs: 200 });
    const persistor = start();
    await persistor.restored;

    store.dispatch(favorites.actions.addToFavorites(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Leaving the app now would keep the favourite: it is stored without waiting out a delay.
    expect(
      JSON.parse((await persistentStorage.getItem(key))!).slices.sessionsScreen.favorites,
    ).toEqual([1]);

    for (let id = 2; id <= 11; id += 1) {
      store.dispatch(favorites.actions.addToFavorites(id));
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    await persistor.flush();
    expect(writes).toBeLessThanOrEqual(3);
    expect(
      JSON.parse((await persistentStorage.getItem(key))!).slices.sessionsScreen.favorites,
    ).toHaveLength(11);
  });

  it('migrates the older layout, where each slice was its own JSON text', async () => {
    const { store, key, start } = setup();
    await persistentStorage.setItem(
      key,
      JSON.stringify({
        sessionsScreen: JSON.stringify({ favorites: [7, 9], showFavoritesOnly: true }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    await start().restored;
    expect(store.getState().sessionsScreen).toEqual({ favorites: [7, 9], showFavoritesOnly: true });
  });

  it.each([
    ['truncated JSON', '{"version":1,"slices":{"sessionsScr', 'unreadable'],
    ['a bare list', '[1,2,3]', 'unreadable'],
    [
      'a newer version',
      stored({ sessionsScreen: { favorites: [5] } }, CURRENT_VERSION + 1),
      'newer',
    ],
  ])(
    'starts from the initial state on %s and keeps the stored text aside',
    async (_, raw, suffix) => {
      const { store, key, logged, start } = setup();
      await persistentStorage.setItem(key, raw);
      const persistor = start();
      await persistor.restored;

      expect(persistor.getState().bootstrapped).toBe(true);
      expect(store.getState().sessionsScreen.favorites).toEqual([]);
      expect(await persistentStorage.getItem(`${key}.${suffix}`)).toBe(raw);
      expect(logged.join('\n')).toMatch(/starting from the initial state/);
    },
  );

  it('keeps the readable slices when one stored slice is damaged', async () => {
    const { store, key, logged, start } = setup();
    await persistentStorage.setItem(
      key,
      stored({ sessions: 'garbage', sessionsScreen: { favorites: [3] } }),
    );
    await start().restored;
    expect(store.getState().sessionsScreen.favorites).toEqual([3]);
    expect(store.getState().sessions.data).toBeNull();
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/^Stored slice "sessions" was unreadable \(.+\) and was reset$/);
  });

  it('reads again once when the first read fails, keeping what is stored', async () => {
    let reads = 0;
    const flaky = {
      ...persistentStorage,
      getItem: (k: string) =>
        (reads += 1) === 1 ? Promise.reject(new Error('busy')) : persistentStorage.getItem(k),
    };
    const { store, key, start } = setup({ storage: flaky });
    await persistentStorage.setItem(key, stored({ sessionsScreen: { favorites: [8] } }));
    await start().restored;
    expect(store.getState().sessionsScreen.favorites).toEqual([8]);
  });

  it('never writes over a stored state it could not read, and keeps it for the next start', async () => {
    const writes: string[] = [];
    const failingRead = {
      ...persistentStorage,
      getItem: () => Promise.reject(new Error('disk')),
      setItem: (k: string, v: string) => {
        writes.push(k);
        return persistentStorage.setItem(k, v);
      },
    };
    const { store, key, logged, start } = setup({ storage: failingRead });
    const before = stored({ sessionsScreen: { favorites: [4, 5] } });
    await persistentStorage.setItem(key, before);
    const persistor = start();
    await persistor.restored;
    expect(persistor.getState().bootstrapped).toBe(true);

    // What start-up does at once: content arrives, and the attendee changes something.
    store.dispatch({ type: 'sessions/loaded' });
    store.dispatch(favorites.actions.addToFavorites(1));
    await persistor.flush();
    expect(writes).toEqual([]);
    expect(await persistentStorage.getItem(key)).toBe(before);
    expect(logged.join('\n')).toMatch(/left untouched until the next start/);
  });

  it('leaves an unreadable stored state in place when it cannot be kept aside', async () => {
    const asideFails = {
      ...persistentStorage,
      setItem: (k: string, v: string) =>
        k.endsWith('.unreadable')
          ? Promise.reject(new Error('quota'))
          : persistentStorage.setItem(k, v),
    };
    const { store, key, start } = setup({ storage: asideFails });
    await persistentStorage.setItem(key, '{"version":1,"sli');
    const persistor = start();
    await persistor.restored;
    store.dispatch(favorites.actions.addToFavorites(1));
    await persistor.flush();
    expect(await persistentStorage.getItem(key)).toBe('{"version":1,"sli');
  });
});
