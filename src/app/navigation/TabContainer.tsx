import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { selectFromStore } from '../../store/access';
import { AppIcon } from '../icons';
import { FONTS, THEME } from '../theme';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import type { StackParamList, TabParamList } from './routes';
import { TAB_ROUTES } from './routes';
import { TAB_SCREENS } from './screen-registry';
import { StackContext } from './stack-navigation';

const Tabs = createBottomTabNavigator<TabParamList>();

export function TabContainer({ navigation }: NativeStackScreenProps<StackParamList, 'Tab'>) {
  // Programme changes not looked at yet show on the Agenda tab.
  const changes = selectFromStore((state) => state.programmeChanges.unseen.length);
  return (
    <StackContext.Provider value={navigation}>
      <Tabs.Navigator
        initialRouteName="Home"
        screenLayout={({ route, children }) => (
          <ScreenErrorBoundary routeName={route.name} back={false}>
            {children}
          </ScreenErrorBoundary>
        )}
        screenOptions={{
          headerShown: false,
          freezeOnBlur: true,
          tabBarActiveTintColor: THEME.colors.accent,
          tabBarInactiveTintColor: THEME.colors.grey,
          tabBarStyle: { backgroundColor: THEME.colors.white },
          tabBarLabelStyle: { fontFamily: FONTS.semiBold },
          tabBarLabelPosition: 'below-icon',
        }}
      >
        {TAB_ROUTES.map(({ name, icon }) => (
          <Tabs.Screen
            key={name}
            name={name}
            component={TAB_SCREENS[name]}
            options={{
              tabBarLabel: name,
              tabBarAccessibilityLabel:
                name === 'Agenda' && changes > 0 ? `${name}, ${changes} programme changes` : name,
              // A dot, not a number: text in the badge would become part of the tab's visible
              // label ("2Agenda"), which its spoken name could then no longer contain.
              ...(name === 'Agenda' && changes > 0 ? { tabBarBadge: '' } : {}),
              tabBarIcon: ({ color }) => <AppIcon name={icon} size={24} color={color} />,
            }}
          />
        ))}
      </Tabs.Navigator>
    </StackContext.Provider>
  );
}
