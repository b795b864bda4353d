// The screen's notice bar: white, ten seconds, one "Ok" (or another action, kept until used).
import { useState } from 'react';
import { Snackbar, Text } from 'react-native-paper';

import { STEADY_RIPPLE, SteadyToolkitTheme } from '../../../app/steady-toolkit-theme';
import { themedStyles, useStyleColors } from '../../../app/theme';
import type { SnackStateValue } from './use-snack-state';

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
  const showing = useShowCount(snackVisible);
  const styles = useStyles();
  const colors = useStyleColors();
  // Every colour the bar draws is given, the action's too, so that under the steady theme the
  // toolkit computes none of them.
  const shownAction = {
    ...(action ?? { label: 'Ok', onPress: dismissSnack }),
    textColor: colors.accent,
    rippleColor: STEADY_RIPPLE,
  };
  return (
    <SteadyToolkitTheme>
      <Snackbar
        // Paper's bar ignores a show that comes while it is still fading out (its hidden flag is
        // only set once the fade ends), and then hides for good: a notice shown a moment after
        // "Ok" was lost. Each show gets a bar of its own instead.
        key={showing}
        visible={snackVisible}
        onDismiss={dismissSnack}
        duration={action ? Number.POSITIVE_INFINITY : SNACK_DURATION_MS}
        action={shownAction}
        style={[styles.bar, !floating && styles.fullWidth]}
      >
        {/* Runs of a rich text inherit this colour unless they set their own. */}
        <Text style={styles.text}>{snackText}</Text>
      </Snackbar>
    </SteadyToolkitTheme>
  );
}

/** Counts the moments the bar turns visible; a new text on a bar already shown is no new show. */
function useShowCount(visible: boolean): number {
  const [shows, setShows] = useState({ visible, count: 0 });
  if (shows.visible !== visible) {
    setShows({ visible, count: visible ? shows.count + 1 : shows.count });
  }
  return shows.count;
}

const useStyles = themedStyles((colors) => ({
  bar: { backgroundColor: colors.white },
  fullWidth: { margin: 0, borderRadius: 0 },
  text: { color: colors.text },
}));
