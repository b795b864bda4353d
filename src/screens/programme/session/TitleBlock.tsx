// The name block at the top of the detail screens: a title, up to two grey subtitles, and an
// optional element at the right (the session's heart).
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import { FONTS, FONTSIZES, themedStyles } from '../../../app/theme';

export interface TitleBlockProps {
  title: string;
  subtitle?: string;
  secondSubtitle?: string;
  right?: ReactNode;
  /** Replaces the subtitle's grey (the sponsor's tier colour). */
  subtitleStyle?: StyleProp<TextStyle>;
}

export function TitleBlock({
  title,
  subtitle,
  secondSubtitle,
  right,
  subtitleStyle,
}: TitleBlockProps) {
  const styles = useStyles();
  const texts = (
    <View style={right !== undefined ? styles.textsBeside : undefined}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {subtitle ? <Text style={[styles.subtitle, subtitleStyle]}>{subtitle}</Text> : null}
      {secondSubtitle ? <Text style={styles.subtitle}>{secondSubtitle}</Text> : null}
    </View>
  );
  if (right === undefined) return texts;
  return (
    <View style={styles.row}>
      {texts}
      <View style={styles.right}>{right}</View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  // Three quarters of the row beside a right-hand holder of weight 1.
  textsBeside: { flex: 3 },
  right: { flex: 1, alignItems: 'flex-end' },
  title: { fontSize: FONTSIZES.header, fontFamily: FONTS.semiBold, color: colors.text },
  subtitle: { fontSize: FONTSIZES.subtitle, fontFamily: FONTS.regular, color: colors.grey },
}));
