// The tone of the system status bar's text and icons. React Native's own setter works on every
// platform (react-native-web makes it a no-op: a browser page has no status bar); expo-status-bar's
// web typing declares its setter without parameters, so the shared screens cannot call that one.
import { StatusBar } from 'react-native';

/** 'light' text over dark pictures, 'dark' text on light screens. */
export type StatusBarTone = 'light' | 'dark';

export function setStatusBarTone(tone: StatusBarTone): void {
  StatusBar.setBarStyle(tone === 'light' ? 'light-content' : 'dark-content', true);
}
