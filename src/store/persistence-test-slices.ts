// Two small slices for the persistence tests, a user-owned one and a content one, and the
// persisted store and settings the tests build from them.
import { combineReducers, configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { persistentStorage } from '../device/storage/key-value';
import { persistReducer, type PersistConfig } from './persistence';

export const favorites = createSlice({
  name: 'sessionsScreen',
  initialState: { favorites: [] as number[], showFavoritesOnly: false },
  reducers: {
    addToFavorites: (state, action: PayloadAction<number>) => {
      state.favorites.push(action.payload);
    },
  },
});

export const programme = createSlice({
  name: 'sessions',
  initialState: { loading: false, data: null as string[] | null, error: null },
  reducers: {
    loaded: (state, action: PayloadAction<string[]>) => {
      state.data = action.payload;
    },
  },
});

export function makeTestStore() {
  return configureStore({
    reducer: persistReducer(
      combineReducers({ sessions: programme.reducer, sessionsScreen: favorites.reducer }),
    ),
  });
}

let keyCounter = 0;
/** Settings under a key no other test uses, with the lines the controller logs kept. */
export function testPersistConfig(prefix: string, overrides: Partial<PersistConfig> = {}) {
  const key = `${prefix}-${(keyCounter += 1)}`;
  const logged: string[] = [];
  const config: PersistConfig = {
    storage: persistentStorage,
    key,
    writeDelayMs: 20,
    log: (message) => logged.push(message),
    ...overrides,
  };
  return { key, logged, config };
}
