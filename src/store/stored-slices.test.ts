// The restored record is checked slice by slice: a slice of the wrong shape never reaches the
// store; content starts empty, and what the attendee set is kept aside, never lost.
import { persistentStorage } from '../device/storage/key-value';
import {
  makeFetched,
  makePreferences,
  makeRating,
  makeSession,
  makeSessionsScreenState,
} from '../../test-utils/factories';
import { CURRENT_VERSION } from './migrations';
import { persistStore } from './persistence';
import { testPersistConfig } from './persistence-test-slices';
import { USER_OWNED_SLICES } from './root-reducer';
import { makeStore } from './store';
import { SliceActions } from './slice-actions';
import { STORED_SLICE_SCHEMAS } from './stored-slices';

const good = {
  sessions: makeFetched([makeSession({ bizzaboSessionID: 31 })]),
  sessionsScreen: makeSessionsScreenState({
    favorites: [31],
    favoriteChanges: { '31': { favorite: true, at: 1_598_371_200_000 } },
  }),
  preferences: makePreferences({ calendarSync: true, appearance: 'dark', systemTextSize: true }),
  ratings: { '31': makeRating({ bizzaboSessionID: 31, rate: 4 }) },
};

async function restoreWith(slices: Record<string, unknown>) {
  const store = makeStore();
  const { key, logged, config } = testPersistConfig('stored-slices', {
    schemas: STORED_SLICE_SCHEMAS,
    userOwned: USER_OWNED_SLICES,
  });
  await persistentStorage.setItem(key, JSON.stringify({ version: CURRENT_VERSION, slices }));
  const persistor = persistStore(store, config);
  await persistor.restored;
  persistor.stop();
  return { state: store.getState(), key, logged };
}

test('a record of this build is restored whole', async () => {
  const { state, logged } = await restoreWith(good);
  expect(state.sessions.data).toEqual(good.sessions.data);
  expect(state.sessionsScreen.favorites).toEqual([31]);
  expect(state.sessionsScreen.favoriteChanges).toEqual(good.sessionsScreen.favoriteChanges);
  expect(state.preferences).toEqual(good.preferences);
  expect(state.ratings).toEqual(good.ratings);
  expect(logged).toEqual([]);
});

test.each<[string, string, string, unknown]>([
  ['a programme that is not a list', 'sessions', 'reset', makeFetched('keynote')],
  ['a programme entry without a title', 'sessions', 'reset', makeFetched([{ date: 1 }])],
  ['a profile whose id is text', 'user', 'reset', makeFetched({ bizzaboUserID: '9' })],
  ['favourites that are texts', 'sessionsScreen', 'kept aside', { favorites: ['31'] }],
  ['a switch that is text', 'preferences', 'kept aside', { calendarSync: 'yes' }],
  ['a rating without its rate', 'ratings', 'kept aside', { '31': { bizzaboSessionID: 31 } }],
  ['ratings that are a list', 'ratings', 'kept aside', [makeRating()]],
])('with %s, the rest is restored and "%s" is %s', async (_, name, fate, bad) => {
  const { state, key, logged } = await restoreWith({ ...good, [name]: bad });
  const initial = makeStore().getState();
  expect(state[name as keyof typeof state]).toEqual(initial[name as keyof typeof initial]);
  for (const other of Object.keys(good).filter((slice) => slice !== name)) {
    expect(state[other as keyof typeof state]).toEqual(good[other as keyof typeof good]);
  }
  expect(logged).toHaveLength(1);
  expect(logged[0]).toMatch(
    new RegExp(`^Stored slice "${name}" was unreadable \\(.+\\) and was ${fate}$`),
  );
  const aside = await persistentStorage.getItem(`${key}.unreadable.${name}`);
  expect(aside === null ? undefined : JSON.parse(aside)).toEqual(
    fate === 'kept aside' ? bad : undefined,
  );
});

test('a slice kept aside is not written over while keeping it failed', async () => {
  const store = makeStore();
  const failing = {
    ...persistentStorage,
    setItem: async (k: string, value: string) => {
      if (k.includes('.unreadable.')) throw new Error('disk full');
      return persistentStorage.setItem(k, value);
    },
  };
  const { key, config } = testPersistConfig('stored-slices', {
    storage: failing,
    schemas: STORED_SLICE_SCHEMAS,
    userOwned: USER_OWNED_SLICES,
  });
  const raw = JSON.stringify({ version: CURRENT_VERSION, slices: { ratings: [1] } });
  await persistentStorage.setItem(key, raw);
  const persistor = persistStore(store, config);
  await persistor.restored;
  store.dispatch(SliceActions.sessionsScreen.addToFavorites(5));
  await persistor.flush();
  persistor.stop();
  expect(await persistentStorage.getItem(key)).toBe(raw);
});
