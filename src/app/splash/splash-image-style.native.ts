import { Platform } from 'react-native';

import type { SplashPlatformLayout } from './splash-image-style.types';

// Android's launch picture is drawn at its bitmap size, centred, as the system splash draws it;
// iOS scales it to cover the screen.
const layout = Platform.select<SplashPlatformLayout>({
  android: {
    splashImageStyle: () => ({ width: 2160, height: 1788 }),
    fixedMarkWidth: 260,
  },
  default: {
    splashImageStyle: (window) => ({
      width: window.width,
      height: window.height,
      resizeMode: 'cover',
    }),
    fixedMarkWidth: undefined,
  },
}) satisfies SplashPlatformLayout;

export const { splashImageStyle, fixedMarkWidth } = layout;
