import { MD2LightTheme } from 'react-native-paper';

const colors = {
  ...MD2LightTheme.colors,
  primary: '#1E51BF',
  accent: '#1E51BF',
  buttonContentBackgroundColor: 'rgba(24, 144, 255, .12)',
  danger: '#F44336',
  error: '#F44336',
  dangerBackground: 'rgba(244, 67, 54, 0.12)',
  background: '#FAFAFA',
  text: '#000000',
  white: '#ffffff',
  grey: 'rgba(0,0,0,.6)',
  grey_06: 'rgba(0, 0, 0, 0.06)',
  disabled: 'rgba(0, 0, 0, 0.38)',
  black: 'rgba(0, 0, 0, 0.78)',
  platinum: '#3B8686',
  gold: '#E6C200',
  silver: '#8C9CA6',
  bronze: '#754F44',
};

export type AppColors = typeof colors;
export type AppTheme = Omit<typeof MD2LightTheme, 'colors'> & { colors: AppColors };

export const THEME: AppTheme = { ...MD2LightTheme, colors };

export const DIVIDER = 0.12;
export const MEDIUM_EMPHASIS = 0.6;
export const PRIMARY_RGB_ARR = [30, 81, 191] as const;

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
