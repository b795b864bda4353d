import {
  getExactAlarmPermissionsAsync,
  requestExactAlarmPermissionsAsync,
} from 'expo-notifications';

import type { AllowExactAlarms, ExactAlarmsAllowed, ReminderReach } from './reminder-reach.types';

export const REMINDER_REACH =
  'A notification before each favorite session starts.' satisfies ReminderReach;

// iOS and Android before 12 always answer granted. A failed answer is taken as allowed: the
// reminders come either way, and a line about lateness would then be a guess.
export const exactAlarmsAllowed = (async () => {
  try {
    return (await getExactAlarmPermissionsAsync()).granted;
  } catch (failure) {
    console.warn('[Reminders]', failure instanceof Error ? failure.message : String(failure));
    return true;
  }
}) satisfies ExactAlarmsAllowed;

export const allowExactAlarms = (async () => {
  try {
    return (await requestExactAlarmPermissionsAsync()).granted;
  } catch (failure) {
    console.warn('[Reminders]', failure instanceof Error ? failure.message : String(failure));
    return false;
  }
}) satisfies AllowExactAlarms;
