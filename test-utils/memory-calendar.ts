// A device calendar held in memory, for tests of calendar sync. It refuses what a phone's
// calendar refuses: any access without permission, an event in a calendar that does not exist,
// deleting an event id it does not know. Tests can also delete the app calendar "outside the
// app", make the device create calendars without naming an id, or refuse every write.
import type { CalendarEventDetails } from '../src/store/records';
import type {
  AppCalendarRequest,
  CalendarAdapter,
  PermissionAnswer,
} from '../src/device/calendar/calendar.types';

export interface MemoryCalendarSettings {
  calendarPermission: PermissionAnswer;
  remindersPermission: PermissionAnswer;
  /** False: calendars are created, but the device answers without their id. */
  namesNewCalendars: boolean;
  /** True: every event write fails as a device failure would. */
  refusesWrites: boolean;
}

export interface StoredEvent {
  calendarId: string;
  details: CalendarEventDetails;
}

const GRANTED: PermissionAnswer = { granted: true, canAskAgain: true };

export function createMemoryCalendar(overrides: Partial<MemoryCalendarSettings> = {}) {
  const settings: MemoryCalendarSettings = {
    calendarPermission: GRANTED,
    remindersPermission: GRANTED,
    namesNewCalendars: true,
    refusesWrites: false,
    ...overrides,
  };
  const calendars = new Map<string, AppCalendarRequest>();
  const events = new Map<string, StoredEvent>();
  const counts = { settingsOpened: 0, calendarsCreated: 0, permissionRequests: 0 };
  let lastId = 0;
  const newId = (kind: string) => `${kind}-${(lastId += 1)}`;

  function requireAccess(): void {
    if (!settings.calendarPermission.granted) throw new Error('Calendar permission not granted');
  }

  const adapter = {
    async requestCalendarPermission() {
      counts.permissionRequests += 1;
      return { ...settings.calendarPermission };
    },
    async requestRemindersPermission() {
      return { ...settings.remindersPermission };
    },
    async openAppSettings() {
      counts.settingsOpened += 1;
    },
    async listCalendarIds() {
      requireAccess();
      return [...calendars.keys()];
    },
    async createCalendar(request: AppCalendarRequest) {
      requireAccess();
      const id = newId('calendar');
      calendars.set(id, { ...request });
      counts.calendarsCreated += 1;
      return settings.namesNewCalendars ? id : undefined;
    },
    async createEvent(calendarId: string, details: CalendarEventDetails) {
      requireAccess();
      if (!calendars.has(calendarId)) throw new Error(`No calendar with id ${calendarId}`);
      if (settings.refusesWrites) throw new Error('The calendar refused the event');
      const id = newId('event');
      events.set(id, { calendarId, details: { ...details } });
      return id;
    },
    async deleteEvent(eventId: string) {
      requireAccess();
      if (!events.delete(eventId)) throw new Error(`No event with id ${eventId}`);
    },
    async exportAppCalendar() {
      return null;
    },
    downloadCalendarFile: null,
  } satisfies CalendarAdapter;

  return {
    adapter,
    settings,
    calendars,
    events,
    counts,
    /** The user deletes the calendar in the device's own calendar app. */
    deleteCalendarOutsideApp(calendarId: string): void {
      calendars.delete(calendarId);
      for (const [id, event] of events) if (event.calendarId === calendarId) events.delete(id);
    },
    eventsIn(calendarId: string): CalendarEventDetails[] {
      return [...events.values()].filter((e) => e.calendarId === calendarId).map((e) => e.details);
    },
  };
}

export type MemoryCalendar = ReturnType<typeof createMemoryCalendar>;
