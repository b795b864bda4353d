// A notice line under Home's hero: a white dot, the text, and a chevron at the right.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../../app/icons';
import { BRAND_COLORS, FONTS } from '../../../app/theme';
import { HEADER_ITEM_HEIGHT } from './home-notices';

export interface HeaderItemProps {
  title: ReactNode;
  /** The title as plain text, for screen readers. */
  accessibilityLabel: string;
  onPress: () => void;
  /** Without the dot, it still keeps its place so both lines' texts align. */
  showDot?: boolean;
}

export function HeaderItem({
  title,
  accessibilityLabel,
  onPress,
  showDot = true,
}: HeaderItemProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={styles.row}
    >
      <View
        testID={showDot ? 'notice-dot' : 'notice-dot-hidden'}
        style={[styles.dot, !showDot && styles.hiddenDot]}
      />
      <Text numberOfLines={2} style={styles.title}>
        {'   '}
        {title}
      </Text>
      <AppIcon name="chevron-right" size={24} color={BRAND_COLORS.onBlue} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: HEADER_ITEM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: BRAND_COLORS.onBlue },
  hiddenDot: { backgroundColor: 'transparent' },
  title: { flex: 1, fontFamily: FONTS.regular, fontSize: 14, color: BRAND_COLORS.onBlue },
});
