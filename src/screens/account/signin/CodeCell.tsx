// One cell of the login code: a grey square while empty (tinted while it has focus), springing
// into a small blue dot when it receives a digit and back into the square when it loses it.
import { useEffect, useMemo, useRef } from 'react';
import { Animated, Pressable, View } from 'react-native';

import { FONTS, themedStyles, useColors } from '../../../app/theme';

export const CELL_SIZE = 60;

export interface CodeCellProps {
  index: number;
  digit: string | undefined;
  focused: boolean;
  error: boolean;
  onPress: (index: number) => void;
}

export function CodeCell({ index, digit, focused, error, onPress }: CodeCellProps) {
  const styles = useStyles();
  const colors = useColors();
  const filled = digit !== undefined;
  // Colours and corner radii cannot run on the native animation driver: both run in JS.
  const fill = useRef(new Animated.Value(filled ? 1 : 0)).current;
  const focus = useRef(new Animated.Value(focused ? 1 : 0)).current;

  useEffect(() => {
    Animated.spring(fill, { toValue: filled ? 1 : 0, useNativeDriver: false }).start();
  }, [fill, filled]);
  useEffect(() => {
    Animated.timing(focus, {
      toValue: focused ? 1 : 0,
      duration: 250,
      useNativeDriver: false,
    }).start();
  }, [focus, focused]);

  const animated = useMemo(
    () => ({
      filledStyle: {
        transform: [{ scale: fill.interpolate({ inputRange: [0, 1], outputRange: [1, 0.3] }) }],
        borderRadius: fill.interpolate({ inputRange: [0, 1], outputRange: [8, 30] }),
        backgroundColor: fill.interpolate({
          inputRange: [0, 1],
          outputRange: [colors.white, colors.primary],
        }),
      },
      emptyBackground: focus.interpolate({
        inputRange: [0, 1],
        outputRange: [colors.grey_06, colors.buttonContentBackgroundColor],
      }),
    }),
    [fill, focus, colors],
  );

  return (
    <Pressable
      accessibilityRole="button"
      // The name holds the digit the cell shows, so what is read matches what is drawn.
      accessibilityLabel={`Digit ${index + 1}${filled ? `, ${digit}` : ''}`}
      onPress={() => onPress(index)}
      style={styles.frame}
      testID={`code-cell-${index}`}
    >
      <Animated.View
        testID={`code-cell-${index}-face`}
        style={[
          styles.cell,
          { borderColor: error ? colors.danger : colors.background },
          filled
            ? animated.filledStyle
            : { backgroundColor: animated.emptyBackground, borderRadius: 8 },
        ]}
      >
        {/* The digit is drawn in the dot's own colour: an entered code shows as blue dots. */}
        {filled ? (
          <Animated.Text style={styles.digit} accessible={false}>
            {digit}
          </Animated.Text>
        ) : focused ? (
          <View style={styles.cursor} />
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  frame: { width: CELL_SIZE, height: CELL_SIZE },
  cell: {
    width: CELL_SIZE,
    height: CELL_SIZE,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontFamily: FONTS.semiBold, fontSize: 30, color: colors.primary },
  cursor: { width: 2, height: 30, backgroundColor: colors.primary },
}));
