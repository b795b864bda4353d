// One preference: icon, title, description and a switch. The whole row flips the switch for a
// pointer; for assistive technology the switch itself is the control, named by the title.
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppIcon } from '../../../app/icons';
import { FONTS, FONTSIZES, themedStyles, useStyleColors } from '../../../app/theme';
import { PreferenceSwitch } from './preference-switch';

/** A glyph name of the app's icon set. */
type IconName = string;

export interface PreferenceRowProps {
  title: string;
  description: string;
  icon: IconName;
  value: boolean;
  onToggle: () => void;
  disabled?: boolean;
}

/**
 * The icon, title and description of a preference, greyed while it cannot be changed. Its
 * colours are style values only, so a switch of palette redraws it only where the platform
 * draws the palette's colours itself.
 */
export const PreferenceLabel = memo(function PreferenceLabel({
  title,
  description,
  icon,
  disabled = false,
}: Pick<PreferenceRowProps, 'title' | 'description' | 'icon' | 'disabled'>) {
  const styles = useStyles();
  const colors = useStyleColors();
  return (
    <>
      <AppIcon name={icon} size={24} color={disabled ? colors.disabled : colors.grey} />
      <View style={styles.texts}>
        <Text style={[styles.title, disabled ? styles.greyed : undefined]}>{title}</Text>
        <Text style={[styles.description, disabled ? styles.greyed : undefined]}>
          {description}
        </Text>
      </View>
    </>
  );
});

export function PreferenceRow({
  title,
  description,
  icon,
  value,
  onToggle,
  disabled = false,
}: PreferenceRowProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      {/* The switch sits beside the pressable part, so one press flips it once. */}
      <Pressable
        onPress={onToggle}
        disabled={disabled}
        // Not a second control: the switch is the one screen readers reach.
        accessible={false}
        focusable={false}
        style={styles.pressable}
      >
        <PreferenceLabel title={title} description={description} icon={icon} disabled={disabled} />
      </Pressable>
      <PreferenceSwitch
        value={value}
        onValueChange={onToggle}
        disabled={disabled}
        accessibilityLabel={title}
        accessibilityHint={description}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  pressable: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingLeft: 16,
  },
  texts: { flex: 1, marginLeft: 32, marginRight: 8 },
  title: { fontFamily: FONTS.regular, fontSize: FONTSIZES.subtitle, color: colors.text },
  description: { fontFamily: FONTS.regular, fontSize: FONTSIZES.button, color: colors.grey },
  greyed: { color: colors.disabled },
}));
