// A bar above every screen while neither of the device's storages takes the attendee's changes:
// hearts and filters would otherwise look saved and be gone at the next start. It stays until a
// write succeeds again (the next change tries again).
import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Persistor } from '../store/persistence';
import { SAVING_BLOCKED } from './constants';
import { FONTSIZES, THEME } from './theme';

export function useSavingBlocked(persistor: Persistor): boolean {
  const subscribe = useCallback(
    (listener: () => void) => persistor.subscribe(listener),
    [persistor],
  );
  return useSyncExternalStore(subscribe, () => persistor.getState().savingBlocked);
}

export function SavingBlockedNotice({ persistor }: { persistor: Persistor }) {
  const blocked = useSavingBlocked(persistor);
  const insets = useSafeAreaInsets();
  if (!blocked) return null;
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 8 }]} accessibilityRole="alert">
      <Text style={styles.text}>{SAVING_BLOCKED}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: THEME.colors.white,
    borderBottomColor: THEME.colors.danger,
    borderBottomWidth: 2,
    paddingBottom: 8,
    paddingHorizontal: 16,
  },
  text: { color: THEME.colors.text, fontSize: FONTSIZES.button },
});
