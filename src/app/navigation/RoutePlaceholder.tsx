// Stands in for a screen that has not been built yet, so every route can be reached.
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ScreenFrame } from '../../screens/event/frame/ScreenFrame';

export function makeRoutePlaceholder(routeName: string, withBack: boolean) {
  function RoutePlaceholder() {
    const params = useRoute().params as { session?: { bizzaboSessionID?: number } } | undefined;
    const sessionId = params?.session?.bizzaboSessionID;
    return (
      <ScreenFrame title={routeName} back={withBack}>
        <View style={styles.body}>
          <Text>{routeName}</Text>
          {sessionId !== undefined ? <Text>{`Session ${sessionId}`}</Text> : null}
        </View>
      </ScreenFrame>
    );
  }
  RoutePlaceholder.displayName = `${routeName}Placeholder`;
  return RoutePlaceholder;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
