// The screen's notice bar: white, ten seconds, one "Ok" (or another action, kept until used).
import { StyleSheet } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { THEME } from '../../../app/theme';
import type { SnackStateValue } from './SnackState';

/** Longer than usual: a notice often explains why the content on screen is old. */
export const SNACK_DURATION_MS = 10_000;

export interface NoticeSnackbarProps extends Pick<
  SnackStateValue,
  'snackVisible' | 'snackText' | 'dismissSnack'
> {
  /** Keep the toolkit's margins and rounded corners instead of a full-width bar. */
  floating?: boolean;
  /** Instead of "Ok": a bar with an action of its own stays until it is used or dismissed. */
  action?: { label: string; onPress: () => void };
}

export function NoticeSnackbar({
  snackVisible,
  snackText,
  dismissSnack,
  floating = false,
  action,
}: NoticeSnackbarProps) {
  return (
    <Snackbar
      visible={snackVisible}
      onDismiss={dismissSnack}
      duration={action ? Number.POSITIVE_INFINITY : SNACK_DURATION_MS}
      action={action ?? { label: 'Ok', onPress: dismissSnack }}
      style={[styles.bar, !floating && styles.fullWidth]}
    >
      {/* Runs of a rich text inherit this colour unless they set their own. */}
      <Text style={styles.text}>{snackText}</Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: THEME.colors.white },
  fullWidth: { margin: 0, borderRadius: 0 },
  text: { color: THEME.colors.text },
});
