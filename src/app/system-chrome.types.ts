import type { ColorScheme } from './theme';

/** What the platform draws around the app (bars, the page behind it) in the chosen colours. */
export interface SystemChrome {
  /**
   * Follows the attendee's choice: a scheme of its own, or the system's when `followsSystem`.
   * `background` is the screen background of the scheme drawn.
   */
  apply(scheme: ColorScheme, followsSystem: boolean, background: string): void;
}
