import { combineReducers, configureStore } from '@reduxjs/toolkit';

import {
  persistReducer,
  persistStore,
  REHYDRATE,
  type PersistConfig,
  type Persistor,
} from './persistence';
import { sliceReducers } from './root-reducer';

const rootReducer = persistReducer(combineReducers(sliceReducers));

export type RootState = ReturnType<typeof rootReducer>;

/** A store without persistence: tests build one per case, start-up wraps it in persistence. */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    devTools: false,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        immutableCheck: false,
        // The programme can hold thousands of entries; checking every action's state would
        // cost more than it finds. Actions themselves are still checked.
        serializableCheck: { ignoredActions: [REHYDRATE], ignoreState: true },
      }),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

export interface CreateStoreOptions {
  persistConfig?: PersistConfig;
  preloadedState?: Partial<RootState>;
}

export function createStore(options: CreateStoreOptions = {}): {
  store: AppStore;
  persistor: Persistor | undefined;
} {
  const store = makeStore(options.preloadedState);
  const persistor = options.persistConfig ? persistStore(store, options.persistConfig) : undefined;
  return { store, persistor };
}
