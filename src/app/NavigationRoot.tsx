import {
  createNavigationContainerRef,
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
} from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import { makeUrl } from '../device/links';
import { reminderOpenings } from '../device/reminders/reminder-openings';
import { useCatalogueRefetchOnTokenChange } from './catalogue-refetch';
import { useFavoriteReminders } from './favorite-reminders';
import { useFavoriteSync } from './favorite-sync';
import { useProgrammeChangeWatch } from './programme-change-watch';
import { AppNavigator } from './navigation/AppNavigator';
import { buildLinking } from './navigation/linking';
import type { StackParamList } from './navigation/routes';
import { type AppTheme, SHARED_STYLE_COLORS, THEME, useAppTheme } from './theme';

function navigationTheme({ dark, colors }: AppTheme) {
  const base = dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.accent,
      background: colors.background,
      card: colors.white,
      text: colors.navigationText,
      border: colors.navigationBorder,
    },
  };
}

function useChosenNavigationTheme() {
  const appTheme = useAppTheme();
  return useMemo(() => navigationTheme(appTheme), [appTheme]);
}

// Where the page resolves the palette's colours, the navigation draws in the shared ones: a
// switch of palette then redraws none of its screens.
const SHARED_NAVIGATION_THEME =
  SHARED_STYLE_COLORS && navigationTheme({ ...THEME, colors: SHARED_STYLE_COLORS });
const useNavigationTheme = SHARED_NAVIGATION_THEME
  ? () => SHARED_NAVIGATION_THEME
  : useChosenNavigationTheme;

const navigationRef = createNavigationContainerRef<StackParamList>();

/** A tapped reminder opens its session, once the navigation can take it. */
function useReminderOpenings(ready: boolean) {
  useEffect(() => {
    if (!ready) return undefined;
    return reminderOpenings.listen(({ bizzaboSessionID }) => {
      if (navigationRef.isReady()) {
        navigationRef.navigate('SessionDetail', { session: { bizzaboSessionID } });
      }
    });
  }, [ready]);
}

export function NavigationRoot() {
  useCatalogueRefetchOnTokenChange();
  useFavoriteReminders();
  useFavoriteSync();
  useProgrammeChangeWatch();
  const [ready, setReady] = useState(false);
  useReminderOpenings(ready);
  const linking = useMemo(() => buildLinking(makeUrl('/')), []);
  const theme = useNavigationTheme();
  // The same element on every draw: a new theme redraws only what reads it, not every screen.
  const navigator = useMemo(() => <AppNavigator />, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={linking}
      onReady={() => setReady(true)}
    >
      {navigator}
    </NavigationContainer>
  );
}
