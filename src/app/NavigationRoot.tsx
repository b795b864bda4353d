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
import { type AppTheme, useAppTheme } from './theme';

function navigationTheme({ dark, colors }: AppTheme) {
  const base = dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.accent,
      background: colors.background,
      card: colors.white,
      // The light look keeps the navigation's own text and border colours.
      ...(dark ? { text: colors.text, border: colors.divider } : {}),
    },
  };
}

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
  const appTheme = useAppTheme();
  const theme = useMemo(() => navigationTheme(appTheme), [appTheme]);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={linking}
      onReady={() => setReady(true)}
    >
      <AppNavigator />
    </NavigationContainer>
  );
}
