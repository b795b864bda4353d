// A titled section of a detail screen: a divider, the title, then the content.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FONTS, FONTSIZES, themedStyles } from '../../../app/theme';

export interface SectionTitleProps {
  title: string;
  /**
   * Optional: without children only the divider and the title are drawn.
   */
  children?: ReactNode;
}

/**
 * The title carries the header role, so screen reader users can jump from section to section.
 */
export function SectionTitle({ title, children }: SectionTitleProps) {
  const styles = useStyles();
  return (
    <View>
      <View style={styles.divider} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The hairline width is the thinnest line the device can draw, so the divider's thickness varies
 * with screen density.
 */
const useStyles = themedStyles((colors) => ({
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginTop: 16,
    marginBottom: 8,
  },
  title: { fontSize: FONTSIZES.subtitle, fontFamily: FONTS.semiBold, color: colors.text },
}));
