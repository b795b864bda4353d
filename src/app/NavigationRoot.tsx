import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import { useAccessToken } from '../backend/credential-hooks';
import { makeUrl } from '../device/links';
import { useAppDispatch } from '../store/access';
import { SliceActions } from '../store/slice-actions';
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

/** The catalogues depend on who is signed in: fetch them again whenever the token changes. */
function useCatalogueRefetchOnTokenChange() {
  const dispatch = useAppDispatch();
  const accessToken = useAccessToken();
  useEffect(() => {
    void dispatch(SliceActions.speakers.fetch());
    void dispatch(SliceActions.sponsors.fetch());
    void dispatch(SliceActions.sessions.fetch());
  }, [dispatch, accessToken]);
}

export function NavigationRoot() {
  useCatalogueRefetchOnTokenChange();
  const linking = useMemo(() => buildLinking(makeUrl('/')), []);
  return (
    <NavigationContainer theme={navigationTheme} linking={linking}>
      <AppNavigator />
    </NavigationContainer>
  );
}
