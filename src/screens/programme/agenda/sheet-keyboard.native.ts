import { Platform } from 'react-native';

import type { SheetKeyboard } from './sheet-keyboard.types';

// iOS lifts the sheet with the keyboard; Android resizes the window itself.
const keyboard = Platform.select<SheetKeyboard>({
  ios: { behavior: 'padding', keyboardOffset: (bottomInset) => 8 - bottomInset },
  default: { behavior: undefined, keyboardOffset: (_bottomInset: number) => 0 },
}) satisfies SheetKeyboard;

export const { behavior, keyboardOffset } = keyboard;
