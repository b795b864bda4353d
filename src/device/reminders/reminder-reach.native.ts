import {
  getExactAlarmPermissionsAsync,
  requestExactAlarmPermissionsAsync,
} from 'expo-notifications';

import type { AllowExactAlarms, ExactAlarmsAllowed, ReminderReach } from './reminder-reach.types';

export const REMINDER_REACH =
  'A notification before each favorite session starts.' satisfies ReminderReach;

/** Whether the answer grants exact alarms; a failed answer is logged and reads as `otherwise`. */
async function granted(
  ask: () => Promise<{ granted: boolean }>,
  otherwise: boolean,
): Promise<boolean> {
  try {
    return (await ask()).granted;
  } catch (failure) {
    console.warn('[Reminders]', failure instanceof Error ? failure.message : String(failure));
    return otherwise;
  }
}

// iOS and Android before 12 always answer granted. A failed check is taken as allowed: the
// reminders come either way, and a line about lateness would then be a guess.
export const exactAlarmsAllowed = (() =>
  granted(getExactAlarmPermissionsAsync, true)) satisfies ExactAlarmsAllowed;

export const allowExactAlarms = (() =>
  granted(requestExactAlarmPermissionsAsync, false)) satisfies AllowExactAlarms;
