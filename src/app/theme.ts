import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { createContext, useContext } from 'react';
import { MD2DarkTheme, MD2LightTheme } from 'react-native-paper';

import {
  BRAND_COLORS,
  DARK_EXTRA_COLORS,
  DARK_ROLE_COLORS,
  LIGHT_EXTRA_COLORS,
  ROLE_COLORS,
  SLACK_COLORS,
} from './role-colors';
import { schemeStyles } from './scheme-styles';

const colors = { ...MD2LightTheme.colors, ...ROLE_COLORS, ...LIGHT_EXTRA_COLORS };

export type AppColors = typeof colors;
export type AppTheme = Omit<typeof MD2LightTheme, 'colors'> & { colors: AppColors };

/** The light theme: the app's look unless the attendee or the system asks for dark. */
export const THEME: AppTheme = { ...MD2LightTheme, colors };

export const DARK_THEME: AppTheme = {
  ...MD2DarkTheme,
  colors: { ...MD2DarkTheme.colors, ...DARK_ROLE_COLORS, ...DARK_EXTRA_COLORS },
};

export type ColorScheme = 'light' | 'dark';

export const THEMES: Readonly<Record<ColorScheme, AppTheme>> = { light: THEME, dark: DARK_THEME };

/** Each palette's colours, by scheme. */
export const PALETTES: Readonly<Record<ColorScheme, AppColors>> = {
  light: THEME.colors,
  dark: DARK_THEME.colors,
};

export { BRAND_COLORS, SLACK_COLORS };

/** The theme the screens are drawn in; light where no provider chose one. */
export const AppThemeContext = createContext<AppTheme>(THEME);

export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}

export function useColors(): AppColors {
  return useAppTheme().colors;
}

// Each entry a style of one kind: the constraint also keeps the builders' literals ('center',
// 'absolute') as the style types ask for them.
type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

/**
 * The colours the style sheets are built from on a platform that resolves them at paint (the
 * same in both palettes); undefined where each palette has sheets of its own.
 */
export const SHARED_STYLE_COLORS = schemeStyles.sharedColors(PALETTES);

/**
 * A component's style sheet built from the theme's colours: the returned hook gives the sheet of
 * the current palette, built once per palette, so switching themes costs no style work. Where
 * the platform resolves the colours itself (the web's custom properties) there is one sheet for
 * both palettes, and drawing it does not make a component redraw on a switch.
 */
export function themedStyles<T extends NamedStyles<T>>(build: (colors: AppColors) => T) {
  const shared = SHARED_STYLE_COLORS;
  if (shared) {
    let sheet: T | undefined;
    return function useThemedStyles(): T {
      sheet ??= StyleSheet.create(build(shared));
      return sheet;
    };
  }
  const sheets = new WeakMap<AppColors, T>();
  return function useThemedStyles(): T {
    const current = useColors();
    let sheet = sheets.get(current);
    if (!sheet) {
      sheet = StyleSheet.create(build(current));
      sheets.set(current, sheet);
    }
    return sheet;
  };
}

/**
 * Colours for style values that are drawn as they are (a text's or an icon's colour), never
 * computed with: where the page resolves them (the web) the shared ones, which a switch of
 * palette leaves as they are, so reading them does not redraw the caller; elsewhere the
 * current palette's. A library that computes with a colour (a ripple, an alpha) takes
 * `useColors()`.
 */
const sharedColors = SHARED_STYLE_COLORS;
export const useStyleColors: () => AppColors = sharedColors ? () => sharedColors : useColors;

export const DIVIDER = 0.12;
export const MEDIUM_EMPHASIS = 0.6;
export const PRIMARY_RGB_ARR = [30, 81, 191] as const;

/** The primary blue at an opacity, for colours animated from it. */
export function primaryWithAlpha(alpha: number): string {
  const [red, green, blue] = PRIMARY_RGB_ARR;
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}

export const FONTSIZES = { header: 20, subtitle: 16, button: 14, caption: 12 } as const;

export const FONTS = {
  regular: 'OpenSans',
  semiBold: 'OpenSans-SemiBold',
  bold: 'OpenSans-Bold',
} as const;

export const TAGCOLORS: Readonly<Record<string, string>> = {
  general: '#80D8FF',
  aec: '#B9F6CA',
  insurance: '#84FFFF',
  zarvel: '#F4FF81',
  breakout: '#A7FFEB',
  industry: '#CCFF90',
  type: '#B388FF',
  networking: '#EA80FC',
  keynote: '#82B1FF',
  surveyingmapping: '#B2FF59',
  agriculture: '#00E676',
  sponsorspotlight: '#BCAAA4',
  wellbeing: '#FF80AB',
  channelpartnerspotlight: '#FF6E40',
  publicsafety: '#FFD180',
  panel: '#FF9E80',
  energy: '#FF8A80',
};

/** A tag's colour key: lower case, without white space, hyphens or ampersands. */
export function tagColorKey(tag: string): string {
  return tag.toLocaleLowerCase().replace(/[\s\-&]/g, '');
}

export function tagColor(tag: string): string | undefined {
  const key = tagColorKey(tag);
  return Object.prototype.hasOwnProperty.call(TAGCOLORS, key) ? TAGCOLORS[key] : undefined;
}
