import type { SplashPlatformLayout } from './splash-image-style.types';

const layout = {
  splashImageStyle: (window) => ({
    width: window.width,
    height: window.height,
    resizeMode: 'cover',
  }),
  fixedMarkWidth: undefined,
} satisfies SplashPlatformLayout;

export const { splashImageStyle, fixedMarkWidth } = layout;
