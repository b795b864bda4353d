// Browsers have no pull gesture for a scroll view, so the web control shows a refresh button
// over the lower left of the list instead, and a spinner in the primary colour above it while a
// refresh runs. The spinner takes its own room at the list's top, so it never sits on the first
// row (a detail's title); the lists end with room for the button, so the last rows scroll clear.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useColors } from '../app/theme';
import type { ListEndSpace, RefreshIndicatorComponent } from './refresh-indicator.types';

// Clear of the filter button at the bottom right, and above the screen's snackbar, which
// shows a failed fetch's notice just when a refresh is wanted.
const BUTTON_BOTTOM = 80;
// The toolkit's icon button: a 24 glyph in a 40 circle, with 6 of margin all round.
const BUTTON_BOX = 6 + 40 + 6;

export const RefreshIndicator = (({ refreshing = false, onRefresh, style, children, testID }) => {
  const colors = useColors();
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {refreshing ? (
        <ActivityIndicator
          accessibilityLabel="Refreshing"
          color={colors.primary}
          style={styles.spinner}
        />
      ) : null}
      {children}
      {refreshing ? null : (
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

export const LIST_END_SPACE = Math.max(96, BUTTON_BOTTOM + BUTTON_BOX + 8) satisfies ListEndSpace;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  spinner: { marginVertical: 8, alignSelf: 'center' },
  button: { position: 'absolute', left: 8, bottom: BUTTON_BOTTOM, elevation: 2 },
});
