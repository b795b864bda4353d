import type { SheetKeyboard } from './sheet-keyboard.types';

// Browsers lay the page out around their own keyboard.
const keyboard = {
  behavior: undefined,
  keyboardOffset: (_bottomInset: number) => 0,
} satisfies SheetKeyboard;

export const { behavior, keyboardOffset } = keyboard;
