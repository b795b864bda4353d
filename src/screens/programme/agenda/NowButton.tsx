// While the conference runs: the floating "Now" button at the bottom left, which jumps to what is
// on now.

import { FAB } from 'react-native-paper';

import { themedStyles, useColors } from '../../../app/theme';

export function NowButton({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <FAB
      icon="clock-outline"
      label="Now"
      uppercase={false}
      color={colors.accent}
      style={styles.fab}
      onPress={onPress}
      accessibilityLabel="Now"
      testID="now-button"
    />
  );
}

const useStyles = themedStyles((colors) => ({
  fab: { position: 'absolute', left: 16, bottom: 16, backgroundColor: colors.white },
}));
