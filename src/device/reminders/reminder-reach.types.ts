// What a reminder can do on this platform, said in the Preferences row: phones show it with the
// app closed; a browser only while the page is open.
export type ReminderReach = string;

/**
 * Whether reminders ring at their minute. Android 12+ lets the attendee switch exact alarms off
 * for the app; reminders then still come, but the system may hold them back for a few minutes.
 */
export type ExactAlarmsAllowed = () => Promise<boolean>;

/** Opens the system's page where exact alarms are allowed; answers whether they now are. */
export type AllowExactAlarms = () => Promise<boolean>;
