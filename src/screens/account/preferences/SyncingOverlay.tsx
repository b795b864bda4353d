// Laid over the whole screen while a calendar sync runs: it takes every touch.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Portal, Text } from 'react-native-paper';

import { FONTS, FONTSIZES, themedStyles, useStyleColors } from '../../../app/theme';

export function SyncingOverlay({ visible }: { visible: boolean }) {
  const styles = useStyles();
  const colors = useStyleColors();
  if (!visible) return null;
  return (
    <Portal>
      <View
        style={[StyleSheet.absoluteFill, styles.layer]}
        accessibilityViewIsModal
        testID="syncing-overlay"
      >
        <ActivityIndicator size="large" color={colors.onBackdrop} />
        <Text style={styles.text} accessibilityLiveRegion="polite">
          Syncing with Calendar
        </Text>
      </View>
    </Portal>
  );
}

const useStyles = themedStyles((colors) => ({
  layer: { backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  text: {
    color: colors.onBackdrop,
    fontFamily: FONTS.semiBold,
    fontSize: FONTSIZES.subtitle,
    marginTop: 16,
  },
}));
