// The app's calendar sync: the sync logic bound to this platform's calendar and secure store.
// Screens bind the two bulk operations to their snackbar's `showSnack`.
import { secureStorage } from '../storage/secure-store';
import { deviceCalendar } from './calendar';
import type { CalendarAdapter, CalendarExport } from './calendar.types';
import { createCalendarSync } from './create-calendar-sync';

export { CAL_ID, CAL_NAME, CAL_STORE_KEY, type MessageSink } from './create-calendar-sync';

const sync = createCalendarSync({
  device: deviceCalendar,
  store: secureStorage,
  logError: (message, failure) => console.warn(message, failure),
});

export const {
  askCalendarPermission,
  getOrCreateCalendar,
  addToCalendar,
  removeFromCalendar,
  addEventsToCalendar,
  removeEventsFromCalendar,
} = sync;

/** The app calendar as an .ics file where the platform keeps it itself (the web); else null. */
export const exportAppCalendar = (): Promise<CalendarExport | null> =>
  deviceCalendar.exportAppCalendar();

/** Saves a one-off file of these events where the platform hands over files (the web); else null. */
export const downloadCalendarFile: CalendarAdapter['downloadCalendarFile'] =
  deviceCalendar.downloadCalendarFile;
