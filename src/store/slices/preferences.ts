// The three preference switches.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface PreferencesState {
  /** Show event times in the device's zone. */
  timeZoneToggle: boolean;
  /** Keep favourite sessions in the device calendar. */
  calendarSync: boolean;
  /** The attendee wants push notifications. */
  notification: boolean;
}

const initialState: PreferencesState = {
  timeZoneToggle: true,
  calendarSync: false,
  notification: true,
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
  },
});

export const preferencesSlice = {
  name: slice.name,
  reducer: slice.reducer,
  actions: slice.actions,
};
