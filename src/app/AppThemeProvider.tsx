// One theme for the app's own screens and the toolkit's controls alike.
import { type ReactNode, useEffect, useLayoutEffect } from 'react';
import { Provider as PaperProvider } from 'react-native-paper';

import { useChosenScheme } from './appearance';
import { PAPER_SETTINGS } from './icons';
import { schemeStyles } from './scheme-styles';
import { systemChrome } from './system-chrome';
import { type AppTheme, AppThemeContext, PALETTES, THEMES } from './theme';

export function AppThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return (
    <AppThemeContext.Provider value={theme}>
      <PaperProvider theme={theme} settings={PAPER_SETTINGS}>
        {children}
      </PaperProvider>
    </AppThemeContext.Provider>
  );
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
