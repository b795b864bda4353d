// Draws nothing until fonts, the restored state and the stored credentials are all there; the
// system splash screen covers the wait. Notifications are set up once the first screen is drawn.
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { CredentialService } from '../backend/credentials';
import type { Persistor } from '../store/persistence';
import type { AppStore } from '../store/store';
import { afterFirstFrame } from './after-first-frame';
import { useAppServices } from './app-services';
import { loadAppFonts } from './fonts';
import { PAPER_SETTINGS } from './icons';
import { NavigationRoot } from './NavigationRoot';
import { NewVersionNotice } from './NewVersionNotice';
import { SplashOverlay } from './splash/SplashOverlay';
import { THEME } from './theme';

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
  const ready = fontsLoaded && bootstrapped && credentialsLoaded;

  useEffect(() => {
    if (!ready) return undefined;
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
  }, [services, ready]);

  if (!ready) return null;

  return (
    <SafeAreaProvider>
      <StoreProvider store={store}>
        <PaperProvider theme={THEME} settings={PAPER_SETTINGS}>
          <View style={styles.fill}>
            <NavigationRoot />
            <NewVersionNotice />
            <SplashOverlay />
          </View>
        </PaperProvider>
      </StoreProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
