// The three preference switches, the reminder lead time, the reminders it has set, and the
// colours and text size the attendee chose.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import {
  DEFAULT_REMINDER_MINUTES,
  isReminderMinutes,
  type ReminderMinutes,
  type ScheduledReminder,
} from '../../device/reminders/reminder-set';

export interface PreferencesState {
  /** Show event times in the device's zone. */
  timeZoneToggle: boolean;
  /** Keep favourite sessions in the device calendar. */
  calendarSync: boolean;
  /** The attendee wants push notifications. */
  notification: boolean;
  /** Minutes before a favourite session starts to remind the attendee; 0 is off. */
  reminderMinutes: ReminderMinutes;
  /** The reminders handed to the platform, with the identifiers that cancel them. */
  scheduledReminders: ScheduledReminder[];
  /**
   * Light or dark colours, or those the system asks for. Absent in states stored before the
   * choice existed, which read as "system" (see `appearanceOf`).
   */
  appearance?: Appearance;
  /** Text follows the phone's text size; absent (stored before the choice existed) is off. */
  systemTextSize?: boolean;
  /** The private calendar feed address the backend issued, and the attendee it belongs to. */
  calendarFeed?: CalendarFeed | null;
}

export interface CalendarFeed {
  attendee: number;
  url: string;
}

export const APPEARANCES = ['system', 'light', 'dark'] as const;
export type Appearance = (typeof APPEARANCES)[number];

export function isAppearance(value: unknown): value is Appearance {
  return APPEARANCES.includes(value as Appearance);
}

export function appearanceOf(preferences: Pick<PreferencesState, 'appearance'>): Appearance {
  return isAppearance(preferences.appearance) ? preferences.appearance : 'system';
}

const initialState: PreferencesState = {
  timeZoneToggle: true,
  calendarSync: false,
  notification: true,
  reminderMinutes: DEFAULT_REMINDER_MINUTES,
  scheduledReminders: [],
  appearance: 'system',
  systemTextSize: false,
};

const slice = createSlice({
  name: 'preferences',
  initialState,
  reducers: {
    toggleTimeZoneToggle(state) {
      state.timeZoneToggle = !state.timeZoneToggle;
    },
    toggleCalendarSync(state) {
      state.calendarSync = !state.calendarSync;
    },
    toggleNotification(state) {
      state.notification = !state.notification;
    },
    setNotification(state, action: PayloadAction<boolean>) {
      state.notification = action.payload;
    },
    setReminderMinutes(state, action: PayloadAction<number>) {
      if (isReminderMinutes(action.payload)) state.reminderMinutes = action.payload;
    },
    toggleSystemTextSize(state) {
      state.systemTextSize = !state.systemTextSize;
    },
    setAppearance(state, action: PayloadAction<string>) {
      if (isAppearance(action.payload)) state.appearance = action.payload;
    },
    recordScheduledReminders(state, action: PayloadAction<ScheduledReminder[]>) {
      state.scheduledReminders = action.payload;
    },
    setCalendarFeed(state, action: PayloadAction<CalendarFeed | null>) {
      state.calendarFeed = action.payload;
    },
  },
});

export const preferencesSlice = {
  name: slice.name,
  reducer: slice.reducer,
  actions: slice.actions,
};
