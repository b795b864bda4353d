import { Platform, type KeyboardAvoidingViewProps } from 'react-native';

/** How a bottom sheet makes room for the on-screen keyboard on this platform. */
interface SheetKeyboard {
  /** Undefined where the sheet stays put. */
  behavior: KeyboardAvoidingViewProps['behavior'];
  keyboardOffset(bottomInset: number): number;
}

// iOS lifts the sheet with the keyboard; Android resizes the window itself, and browsers lay the
// page out around their own keyboard.
const keyboard = Platform.select<SheetKeyboard>({
  ios: { behavior: 'padding', keyboardOffset: (bottomInset) => 8 - bottomInset },
  default: { behavior: undefined, keyboardOffset: (_bottomInset) => 0 },
});

export const { behavior, keyboardOffset } = keyboard;
