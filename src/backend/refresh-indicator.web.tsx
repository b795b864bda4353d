// Browsers have no pull gesture for a scroll view, so the web control only shows a spinner in
// the primary colour over the top of the list while a refresh runs.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { THEME } from '../app/theme';
import type { RefreshIndicatorComponent } from './refresh-indicator.types';

export const RefreshIndicator = (({ refreshing = false, style, children, testID }) => (
  <View style={[styles.frame, style]} testID={testID}>
    {children}
    {refreshing ? (
      <ActivityIndicator
        accessibilityLabel="Refreshing"
        color={THEME.colors.primary}
        style={styles.spinner}
      />
    ) : null}
  </View>
)) satisfies RefreshIndicatorComponent;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  spinner: { position: 'absolute', top: 16, alignSelf: 'center' },
});
