import { AppServicesContext, createAppServices } from './app-services';
import { persistor, store } from './app-store';
import { textScaling } from './text-scaling';
import { enableOfflineShell } from './offline-shell';
import { Root } from './Root';

textScaling.install();
enableOfflineShell();

const services = createAppServices();

export function AppEntry() {
  return (
    <AppServicesContext.Provider value={services}>
      <Root store={store} persistor={persistor} />
    </AppServicesContext.Provider>
  );
}
