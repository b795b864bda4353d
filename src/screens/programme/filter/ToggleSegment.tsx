// One pressable switch of the filter sheet, drawn as a joined button or as an outlined chip.
// It reports itself as a checkbox so screen readers announce whether it is on.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { FONTS, FONTSIZES } from '../../../app/theme';
import { spaceToggle } from '../../event/frame/keyboard';

export interface ToggleSegmentProps {
  label: string;
  checked: boolean;
  labelColor: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** Drawn before the label while checked. */
  checkedMark?: ReactNode;
  testID?: string;
}

export function ToggleSegment({
  label,
  checked,
  labelColor,
  onPress,
  style,
  checkedMark,
  testID,
}: ToggleSegmentProps) {
  return (
    <TouchableRipple
      onPress={onPress}
      {...spaceToggle(onPress)}
      accessibilityRole="checkbox"
      accessibilityLabel={label.trim()}
      aria-checked={checked}
      style={style}
      testID={testID}
    >
      <View style={styles.content}>
        {checked ? checkedMark : null}
        {/* Cut with an ellipsis rather than widen the sheet past the screen. */}
        <Text style={[styles.label, { color: labelColor }]} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: FONTS.semiBold, fontSize: FONTSIZES.button, flexShrink: 1 },
});
