import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { AppIcon } from '../icons';
import { FONTS, useColors } from '../theme';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import type { StackParamList, TabParamList } from './routes';
import { TAB_ROUTES } from './routes';
import { TAB_SCREENS } from './screen-registry';
import { StackContext } from './stack-navigation';

const Tabs = createBottomTabNavigator<TabParamList>();

export function TabContainer({ navigation }: NativeStackScreenProps<StackParamList, 'Tab'>) {
  const colors = useColors();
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
          tabBarActiveTintColor: colors.accent,
          tabBarInactiveTintColor: colors.grey,
          tabBarStyle: { backgroundColor: colors.white },
          tabBarLabelStyle: { fontFamily: FONTS.semiBold },
          tabBarLabelPosition: 'below-icon',
          // The tab labels keep their size whatever the text size, as the platforms' own tab
          // bars do (iOS shows a pressed tab's name enlarged instead).
          tabBarAllowFontScaling: false,
        }}
      >
        {TAB_ROUTES.map(({ name, icon }) => (
          <Tabs.Screen
            key={name}
            name={name}
            component={TAB_SCREENS[name]}
            options={{
              tabBarLabel: name,
              tabBarAccessibilityLabel: name,
              tabBarIcon: ({ color }) => <AppIcon name={icon} size={24} color={color} />,
            }}
          />
        ))}
      </Tabs.Navigator>
    </StackContext.Provider>
  );
}
