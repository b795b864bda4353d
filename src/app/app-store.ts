// The one store of the running app, created when this module loads and restored from the
// device at once.
import { AppState } from 'react-native';

import { persistentStorage } from '../device/storage/key-value';
import { StoreHolder } from '../store/store-holder';
import { createStore } from '../store/store';

const created = createStore({ persistConfig: { storage: persistentStorage, key: 'root' } });

export const store = created.store;
// Present whenever a persist config is given, as it is here.
export const persistor = created.persistor!;

StoreHolder.setStore(store);

// Coalesced writes would otherwise wait out their delay after the app has gone away.
AppState.addEventListener('change', (state) => {
  if (state !== 'active') void persistor.flush();
});
