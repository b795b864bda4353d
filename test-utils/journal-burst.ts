// Run as a process of its own by the killed-runtime test: hearts session after session and
// reports each one once its dispatch has returned, until the test kills the process.
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { persistReducer, persistStore } from '../src/store/persistence';
import { sessionsScreenSlice } from '../src/store/slices/sessions-screen';
import { fileSyncStorage } from './file-sync-storage';

const directory = process.argv[2]!;
const store = configureStore({
  reducer: persistReducer(combineReducers({ sessionsScreen: sessionsScreenSlice.reducer })),
});
const persistor = persistStore(store, {
  // The large record never finishes a write before the end, as under a burst on a slow phone.
  storage: {
    getItem: () => Promise.resolve(null),
    setItem: () => new Promise<void>(() => undefined),
    removeItem: () => Promise.resolve(),
  },
  journal: fileSyncStorage(directory),
  userOwned: ['sessionsScreen'],
});

void persistor.restored.then(() => {
  for (let id = 1; id <= 100_000; id += 1) {
    store.dispatch(sessionsScreenSlice.actions.addToFavorites(id));
    // Writes to a pipe are synchronous: the test has read this line only if it was written.
    process.stdout.write(`${id}\n`);
  }
});
