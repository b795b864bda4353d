// Two small additions to a session's row and detail: the "Live" chip of a session under way,
// and the line that names the favourites it clashes with.
import { memo } from 'react';
import { Text, View } from 'react-native';

import { FONTS, FONTSIZES, themedStyles } from '../../../app/theme';

export const LIVE_TEXT = 'Live';

export const LiveChip = memo(function LiveChip() {
  const styles = useStyles();
  return (
    <View style={styles.chip} testID="live-chip">
      <Text style={styles.chipText}>{LIVE_TEXT}</Text>
    </View>
  );
});

/** "Overlaps with {title}" under a favourite; nothing when it clashes with none. */
export const OverlapLine = memo(function OverlapLine({ text }: { text: string | undefined }) {
  const styles = useStyles();
  if (text === undefined) return null;
  return (
    <Text style={styles.overlap} testID="overlap-line">
      {text}
    </Text>
  );
});

const useStyles = themedStyles((colors) => ({
  chip: {
    alignSelf: 'flex-start',
    borderRadius: 2,
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: colors.accent,
  },
  chipText: { fontSize: 10, fontFamily: FONTS.semiBold, color: colors.white },
  overlap: {
    fontSize: FONTSIZES.caption,
    fontFamily: FONTS.regular,
    color: colors.accent,
    marginTop: 2,
  },
}));
