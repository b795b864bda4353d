// The one store of the running app, created when this module loads and restored from the
// device at once.
import { AppState } from 'react-native';

import { changeRecordStorage } from '../device/storage/change-record';
import { persistentStorage } from '../device/storage/key-value';
import { syncStorage } from '../device/storage/sync-key-value';
import { USER_OWNED_SLICES } from '../store/root-reducer';
import { StoreHolder } from '../store/store-holder';
import { createStore } from '../store/store';

const created = createStore({
  persistConfig: {
    storage: persistentStorage,
    key: 'root',
    journal: syncStorage,
    userOwned: USER_OWNED_SLICES,
    changeRecord: changeRecordStorage,
  },
});

export const store = created.store;
// Present whenever a persist config is given, as it is here.
export const persistor = created.persistor!;

StoreHolder.setStore(store);

// Coalesced writes would otherwise wait out their delay after the app has gone away; the record
// also catches up with the journaled user changes here, while nobody is using the app.
AppState.addEventListener('change', (state) => {
  if (state !== 'active') void persistor.flush();
});
