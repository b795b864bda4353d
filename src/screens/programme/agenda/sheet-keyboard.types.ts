import type { KeyboardAvoidingViewProps } from 'react-native';

/** How a bottom sheet makes room for the on-screen keyboard on this platform. */
export interface SheetKeyboard {
  /** Undefined where the sheet stays put. */
  behavior: KeyboardAvoidingViewProps['behavior'];
  keyboardOffset(bottomInset: number): number;
}
