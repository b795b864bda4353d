// The start of a day in the agenda list: a divider, then the day in upper case.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FONTS, FONTSIZES, themedStyles } from '../../../app/theme';
import { formatDate } from '../../../device/time';

export const DayHeader = memo(function DayHeader({ day }: { day: number }) {
  const styles = useStyles();
  return (
    <View>
      <View style={styles.divider} />
      <Text accessibilityRole="header" style={styles.label}>
        {formatDate(day).toUpperCase()}
      </Text>
    </View>
  );
});

const useStyles = themedStyles((colors) => ({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  label: {
    color: colors.accent,
    fontSize: FONTSIZES.subtitle,
    fontFamily: FONTS.semiBold,
    textAlign: 'left',
    marginTop: 16,
    marginLeft: 16,
    marginBottom: 8,
  },
}));
