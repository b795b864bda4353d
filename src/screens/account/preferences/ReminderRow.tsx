// The Preferences row "Remind me before favorites": how long before a favourite session starts
// the attendee is reminded, or not at all.
import { useCallback } from 'react';

import { REMINDER_REACH } from '../../../device/reminders/reminder-reach';
import { REMINDER_CHOICES, type ReminderMinutes } from '../../../device/reminders/reminder-set';
import { selectFromStore, useAppDispatch } from '../../../store/access';
import { SliceActions } from '../../../store/slice-actions';
import { type Choice, ChoiceRow } from './ChoiceRow';

export const REMINDER_ROW_TITLE = 'Remind me before favorites';

// Short on screen so the four fit on one line; read out in full.
const CHOICES: readonly Choice<ReminderMinutes>[] = REMINDER_CHOICES.map((minutes) => ({
  value: minutes,
  text: minutes === 0 ? 'Off' : `${minutes} min`,
  label: minutes === 0 ? 'Off' : `${minutes} minutes`,
  testID: `reminder-${minutes}`,
}));

export function ReminderRow() {
  const dispatch = useAppDispatch();
  const minutes = selectFromStore((state) => state.preferences.reminderMinutes);
  const choose = useCallback(
    (value: number) => dispatch(SliceActions.preferences.setReminderMinutes(value)),
    [dispatch],
  );
  return (
    <ChoiceRow
      title={REMINDER_ROW_TITLE}
      description={REMINDER_REACH}
      icon="alarm"
      choices={CHOICES}
      selected={minutes}
      onChoose={choose}
    />
  );
}
