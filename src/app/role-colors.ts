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
