// The browser toolbar's colour in each scheme, in one place for the exported page's tags and the
// app's runtime choice: the bar colour of the screens (the surface role) of each palette.
import { DARK_ROLE_COLORS, ROLE_COLORS } from './role-colors';

const colors = { light: ROLE_COLORS.white, dark: DARK_ROLE_COLORS.white } as const;

export const themeColorTags = {
  colors,
  /** The tags of the page's head: the page takes both schemes, each with its toolbar colour. */
  html: [
    '<meta name="color-scheme" content="light dark" />',
    `<meta name="theme-color" media="(prefers-color-scheme: light)" content="${colors.light}" />`,
    `<meta name="theme-color" media="(prefers-color-scheme: dark)" content="${colors.dark}" />`,
  ],
};
