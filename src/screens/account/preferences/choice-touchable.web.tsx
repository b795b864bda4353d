// The page's pressable, lit under the pointer as the toolkit's ripple is, in a colour the page
// resolves: the toolkit's computes its colours from the theme, so every choice would redraw on
// a switch of palette.
import { Pressable, type PressableStateCallbackType } from 'react-native';

import { themedStyles } from '../../../app/theme';
import type { ChoiceTouchableComponent, ChoiceTouchableProps } from './choice-touchable.types';

// react-native-web's press state also tells whether the pointer is over the control.
const isHovered = (state: PressableStateCallbackType) =>
  (state as PressableStateCallbackType & { hovered?: boolean }).hovered === true;

export const ChoiceTouchable = function ChoiceTouchable({
  style,
  children,
  ...rest
}: ChoiceTouchableProps) {
  const styles = useStyles();
  return (
    <Pressable
      {...rest}
      style={(state) => [styles.touchable, isHovered(state) && styles.hovered, style]}
    >
      {children}
    </Pressable>
  );
} satisfies ChoiceTouchableComponent;

const useStyles = themedStyles((colors) => ({
  touchable: { position: 'relative', cursor: 'pointer' },
  hovered: { backgroundColor: colors.hoverOverlay },
}));
