// The time texts every programme row draws the same way: the start time column on the left and
// the grey time range under the title.
import { Text, View } from 'react-native';

import { FONTS, FONTSIZES, themedStyles } from '../../../app/theme';
import type { Session } from '../../../store/records';
import { startTimeLines } from './session-times';

const TIME_COLUMN_SHARE = 0.15;

export interface TimeColumnProps {
  session: Session;
  inDeviceZone: boolean;
  /** Keep the column's width but draw no time (a row that starts with the one above). */
  empty?: boolean;
}

/**
 * The start time over two lines ("9:00" over "AM"), 15 percent of the row wide, or as wide as
 * the time once large text needs more.
 */
export function TimeColumn({ session, inDeviceZone, empty = false }: TimeColumnProps) {
  const styles = useStyles();
  return (
    <View style={styles.column} testID="time-column">
      {empty ? null : <Text style={styles.time}>{startTimeLines(session, inDeviceZone)}</Text>}
    </View>
  );
}

/** The grey line of the row's time range. */
export function TimeRange({ text }: { text: string }) {
  const styles = useStyles();
  return <Text style={styles.range}>{text}</Text>;
}

const useStyles = themedStyles((colors) => ({
  column: { minWidth: `${TIME_COLUMN_SHARE * 100}%`, marginVertical: 8, alignItems: 'center' },
  time: {
    color: colors.accent,
    fontSize: FONTSIZES.subtitle,
    fontFamily: FONTS.regular,
    textAlign: 'center',
  },
  range: { fontSize: 14, fontFamily: FONTS.regular, color: colors.grey, marginTop: 2 },
}));
