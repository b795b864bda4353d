// A pressable row of the event screens: a title, an optional icon at the left, and an icon at
// the right telling where a press leads (a web page or another screen).
import { memo } from 'react';

import { List } from 'react-native-paper';

import { FONTS, themedStyles, useColors } from '../../../app/theme';

export interface LinkRowProps {
  title: string;
  /** "open-in-new" for a web page, "chevron-right" for a screen. */
  icon: 'open-in-new' | 'chevron-right';
  /** Absent when the row leads nowhere: it is then plain text, without its icon at the right. */
  onPress?: () => void;
  /** What a screen reader adds to the title, e.g. that a web page opens. */
  accessibilityHint?: string;
  /** A glyph drawn before the title, in the accent colour like the title then. */
  leftIcon?: string;
  /** By default a row that opens a web page is a link, any other a button. */
  role?: 'link' | 'button';
}

// Decorative (the toolkit draws it with the app's icon, hidden from screen readers): the row's
// name and hint already say where it leads.
function RowIcon({ icon, color }: { icon: string; color: string }) {
  return <List.Icon icon={icon} color={color} />;
}

export const LinkRow = memo(function LinkRow({
  title,
  icon,
  onPress,
  accessibilityHint,
  leftIcon,
  role,
}: LinkRowProps) {
  const styles = useStyles();
  const colors = useColors();
  const color = leftIcon === undefined ? colors.grey : colors.accent;
  return (
    <List.Item
      title={title}
      titleStyle={[styles.title, leftIcon !== undefined && styles.accentTitle]}
      titleNumberOfLines={2}
      onPress={onPress}
      accessibilityRole={
        onPress === undefined ? 'text' : (role ?? (icon === 'open-in-new' ? 'link' : 'button'))
      }
      accessibilityLabel={title}
      accessibilityHint={accessibilityHint}
      left={leftIcon === undefined ? undefined : () => <RowIcon icon={leftIcon} color={color} />}
      right={onPress === undefined ? undefined : () => <RowIcon icon={icon} color={color} />}
      style={styles.row}
    />
  );
});

const useStyles = themedStyles((colors) => ({
  row: { backgroundColor: colors.white },
  title: { fontFamily: FONTS.regular, color: colors.text },
  accentTitle: { fontFamily: FONTS.semiBold, color: colors.accent },
}));
