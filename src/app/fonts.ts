// The three text families every screen names in its styles. expo-font registers them natively
// and as @font-face rules on the web, so one loader serves both.
import * as Font from 'expo-font';

export const FONT_FILES = {
  OpenSans: require('../../assets/fonts/OpenSans.ttf'),
  'OpenSans-SemiBold': require('../../assets/fonts/OpenSans-SemiBold.ttf'),
  'OpenSans-Bold': require('../../assets/fonts/OpenSans-Bold.ttf'),
} as const;

export function loadAppFonts(): Promise<void> {
  return Font.loadAsync(FONT_FILES);
}
