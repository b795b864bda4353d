// Browsers show no launch screen of their own: the page stays blank until the root draws.
import type { SplashScreenControl } from './splash-screen.types';

const control = {
  keepSplashScreen() {},
  async hideSplashScreen() {},
} satisfies SplashScreenControl;

export const { keepSplashScreen, hideSplashScreen } = control;
