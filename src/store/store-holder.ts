// Lets code outside the screens (calendar notes, background work) read the one store.
import type { AppStore } from './store';

let held: AppStore | undefined;

export const StoreHolder = {
  setStore(store: AppStore): void {
    held = store;
  },
  getStore(): AppStore | undefined {
    return held;
  },
};
