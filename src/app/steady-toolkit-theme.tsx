// Where the page resolves the palette's colours (the web's custom properties), a part of the
// screen drawn with the toolkit's controls can keep one theme across palettes: under
// `SteadyToolkitTheme` the toolkit's controls read a theme that never changes, so a switch of
// palette redraws none of them, and the page recolours what they drew. The controls there must
// take every colour they draw from their props (the app's shared colours) and never ask the
// toolkit to compute one from the theme, whose colours are custom properties it cannot parse.
// Elsewhere (the phones, whose styles hold the colours themselves) the toolkit's own theme goes
// through unchanged.
import type { ReactNode } from 'react';
import { ThemeProvider } from 'react-native-paper';

import { type AppTheme, SHARED_STYLE_COLORS, THEME } from './theme';

// Typed as either: one platform's build knows which it is.
const STEADY_THEME = (SHARED_STYLE_COLORS && {
  ...THEME,
  colors: SHARED_STYLE_COLORS,
}) as AppTheme | undefined;

export function SteadyToolkitTheme({ children }: { children: ReactNode }) {
  return STEADY_THEME ? (
    <ThemeProvider theme={STEADY_THEME}>{children}</ThemeProvider>
  ) : (
    <>{children}</>
  );
}

/**
 * The ripple of a toolkit button under `SteadyToolkitTheme`: one colour for both palettes where
 * the theme stays, and undefined (the toolkit's own, from the button's colour) elsewhere.
 */
export const STEADY_RIPPLE: string | undefined = STEADY_THEME?.colors.steadyRipple;
