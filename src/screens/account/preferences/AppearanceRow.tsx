// The Preferences row "Appearance": light or dark colours, or whichever the system uses.
import { useCallback } from 'react';

import { useSelectFromStore, useAppDispatch } from '../../../store/access';
import { SliceActions } from '../../../store/slice-actions';
import { type Appearance, appearanceOf } from '../../../store/slices/preferences';
import { type Choice, ChoiceRow } from './ChoiceRow';

export const APPEARANCE_ROW_TITLE = 'Appearance';

const CHOICES: readonly Choice<Appearance>[] = [
  { value: 'system', text: 'System', testID: 'appearance-system' },
  { value: 'light', text: 'Light', testID: 'appearance-light' },
  { value: 'dark', text: 'Dark', testID: 'appearance-dark' },
];

export function AppearanceRow() {
  const dispatch = useAppDispatch();
  const appearance = useSelectFromStore((state) => appearanceOf(state.preferences));
  const choose = useCallback(
    (value: Appearance) => dispatch(SliceActions.preferences.setAppearance(value)),
    [dispatch],
  );
  return (
    <ChoiceRow
      title={APPEARANCE_ROW_TITLE}
      description="Light or dark colours, or those of the system."
      icon="theme-light-dark"
      choices={CHOICES}
      selected={appearance}
      onChoose={choose}
    />
  );
}
