// The Preferences row "Remind me before favorites": how long before a favourite session starts
// the attendee is reminded, or not at all.
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, TouchableRipple } from 'react-native-paper';

import { FONTS, FONTSIZES, THEME } from '../../../app/theme';
import { REMINDER_REACH } from '../../../device/reminders/reminder-reach';
import { REMINDER_CHOICES } from '../../../device/reminders/reminder-set';
import { selectFromStore, useAppDispatch } from '../../../store/access';
import { SliceActions } from '../../../store/slice-actions';
import { PreferenceLabel } from './PreferenceRow';
import { useExactAlarms } from './use-exact-alarms';

export const REMINDER_ROW_TITLE = 'Remind me before favorites';
export const INEXACT_REMINDERS =
  'Exact alarms are off for Wingmoot on this phone: reminders may come a few minutes late.';

// Short on screen so the four fit on one line; read out in full.
const choiceText = (minutes: number) => (minutes === 0 ? 'Off' : `${minutes} min`);
const choiceLabel = (minutes: number) => (minutes === 0 ? 'Off' : `${minutes} minutes`);

/** One choice of the group: a radio button, so a screen reader says which one is on. */
function Choice({
  minutes,
  checked,
  onChoose,
}: {
  minutes: number;
  checked: boolean;
  onChoose: (minutes: number) => void;
}) {
  const label = choiceLabel(minutes);
  return (
    <TouchableRipple
      onPress={() => onChoose(minutes)}
      accessibilityRole="radio"
      // The aria form reaches the browser too (the state form does not on the web).
      aria-checked={checked}
      accessibilityLabel={label}
      style={[styles.choice, checked && styles.checked]}
      testID={`reminder-${minutes}`}
    >
      <Text style={[styles.choiceText, checked && styles.checkedText]}>{choiceText(minutes)}</Text>
    </TouchableRipple>
  );
}

export function ReminderRow() {
  const dispatch = useAppDispatch();
  const minutes = selectFromStore((state) => state.preferences.reminderMinutes);
  const choose = useCallback(
    (value: number) => dispatch(SliceActions.preferences.setReminderMinutes(value)),
    [dispatch],
  );
  const exactAlarms = useExactAlarms();
  return (
    <View>
      <View style={styles.label}>
        <PreferenceLabel title={REMINDER_ROW_TITLE} description={REMINDER_REACH} icon="alarm" />
      </View>
      <View
        style={styles.choices}
        accessibilityRole="radiogroup"
        accessibilityLabel={REMINDER_ROW_TITLE}
      >
        {REMINDER_CHOICES.map((choice) => (
          <Choice key={choice} minutes={choice} checked={choice === minutes} onChoose={choose} />
        ))}
      </View>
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

const styles = StyleSheet.create({
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 12,
    paddingBottom: 8,
    paddingLeft: 16,
    paddingRight: 16,
  },
  choices: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingLeft: 72,
    paddingRight: 16,
    paddingBottom: 12,
  },
  choice: {
    borderWidth: 1,
    borderColor: THEME.colors.primary,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
  },
  checked: { backgroundColor: THEME.colors.primary },
  choiceText: {
    fontSize: FONTSIZES.caption,
    fontFamily: FONTS.semiBold,
    color: THEME.colors.primary,
  },
  checkedText: { color: THEME.colors.white },
  inexact: { paddingLeft: 72, paddingRight: 16, paddingBottom: 12 },
  inexactText: { fontSize: FONTSIZES.caption, fontFamily: FONTS.regular, color: THEME.colors.text },
  allow: { alignSelf: 'flex-start', marginLeft: -8 },
});
