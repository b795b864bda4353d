// The screen's notice bar: white, ten seconds, one "Ok".

import { Snackbar, Text } from 'react-native-paper';

import { themedStyles } from '../../../app/theme';
import type { SnackStateValue } from './SnackState';

/** Longer than usual: a notice often explains why the content on screen is old. */
export const SNACK_DURATION_MS = 10_000;

export interface NoticeSnackbarProps extends Pick<
  SnackStateValue,
  'snackVisible' | 'snackText' | 'dismissSnack'
> {
  /** Keep the toolkit's margins and rounded corners instead of a full-width bar. */
  floating?: boolean;
}

export function NoticeSnackbar({
  snackVisible,
  snackText,
  dismissSnack,
  floating = false,
}: NoticeSnackbarProps) {
  const styles = useStyles();
  return (
    <Snackbar
      visible={snackVisible}
      onDismiss={dismissSnack}
      duration={SNACK_DURATION_MS}
      action={{ label: 'Ok', onPress: dismissSnack }}
      style={[styles.bar, !floating && styles.fullWidth]}
    >
      {/* Runs of a rich text inherit this colour unless they set their own. */}
      <Text style={styles.text}>{snackText}</Text>
    </Snackbar>
  );
}

const useStyles = themedStyles((colors) => ({
  bar: { backgroundColor: colors.white },
  fullWidth: { margin: 0, borderRadius: 0 },
  text: { color: colors.text },
}));
