import type { AllowExactAlarms, ExactAlarmsAllowed, ReminderReach } from './reminder-reach.types';

// Browsers cannot show a notification for a page that is closed: say so rather than promise it.
export const REMINDER_REACH =
  'A browser notification before each favorite session starts, only while Wingmoot is open in this browser and notifications are allowed.' satisfies ReminderReach;

// A page's timers are the reminders here: no alarm setting stands between them and their minute.
export const exactAlarmsAllowed = (async () => true) satisfies ExactAlarmsAllowed;
export const allowExactAlarms = (async () => true) satisfies AllowExactAlarms;
