// The start of a day in the agenda list: a divider, then the day in upper case.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DIVIDER, FONTS, FONTSIZES, THEME } from '../../../app/theme';
import { formatDate } from '../../../device/time';

export const DayHeader = memo(function DayHeader({ day }: { day: number }) {
  return (
    <View>
      <View style={styles.divider} />
      <Text accessibilityRole="header" style={styles.label}>
        {formatDate(day).toUpperCase()}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: `rgba(0, 0, 0, ${DIVIDER})` },
  label: {
    color: THEME.colors.accent,
    fontSize: FONTSIZES.subtitle,
    fontFamily: FONTS.semiBold,
    textAlign: 'left',
    marginTop: 16,
    marginLeft: 16,
    marginBottom: 8,
  },
});
