// Overriding the app's interface style makes the native parts follow the attendee's choice too:
// the navigation bar on Android (a DayNight theme), alerts, pickers and the keyboard on iOS.
// The window's own background follows once expo-system-ui is part of the app.
import { Appearance } from 'react-native';

import type { SystemChrome } from './system-chrome.types';

export const systemChrome = {
  apply(scheme, followsSystem, _background) {
    Appearance.setColorScheme(followsSystem ? 'unspecified' : scheme);
  },
} satisfies SystemChrome;
