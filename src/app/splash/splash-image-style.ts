import { Platform, type ImageStyle } from 'react-native';

/** How the launch picture sits behind the overlay, and the mark's width where it is fixed. */
interface SplashPlatformLayout {
  splashImageStyle(window: { width: number; height: number }): ImageStyle;
  fixedMarkWidth: number | undefined;
}

// Android's launch picture is drawn at its bitmap size, centred, as the system splash draws it;
// iOS and browsers scale it to cover the screen.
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
});

export const { splashImageStyle, fixedMarkWidth } = layout;
