import type { ComponentType } from 'react';

export interface PreferenceSwitchProps {
  value: boolean;
  onValueChange: () => void;
  disabled?: boolean;
  accessibilityLabel: string;
  accessibilityHint?: string;
}

/**
 * A preference's switch in the theme's accent. Where the page resolves the palette's colours
 * it draws in them, so a switch of palette does not redraw it.
 */
export type PreferenceSwitchComponent = ComponentType<PreferenceSwitchProps>;
