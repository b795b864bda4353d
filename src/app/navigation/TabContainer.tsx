import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSelectFromStore } from '../../store/access';
import { AppIcon } from '../icons';
import { FONTS, useColors } from '../theme';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import type { StackParamList, TabParamList } from './routes';
import { TAB_ROUTES } from './routes';
import { TAB_SCREENS } from './screen-registry';
import { StackContext } from './stack-navigation';
import { TAB_LABEL_FONT_SIZE, TAB_LABEL_LINE_HEIGHT, tabBarHeight } from './tab-bar-metrics';

const Tabs = createBottomTabNavigator<TabParamList>();

export function TabContainer({ navigation }: NativeStackScreenProps<StackParamList, 'Tab'>) {
  const { bottom } = useSafeAreaInsets();
  const colors = useColors();
  // Programme changes not looked at yet show on the Agenda tab.
  const changes = useSelectFromStore((state) => state.programmeChanges.unseen.length);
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
          // The navigation reads the badge's colour to choose its text's: the colour itself.
          tabBarBadgeStyle: { backgroundColor: colors.badge },
          // A height of our own replaces the navigator's, inset included.
          tabBarStyle: { backgroundColor: colors.white, height: tabBarHeight(bottom) },
          tabBarLabelStyle: {
            fontFamily: FONTS.semiBold,
            fontSize: TAB_LABEL_FONT_SIZE,
            lineHeight: TAB_LABEL_LINE_HEIGHT,
          },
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
