// Stands in for a screen that has not been built yet, so every route can be reached.
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { FONTS, THEME } from '../theme';
import { stackNavigation } from './stack-navigation';

export function makeRoutePlaceholder(routeName: string, withBack: boolean) {
  function RoutePlaceholder() {
    const navigation = stackNavigation();
    const params = useRoute().params as { session?: { bizzaboSessionID?: number } } | undefined;
    const sessionId = params?.session?.bizzaboSessionID;
    const goBack = () => {
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.reset({ index: 0, routes: [{ name: 'Tab' }] });
    };
    return (
      <View style={styles.screen}>
        <Appbar.Header style={styles.bar} statusBarHeight={undefined}>
          {withBack ? <Appbar.BackAction onPress={goBack} accessibilityLabel="Back" /> : null}
          <Appbar.Content title={routeName} titleStyle={styles.title} />
        </Appbar.Header>
        <View style={styles.body}>
          <Text accessibilityRole="header">{routeName}</Text>
          {sessionId !== undefined ? <Text>{`Session ${sessionId}`}</Text> : null}
        </View>
      </View>
    );
  }
  RoutePlaceholder.displayName = `${routeName}Placeholder`;
  return RoutePlaceholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: THEME.colors.background },
  bar: { backgroundColor: THEME.colors.white },
  title: { fontFamily: FONTS.bold, textAlign: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
