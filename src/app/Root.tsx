// Draws nothing until fonts, the restored state and the stored credentials are all there; the
// system splash screen covers the wait. Notifications are set up once the first screen is drawn.
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { CredentialService } from '../backend/credentials';
import type { Persistor } from '../store/persistence';
import type { AppStore } from '../store/store';
import { afterFirstFrame } from './after-first-frame';
import { useAppServices } from './app-services';
import { loadAppFonts } from './fonts';
import { NavigationRoot } from './NavigationRoot';
import { SavingBlockedNotice } from './SavingBlockedNotice';
import { NewVersionNotice } from './NewVersionNotice';
import { SplashOverlay } from './splash/SplashOverlay';
import { TextScaleProvider } from './TextScaleProvider';
import { ChosenThemeProvider } from './AppThemeProvider';
import { fetchHomeAtStart } from './start-up/home-at-start';
import { useShownInTransition } from './start-up/use-shown-in-transition';
import { useUpdateChecks } from './updates/use-update-checks';
import { windowMetrics } from './window-metrics';

function logError(message: string, failure: unknown) {
  console.error(`[App] ${message}`, failure);
}

function useFontsLoaded(): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let alive = true;
    loadAppFonts().then(
      () => alive && setLoaded(true),
      // The app ships these files; without them it stays behind the splash screen.
      (failure: unknown) => logError('Fonts failed to load', failure),
    );
    return () => {
      alive = false;
    };
  }, []);
  return loaded;
}

function useBootstrapped(persistor: Persistor): boolean {
  const subscribe = useCallback(
    (listener: () => void) => persistor.subscribe(listener),
    [persistor],
  );
  return useSyncExternalStore(subscribe, () => persistor.getState().bootstrapped);
}

function useCredentialsLoaded(): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    void CredentialService.getToken().finally(() => setLoaded(true));
  }, []);
  return loaded;
}

export interface RootProps {
  store: AppStore;
  persistor: Persistor;
}

export function Root({ store, persistor }: RootProps) {
  const services = useAppServices();
  const fontsLoaded = useFontsLoaded();
  const bootstrapped = useBootstrapped(persistor);
  const credentialsLoaded = useCredentialsLoaded();
  useUpdateChecks();
  const ready = fontsLoaded && bootstrapped && credentialsLoaded;
  // Home's overview is asked for as soon as it can be (see home-at-start).
  const restored = bootstrapped && credentialsLoaded;
  useEffect(() => {
    if (restored) fetchHomeAtStart(store.dispatch);
  }, [store, restored]);
  // The first screen is a large tree: built in slices (see useShownInTransition).
  const shown = useShownInTransition(ready);
  // Read once: the provider measures changes itself.
  const [startMetrics] = useState(windowMetrics.startMetrics);

  useEffect(() => {
    if (!shown) return undefined;
    let setUp = false;
    const cancel = afterFirstFrame(() => {
      setUp = true;
      try {
        services.setupNotifications();
      } catch (failure) {
        logError('Setting up notifications failed', failure);
      }
    });
    return () => {
      cancel();
      if (setUp) services.disposeNotifications();
    };
  }, [services, shown]);

  if (!shown) return null;

  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <StoreProvider store={store}>
        {/* Outside the toolkit's provider, so that its portals (sheets, dialogs) scale too. */}
        <TextScaleProvider>
          <ChosenThemeProvider>
            <View style={styles.fill}>
              <SavingBlockedNotice persistor={persistor} />
              <NavigationRoot />
              <NewVersionNotice />
              <SplashOverlay />
            </View>
          </ChosenThemeProvider>
        </TextScaleProvider>
      </StoreProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
