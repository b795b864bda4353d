import type { ImageStyle } from 'react-native';

/** How the launch picture sits behind the overlay, and the mark's width where it is fixed. */
export interface SplashPlatformLayout {
  splashImageStyle(window: { width: number; height: number }): ImageStyle;
  fixedMarkWidth: number | undefined;
}
