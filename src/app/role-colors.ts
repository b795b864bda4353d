// The theme's colour roles, on their own so that code outside the user interface (the in-app
// browser's toolbar) can read them without loading the toolkit.
export const ROLE_COLORS = {
  primary: '#1E51BF',
  accent: '#1E51BF',
  buttonContentBackgroundColor: 'rgba(24, 144, 255, .12)',
  danger: '#F44336',
  error: '#F44336',
  dangerBackground: 'rgba(244, 67, 54, 0.12)',
  // Small error texts: the danger red is too light on white and on a dialog's surface (3.7:1);
  // this one keeps the hue at 5.6:1.
  dangerText: '#C62828',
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

export type RoleColors = typeof ROLE_COLORS;

// Colours the named roles leave open: lines, shadows and the drawn artwork that sits on a
// screen's background, so that no screen needs a colour of its own.
export const LIGHT_EXTRA_COLORS = {
  divider: 'rgba(0, 0, 0, 0.12)',
  // The icons of a screen's bar (the toolkit draws them so on a light bar).
  barIcon: 'rgba(0, 0, 0, 0.54)',
  outline: 'rgba(0, 0, 0, 0.24)',
  shadow: '#000000',
  logoInk: '#1D1D1D',
  illustrationLine: '#979797',
  illustrationFill: '#FFFFFF',
  illustrationFaint: '#D8D8D8',
  stepFill: '#E6E6E6',
  star: '#FDD835',
  tooltip: '#000000',
  onTooltip: '#FFFFFF',
  onBackdrop: '#FFFFFF',
  imagePlaceholder: 'rgba(0, 0, 0, 0.24)',
  onImagePlaceholder: '#FFFFFF',
  // Tag chips keep their bright fills in both palettes, so their text stays dark.
  tagInk: 'rgba(0, 0, 0, 0.87)',
  // The navigation's own text, border and badge colours, which the light look keeps.
  navigationText: 'rgb(28, 28, 30)',
  navigationBorder: 'rgb(216, 216, 216)',
  badge: 'rgb(255, 59, 48)',
  // A switch's track and thumb where the page draws it (the toolkit's colours for the palette).
  switchTrackOn: 'rgba(30, 81, 191, 0.5)',
  switchTrackOnDisabled: 'rgba(0, 0, 0, 0.12)',
  switchTrackOff: '#939393',
  switchTrackOffDisabled: '#D5D5D5',
  switchThumb: '#FAFAFA',
  switchThumbDisabled: '#BDBDBD',
  // A pressable's background under the pointer where the page draws it (the text colour, faint).
  hoverOverlay: 'rgba(0, 0, 0, 0.1)',
  // The ripple of the toolkit's buttons that keep one theme on the page (steady-toolkit-theme):
  // the toolkit computes its hover shade from it, so it is one grey that shows on either palette.
  steadyRipple: 'rgba(128, 128, 128, 0.24)',
  // A toolkit button's outline and disabled colours, which it computes from the palette itself
  // where it does not take them from its props.
  buttonOutline: 'rgba(0, 0, 0, 0.29)',
  buttonDisabledText: 'rgba(0, 0, 0, 0.32)',
  buttonDisabledFill: 'rgba(0, 0, 0, 0.12)',
};

export type ExtraColors = typeof LIGHT_EXTRA_COLORS;

// The dark palette follows the same roles: `white` is the raised surface (tab bar, cards) and
// the blue lightens so that text and icons on the dark background keep their contrast; text on
// blue then takes the surface colour, as white does on the light blue.
export const DARK_ROLE_COLORS: RoleColors = {
  primary: '#8AB4F8',
  accent: '#8AB4F8',
  buttonContentBackgroundColor: 'rgba(138, 180, 248, 0.16)',
  danger: '#F28B82',
  error: '#F28B82',
  dangerBackground: 'rgba(242, 139, 130, 0.16)',
  dangerText: '#F28B82',
  background: '#121212',
  text: '#E8EAED',
  white: '#1F1F1F',
  grey: 'rgba(255, 255, 255, 0.7)',
  grey_06: 'rgba(255, 255, 255, 0.1)',
  disabled: 'rgba(255, 255, 255, 0.6)',
  black: 'rgba(255, 255, 255, 0.78)',
  platinum: '#6CC2C2',
  gold: '#E6C200',
  silver: '#A9B6BE',
  bronze: '#C08B7A',
};

export const DARK_EXTRA_COLORS: ExtraColors = {
  divider: 'rgba(255, 255, 255, 0.16)',
  barIcon: 'rgba(255, 255, 255, 0.7)',
  outline: 'rgba(255, 255, 255, 0.32)',
  shadow: '#000000',
  logoInk: '#F2F2F2',
  illustrationLine: '#A8A8A8',
  illustrationFill: '#2A2A2A',
  illustrationFaint: '#4A4A4A',
  stepFill: '#3A3A3A',
  star: '#FDD835',
  tooltip: '#E8EAED',
  onTooltip: '#121212',
  onBackdrop: '#FFFFFF',
  imagePlaceholder: 'rgba(255, 255, 255, 0.12)',
  onImagePlaceholder: 'rgba(255, 255, 255, 0.7)',
  tagInk: 'rgba(0, 0, 0, 0.87)',
  navigationText: '#E8EAED',
  navigationBorder: 'rgba(255, 255, 255, 0.16)',
  badge: 'rgb(255, 69, 58)',
  switchTrackOn: 'rgba(138, 180, 248, 0.5)',
  switchTrackOnDisabled: 'rgba(255, 255, 255, 0.1)',
  switchTrackOff: '#939393',
  switchTrackOffDisabled: '#D5D5D5',
  switchThumb: '#BDBDBD',
  switchThumbDisabled: '#424242',
  hoverOverlay: 'rgba(232, 234, 237, 0.1)',
  steadyRipple: 'rgba(128, 128, 128, 0.24)',
  buttonOutline: 'rgba(255, 255, 255, 0.29)',
  buttonDisabledText: 'rgba(255, 255, 255, 0.32)',
  buttonDisabledFill: 'rgba(255, 255, 255, 0.12)',
};

// The Slack mark's own four colours, the same on light and dark backgrounds.
export const SLACK_COLORS = {
  pink: '#e01e5a',
  blue: '#36c5f0',
  green: '#2eb67d',
  yellow: '#ecb22e',
} as const;

// The brand's own blue, which the launch overlay and the hero behind every screen's title keep
// in both palettes, with white drawn on it.
export const BRAND_COLORS = {
  blue: '#1E51BF',
  onBlue: '#FFFFFF',
  onBlueDivider: 'rgba(255, 255, 255, 0.12)',
} as const;
