// A conference session in any programme list: its start time, title, time range and tags.
// Pressing it opens the session and counts the view.
import { memo, useCallback, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useStackNavigation } from '../../../app/navigation/stack-navigation';
import { FONTS, FONTSIZES, themedStyles } from '../../../app/theme';
import { openedCategory } from '../../../backend/counters';
import { countOpening } from '../../../backend/endpoints';
import { useSelectFromStore } from '../../../store/access';
import type { Session } from '../../../store/records';
import { TimeColumn, TimeRange } from './RowTimes';
import { timeRangeLine } from './session-times';
import { LiveChip, OverlapLine } from './SessionFlags';
import { TagChips } from './TagChips';

export interface SessionListItemProps {
  session: Session;
  /** Starts with the row above it: a divider above, an empty time column. */
  sameTime?: boolean;
  /** No time column and no tags; the day follows the time range ("Related Events"). */
  hideTime?: boolean;
  /** Drawn at the right end, outside the pressable area (the heart). */
  right?: ReactNode;
  /** Under way: a "Live" chip under the time range. */
  live?: boolean;
  /** The favourites this one clashes with ("Overlaps with …"), under the time range. */
  overlap?: string;
}

export const SessionListItem = memo(function SessionListItem({
  session,
  sameTime = false,
  hideTime = false,
  right,
  live = false,
  overlap,
}: SessionListItemProps) {
  const styles = useStyles();
  const navigation = useStackNavigation();
  const inDeviceZone = useSelectFromStore((state) => state.preferences.timeZoneToggle);
  const open = useCallback(() => {
    navigation.navigate('SessionDetail', { session });
    countOpening(openedCategory(session.bizzaboSessionID));
  }, [navigation, session]);

  const range = timeRangeLine(session, inDeviceZone, hideTime);
  const tags = !hideTime && session.tags ? session.tags : [];

  return (
    <View>
      {sameTime ? <View style={styles.sameTimeDivider} testID="same-time-divider" /> : null}
      <View style={styles.row}>
        <TouchableRipple
          onPress={open}
          // Named by its own texts (time, title, range, tags), so the name a screen reader
          // says is what a sighted user reads.
          accessibilityRole="button"
          style={styles.pressable}
        >
          <View style={styles.content}>
            {hideTime ? null : (
              <TimeColumn session={session} inDeviceZone={inDeviceZone} empty={sameTime} />
            )}
            <View style={[styles.body, hideTime && styles.bodyWithoutTime]}>
              <Text style={styles.title} numberOfLines={2}>
                {session.title}
              </Text>
              <TimeRange text={range} />
              {live ? <LiveChip /> : null}
              <OverlapLine text={overlap} />
              <TagChips tags={tags} />
            </View>
          </View>
        </TouchableRipple>
        {right !== undefined ? <View style={styles.right}>{right}</View> : null}
      </View>
    </View>
  );
});

const useStyles = themedStyles((colors) => ({
  sameTimeDivider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    width: '85%',
    marginLeft: '15%',
    left: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.background },
  pressable: { flex: 1 },
  content: { flexDirection: 'row', paddingVertical: 8, paddingLeft: 0, paddingRight: 8 },
  body: { flex: 1, paddingLeft: 8 },
  // Without its time column the row moves 16 left: the title starts at the row's own edge.
  bodyWithoutTime: { paddingLeft: 0 },
  title: { fontSize: FONTSIZES.subtitle, fontFamily: FONTS.regular, color: colors.text },
  right: { paddingRight: 4 },
}));
