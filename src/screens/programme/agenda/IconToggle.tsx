// A pill-shaped switch whose round knob carries an icon and slides from one end to the other.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, Text, type StyleProp, type TextStyle } from 'react-native';

import { themedStyles, useColors } from '../../../app/theme';
import { spaceToggle } from '../../event/frame/keyboard';
import { USE_NATIVE_DRIVER } from '../../event/frame/animation-driver';

const KNOB_OFF_OFFSET = -4;
const KNOB_ON_OFFSET = 24;
const SLIDE_MS = 300;
const TRACK_PADDING = 12;
const KNOB_SIZE = 32;
const KNOB_MARGIN = 4;
/** How far the knob, with its margin, reaches past the track above and below. */
const KNOB_OVERHANG = (KNOB_SIZE + 2 * KNOB_MARGIN - 2 * TRACK_PADDING) / 2;

export interface IconToggleProps {
  on: boolean;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  onColor?: string;
  offColor?: string;
  /** Given the new value. */
  onToggle: (value: boolean) => void;
  /** Drawn on the knob. */
  icon: ReactNode;
  disabled?: boolean;
  /** What a screen reader announces for the switch. */
  accessibilityLabel: string;
}

const offsetOf = (value: boolean) => (value ? KNOB_ON_OFFSET : KNOB_OFF_OFFSET);

export function IconToggle({
  on,
  label,
  labelStyle,
  onColor: onColorProp,
  offColor: offColorProp,
  onToggle,
  icon,
  disabled = false,
  accessibilityLabel,
}: IconToggleProps) {
  const styles = useStyles();
  const colors = useColors();
  const onColor = onColorProp ?? colors.primary;
  const offColor = offColorProp ?? colors.grey_06;
  // The toggle keeps its own value, started from the caller's flag; the knob's colour follows
  // the caller's flag.
  const [value, setValue] = useState(on);
  const offset = useRef(new Animated.Value(offsetOf(on))).current;
  useEffect(() => () => offset.stopAnimation(), [offset]);

  const press = () => {
    if (disabled) return;
    const next = !value;
    Animated.timing(offset, {
      toValue: offsetOf(next),
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    onToggle(next);
    setValue(next);
  };

  return (
    <Pressable
      onPress={press}
      {...spaceToggle(press)}
      disabled={disabled}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      aria-disabled={disabled}
      style={styles.row}
    >
      {label !== undefined ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
      <Animated.View style={styles.track}>
        <Animated.View
          testID="icon-toggle-knob"
          style={[
            styles.knob,
            { backgroundColor: on ? onColor : offColor, transform: [{ translateX: offset }] },
          ]}
        >
          {icon}
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginHorizontal: 10 },
  // The knob rides over the track rather than inside it: the track's 12 of inner spacing give
  // it its height, and the knob, larger, overhangs it evenly above and below.
  track: {
    width: 60,
    padding: TRACK_PADDING,
    borderRadius: 20,
    backgroundColor: colors.grey_06,
    justifyContent: 'center',
    marginVertical: KNOB_OVERHANG,
  },
  knob: {
    position: 'absolute',
    left: 0,
    top: -KNOB_OVERHANG,
    width: KNOB_SIZE,
    height: KNOB_SIZE,
    borderRadius: KNOB_SIZE / 2,
    margin: KNOB_MARGIN,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 1.5,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
}));
