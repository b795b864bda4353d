// One theme for the app's own screens and the toolkit's controls alike.
import { type ReactNode, useEffect } from 'react';
import { Provider as PaperProvider } from 'react-native-paper';

import { useChosenScheme } from './appearance';
import { PAPER_SETTINGS } from './icons';
import { systemChrome } from './system-chrome';
import { type AppTheme, AppThemeContext, THEMES } from './theme';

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
  useEffect(() => {
    systemChrome.apply(scheme, followsSystem, theme.colors.background);
  }, [scheme, followsSystem, theme]);
  return <AppThemeProvider theme={theme}>{children}</AppThemeProvider>;
}
