import type { AppColors, ColorScheme } from './theme';

/**
 * How the app's own style sheets take the palette's colours. A platform whose styles can name
 * a colour that the page resolves (a CSS custom property) builds each sheet once over those
 * names, so switching the palette redraws no component for its styles; elsewhere each sheet is
 * built once per palette and the components drawing it redraw on a switch.
 */
export interface SchemeStyles {
  /** The colours every sheet is built from whatever the palette, or undefined for per palette. */
  sharedColors(palettes: Readonly<Record<ColorScheme, AppColors>>): AppColors | undefined;
  /** Makes the shared colours resolve to `scheme`'s palette, before the next paint. */
  apply(scheme: ColorScheme, palettes: Readonly<Record<ColorScheme, AppColors>>): void;
}
