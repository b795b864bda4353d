import * as SplashScreen from 'expo-splash-screen';

import type { SplashScreenControl } from './splash-screen.types';

const control = {
  keepSplashScreen() {
    SplashScreen.preventAutoHideAsync().catch(() => {
      // Already hidden (a fast reload): nothing to hold.
    });
  },
  async hideSplashScreen() {
    await SplashScreen.hideAsync();
  },
} satisfies SplashScreenControl;

export const { keepSplashScreen, hideSplashScreen } = control;
