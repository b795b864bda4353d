// The page's switch in the colours the toolkit's switch takes on the page, named as the
// palette's colour properties: the toolkit's own computes them from the theme, so every one of
// them would redraw on a switch of palette.
import type { ComponentType } from 'react';
import { Switch, type SwitchProps } from 'react-native';

import { useStyleColors } from '../../../app/theme';
import type { PreferenceSwitchComponent, PreferenceSwitchProps } from './preference-switch.types';

// react-native-web's switch also takes the thumb's colour while it is on.
const PageSwitch = Switch as ComponentType<SwitchProps & { activeThumbColor?: string }>;

export const PreferenceSwitch = function PreferenceSwitch({
  value,
  onValueChange,
  disabled = false,
  ...names
}: PreferenceSwitchProps) {
  const colors = useStyleColors();
  return (
    <PageSwitch
      value={value}
      onValueChange={disabled ? undefined : onValueChange}
      disabled={disabled}
      activeThumbColor={colors.primary}
      trackColor={
        disabled
          ? { true: colors.switchTrackOnDisabled, false: colors.switchTrackOffDisabled }
          : { true: colors.switchTrackOn, false: colors.switchTrackOff }
      }
      thumbColor={disabled ? colors.switchThumbDisabled : colors.switchThumb}
      {...names}
    />
  );
} satisfies PreferenceSwitchComponent;
