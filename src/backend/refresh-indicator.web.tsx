// Browsers have no pull gesture for a scroll view, so the web control shows a refresh button
// over the lower left of the list instead, and a spinner in the primary colour over its top
// while a refresh runs.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useColors } from '../app/theme';
import type { RefreshIndicatorComponent } from './refresh-indicator.types';

export const RefreshIndicator = (({ refreshing = false, onRefresh, style, children, testID }) => {
  const colors = useColors();
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {children}
      {refreshing ? (
        <ActivityIndicator
          accessibilityLabel="Refreshing"
          color={colors.primary}
          style={styles.spinner}
        />
      ) : (
        <IconButton
          icon="refresh"
          mode="contained"
          containerColor={colors.white}
          iconColor={colors.accent}
          accessibilityLabel="Refresh"
          onPress={onRefresh}
          style={styles.button}
        />
      )}
    </View>
  );
}) satisfies RefreshIndicatorComponent;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  spinner: { position: 'absolute', top: 16, alignSelf: 'center' },
  // Clear of the filter button at the bottom right, and above the screen's snackbar, which
  // shows a failed fetch's notice just when a refresh is wanted.
  button: { position: 'absolute', left: 8, bottom: 80, elevation: 2 },
});
