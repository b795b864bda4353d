// The three preference switches, the reminder lead time, and the reminders it has set.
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
  /** The private calendar feed address the backend issued, and the attendee it belongs to. */
  calendarFeed?: CalendarFeed | null;
}

export interface CalendarFeed {
  attendee: number;
  url: string;
}

const initialState: PreferencesState = {
  timeZoneToggle: true,
  calendarSync: false,
  notification: true,
  reminderMinutes: DEFAULT_REMINDER_MINUTES,
  scheduledReminders: [],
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
