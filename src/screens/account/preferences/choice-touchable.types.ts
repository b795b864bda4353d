import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ChoiceTouchableProps {
  onPress: () => void;
  accessibilityRole: 'radio';
  'aria-checked': boolean;
  accessibilityLabel: string;
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * What a choice of a Preferences row is pressed through. Where the page resolves the palette's
 * colours it draws in them, so a switch of palette does not redraw the choices.
 */
export type ChoiceTouchableComponent = ComponentType<ChoiceTouchableProps>;
