// Text keeps the theme's sizes unless the attendee turned on "Use the phone's text size"; then
// it follows the system's text size up to twice the theme's.
import { createContext } from 'react';

/** The largest factor text grows by: beyond it rows and bars could no longer hold a line. */
export const MAX_TEXT_SCALE = 2;

/** Whether text follows the system's text size, for everything drawn inside. */
export const TextScaleContext = createContext(false);

export interface TextScaling {
  /** Whether the platform can follow a system text size (the Preferences row is shown). */
  available: boolean;
  /** What the Preferences row says the switch follows. */
  description: string;
  /** Prepares the platform's text before the first screen draws. */
  install(): void;
}
