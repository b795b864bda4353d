// The colours the app is drawn in: the attendee's Appearance preference, or the system's scheme
// while it is "System".
import { useColorScheme } from 'react-native';

import { useSelectFromStore } from '../store/access';
import { appearanceOf } from '../store/slices/preferences';
import type { ColorScheme } from './theme';

export interface ChosenScheme {
  scheme: ColorScheme;
  followsSystem: boolean;
}

export function useChosenScheme(): ChosenScheme {
  const appearance = useSelectFromStore((state) => appearanceOf(state.preferences));
  const system = useColorScheme();
  if (appearance !== 'system') return { scheme: appearance, followsSystem: false };
  return { scheme: system === 'dark' ? 'dark' : 'light', followsSystem: true };
}
