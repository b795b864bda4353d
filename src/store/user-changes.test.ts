// Two open tabs, a killed browser and storages that refuse every write, with the real slices.
import { persistentStorage } from '../device/storage/key-value';
import type { KeyValueStorage } from '../device/storage/key-value.types';
import type { SyncKeyValueStorage } from '../device/storage/sync-key-value.types';
import { persistStore } from './persistence';
import { testPersistConfig } from './persistence-test-slices';
import { USER_OWNED_SLICES } from './root-reducer';
import { sessionsScreenSlice } from './slices/sessions-screen';
import { makeStore } from './store';
import { changeRecordKey } from './user-changes';

const { addToFavorites, applySelectedDates } = sessionsScreenSlice.actions;

/** One origin's localStorage: a write is heard by every other tab's watcher, as in a browser. */
function sharedLocalStorage() {
  const values = new Map<string, string>();
  const watchers = new Set<{ tab: number; key: string; listener: (v: string | null) => void }>();
  let tabs = 0;
  const tab = (): SyncKeyValueStorage => {
    const id = (tabs += 1);
    return {
      getItem: (key) => values.get(key) ?? null,
      setItem(key, value) {
        values.set(key, value);
        for (const w of watchers) if (w.tab !== id && w.key === key) w.listener(value);
      },
      removeItem: (key) => void values.delete(key),
      watch(key, listener) {
        const watcher = { tab: id, key, listener };
        watchers.add(watcher);
        return () => watchers.delete(watcher);
      },
    };
  };
  return { values, tab };
}

function openTab(config: ReturnType<typeof testPersistConfig>['config']) {
  const store = makeStore();
  const persistor = persistStore(store, { ...config, userOwned: USER_OWNED_SLICES });
  return { store, persistor, screen: () => store.getState().sessionsScreen };
}

const sorted = (ids: number[]) => [...ids].sort((a, b) => a - b);

describe('two open tabs', () => {
  test("each shows the other's hearts at once, and both sets are there after reopening", async () => {
    const local = sharedLocalStorage();
    const { config } = testPersistConfig('tabs');
    const a = openTab({ ...config, journal: local.tab() });
    const b = openTab({ ...config, journal: local.tab() });
    await Promise.all([a.persistor.restored, b.persistor.restored]);

    [1, 2, 3].forEach((id) => a.store.dispatch(addToFavorites(id)));
    [4, 5, 6].forEach((id) => b.store.dispatch(addToFavorites(id)));
    b.store.dispatch(applySelectedDates({ 20200825: true }));
    for (const tab of [a, b]) {
      expect(sorted(tab.screen().favorites)).toEqual([1, 2, 3, 4, 5, 6]);
      expect(tab.screen().selectedDates).toEqual({ 20200825: true });
    }

    await Promise.all([a.persistor.flush(), b.persistor.flush()]);
    a.persistor.stop();
    b.persistor.stop();
    const reopened = openTab({ ...config, journal: local.tab() });
    await reopened.persistor.restored;
    expect(sorted(reopened.screen().favorites)).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('a killed browser', () => {
  test('hearts the journal lost are restored from the change record', async () => {
    const local = sharedLocalStorage();
    const { key, config } = testPersistConfig('killed', { changeRecord: persistentStorage });
    const tab = openTab({ ...config, journal: local.tab() });
    await tab.persistor.restored;
    tab.store.dispatch(addToFavorites(1));
    const journalAfterFirst = local.values.get(`${key}.journal`)!;
    for (let id = 2; id <= 20; id += 1) tab.store.dispatch(addToFavorites(id));
    // The change record's transactions completed; the journal's last writes never reached disk.
    await tab.persistor.flush();
    tab.persistor.stop();
    await persistentStorage.removeItem(key);
    local.values.set(`${key}.journal`, journalAfterFirst);

    const reopened = openTab({ ...config, journal: local.tab() });
    await reopened.persistor.restored;
    expect(reopened.screen().favorites).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(await persistentStorage.getItem(changeRecordKey(key))).not.toBeNull();
  });
});

describe('storage that refuses every write', () => {
  test('is reported until a write succeeds again', async () => {
    let refuses = true;
    const record: KeyValueStorage = {
      ...persistentStorage,
      setItem: (k, v) =>
        refuses ? Promise.reject(new Error('full')) : persistentStorage.setItem(k, v),
    };
    const journal: SyncKeyValueStorage = {
      getItem: () => null,
      setItem() {
        if (refuses) throw new Error('QuotaExceededError');
      },
      removeItem: () => undefined,
    };
    const { config } = testPersistConfig('blocked', {
      storage: record,
      journal,
      changeRecord: record,
    });
    const tab = openTab(config);
    await tab.persistor.restored;
    const blocked: boolean[] = [];
    tab.persistor.subscribe(() => blocked.push(tab.persistor.getState().savingBlocked));

    tab.store.dispatch(addToFavorites(1));
    await tab.persistor.flush();
    expect(tab.persistor.getState().savingBlocked).toBe(true);

    refuses = false;
    tab.store.dispatch(addToFavorites(2));
    await tab.persistor.flush();
    expect(blocked).toEqual([true, false]);
  });
});
