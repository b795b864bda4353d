// One theme for the app's own screens and the toolkit's controls alike.
import { type ReactNode, useEffect, useLayoutEffect, useMemo } from 'react';
import { Provider as PaperProvider, ThemeProvider } from 'react-native-paper';

import { useChosenScheme } from './appearance';
import { PAPER_SETTINGS } from './icons';
import { schemeStyles } from './scheme-styles';
import { systemChrome } from './system-chrome';
import { type AppTheme, AppThemeContext, PALETTES, THEME, THEMES, useAppTheme } from './theme';

/** The toolkit's controls in the app's theme. */
function ToolkitTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={useAppTheme()}>{children}</ThemeProvider>;
}

export function AppThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  // The toolkit's provider (its portals, settings) keeps one element: a new theme redraws only
  // what reads it, not the provider's own parts.
  const toolkit = useMemo(
    () => (
      <PaperProvider theme={THEME} settings={PAPER_SETTINGS}>
        <ToolkitTheme>{children}</ToolkitTheme>
      </PaperProvider>
    ),
    [children],
  );
  return <AppThemeContext.Provider value={theme}>{toolkit}</AppThemeContext.Provider>;
}

/** The theme and the platform's chrome in the colours the attendee chose (inside the store). */
export function ChosenThemeProvider({ children }: { children: ReactNode }) {
  const { scheme, followsSystem } = useChosenScheme();
  const theme = THEMES[scheme];
  // Before the paint, so that no frame shows the style sheets in the other palette.
  useLayoutEffect(() => schemeStyles.apply(scheme, PALETTES), [scheme]);
  useEffect(() => {
    systemChrome.apply(scheme, followsSystem, theme.colors.background);
  }, [scheme, followsSystem, theme]);
  return <AppThemeProvider theme={theme}>{children}</AppThemeProvider>;
}
