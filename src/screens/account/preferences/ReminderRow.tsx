// The Preferences row "Remind me before favorites": how long before a favourite session starts
// the attendee is reminded, or not at all.
import { useCallback } from 'react';
import { Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { FONTS, FONTSIZES, themedStyles } from '../../../app/theme';

import { REMINDER_REACH } from '../../../device/reminders/reminder-reach';
import { REMINDER_CHOICES, type ReminderMinutes } from '../../../device/reminders/reminder-set';
import { useSelectFromStore, useAppDispatch } from '../../../store/access';
import { SliceActions } from '../../../store/slice-actions';
import { type Choice, ChoiceRow } from './ChoiceRow';
import { useExactAlarms } from './use-exact-alarms';

export const REMINDER_ROW_TITLE = 'Remind me before favorites';
export const INEXACT_REMINDERS =
  'Exact alarms are off for Wingmoot on this phone: reminders may come a few minutes late.';

// Short on screen so the four fit on one line; read out in full.
const CHOICES: readonly Choice<ReminderMinutes>[] = REMINDER_CHOICES.map((minutes) => ({
  value: minutes,
  text: minutes === 0 ? 'Off' : `${minutes} min`,
  label: minutes === 0 ? 'Off' : `${minutes} minutes`,
  testID: `reminder-${minutes}`,
}));

export function ReminderRow() {
  const dispatch = useAppDispatch();
  const minutes = useSelectFromStore((state) => state.preferences.reminderMinutes);
  const choose = useCallback(
    (value: number) => dispatch(SliceActions.preferences.setReminderMinutes(value)),
    [dispatch],
  );
  const exactAlarms = useExactAlarms();
  const styles = useStyles();
  return (
    <View>
      <ChoiceRow
        title={REMINDER_ROW_TITLE}
        description={REMINDER_REACH}
        icon="alarm"
        choices={CHOICES}
        selected={minutes}
        onChoose={choose}
      />
      {minutes > 0 && !exactAlarms.allowed ? (
        <View style={styles.inexact}>
          <Text style={styles.inexactText}>{INEXACT_REMINDERS}</Text>
          <Button mode="text" compact onPress={exactAlarms.allow} style={styles.allow}>
            Allow exact alarms
          </Button>
        </View>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  inexact: { paddingLeft: 72, paddingRight: 16, paddingBottom: 12 },
  inexactText: { fontSize: FONTSIZES.caption, fontFamily: FONTS.regular, color: colors.text },
  allow: { alignSelf: 'flex-start' as const, marginLeft: -8 },
}));
