import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useMemo } from 'react';

import { makeUrl } from '../device/links';
import { useCatalogueRefetchOnTokenChange } from './catalogue-refetch';
import { AppNavigator } from './navigation/AppNavigator';
import { buildLinking } from './navigation/linking';
import { THEME } from './theme';

const navigationTheme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: THEME.colors.accent,
    background: THEME.colors.background,
    card: THEME.colors.white,
  },
};

export function NavigationRoot() {
  useCatalogueRefetchOnTokenChange();
  const linking = useMemo(() => buildLinking(makeUrl('/')), []);
  return (
    <NavigationContainer theme={navigationTheme} linking={linking}>
      <AppNavigator />
    </NavigationContainer>
  );
}
