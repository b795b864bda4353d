// Renders a screen or widget inside everything the app gives it: store, theme, safe area and
// navigation (a one-screen stack, so navigation hooks work).
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { AppThemeProvider } from '../src/app/AppThemeProvider';
import { resolveNextTick } from '../src/backend/delays';
import { type AppTheme, THEME } from '../src/app/theme';
import { makeStore, type AppStore, type RootState } from '../src/store/store';

export interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  preloadedState?: Partial<RootState>;
  store?: AppStore;
  /** Wrap in a navigation container with a single screen (default true). */
  withNavigation?: boolean;
  /** The route parameters of that screen (a detail screen's record). */
  initialParams?: object;
  /** The theme drawn in (default the light one). */
  theme?: AppTheme;
}

const Stack = createNativeStackNavigator();

/** Resolves once the first render has settled (the testing library renders asynchronously). */
export async function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const {
    preloadedState,
    withNavigation = true,
    store: givenStore,
    initialParams,
    theme = THEME,
    ...renderOptions
  } = options;
  const store = givenStore ?? makeStore(preloadedState);
  const content = withNavigation ? (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="UnderTest" initialParams={initialParams}>
          {() => ui}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  ) : (
    ui
  );
  const result = await render(
    <SafeAreaProvider>
      <StoreProvider store={store}>
        <AppThemeProvider theme={theme}>{content}</AppThemeProvider>
      </StoreProvider>
    </SafeAreaProvider>,
    renderOptions,
  );
  return { store, ...result };
}

/**
 * Lets a list that has just laid out its first rows finish: FlashList marks itself loaded one
 * animation frame later (a zero-delay timer under jest), and a test that ends before that frame
 * would leave the update to land outside it, after its console check.
 */
export async function settleFirstPaint(): Promise<void> {
  await act(() => resolveNextTick());
}
