// Calendar sync: the app calendar "Zarvel Wingmoot" on the device, the events written into it,
// and the remembered mapping from the app's event ids to the device's, kept in the secure store.
// Written once over the CalendarAdapter contract; the platform adapters only talk to the device.
import type { CalendarEventDetails } from '../../store/records';
import type { SecureStorage } from '../storage/secure-store.types';
import type { AppCalendarRequest, CalendarAdapter } from './calendar.types';

export const CAL_ID = 'com.zarvel.wingmoot';
export const CAL_NAME = 'Zarvel Wingmoot';
/** One session's event under the same UID in every file and feed, so calendars update it. */
export const sessionEventUid = (bizzaboSessionID: number) =>
  `session-${bizzaboSessionID}@${CAL_ID}`;
/** Where the device's id of the app calendar is remembered. */
export const CAL_STORE_KEY = CAL_ID;
const EVENT_KEY_PREFIX = `${CAL_ID}-`;

export const APP_CALENDAR: AppCalendarRequest = {
  id: CAL_ID,
  name: CAL_ID,
  title: CAL_NAME,
  color: 'blue',
  entityType: 'event',
  ownerAccount: 'personal',
  accessLevel: 'owner',
};

/** Where a bulk operation reports its one message: a screen's `showSnack`. */
export type MessageSink = (message: string) => void;

export interface CalendarSyncDeps {
  device: CalendarAdapter;
  store: SecureStorage;
  /** Background failures go here; nothing is shown for them. */
  logError: (message: string, failure: unknown) => void;
}

export const eventStoreKey = (eventId: string): string => `${EVENT_KEY_PREFIX}${eventId}`;

export function createCalendarSync({ device, store, logError }: CalendarSyncDeps) {
  async function askCalendarPermission(): Promise<boolean> {
    const calendar = await device.requestCalendarPermission();
    const reminders = await device.requestRemindersPermission();
    if (!calendar.canAskAgain || !reminders.canAskAgain) {
      // Only the settings page can grant it now; the user decides there, later.
      device.openAppSettings().catch((failure: unknown) => {
        logError('[Calendar] settings page not opened', failure);
      });
    }
    return calendar.granted && reminders.granted;
  }

  async function findOrCreateCalendar(): Promise<string> {
    const remembered = await store.getItem(CAL_STORE_KEY);
    if (remembered) {
      const existing = await device.listCalendarIds();
      if (existing.includes(remembered)) return remembered;
    }
    // First use, or the user deleted the calendar outside the app: make it (again).
    const created = (await device.createCalendar(APP_CALENDAR)) ?? '';
    await store.setItem(CAL_STORE_KEY, created);
    return created;
  }

  // Two syncs started together (two hearts pressed quickly) share one lookup, so the first
  // sync on a device cannot create the calendar twice.
  let lookup: Promise<string> | undefined;
  function getOrCreateCalendar(): Promise<string> {
    if (lookup === undefined) {
      lookup = findOrCreateCalendar().finally(() => {
        lookup = undefined;
      });
    }
    return lookup;
  }

  async function addToCalendar(details: CalendarEventDetails): Promise<boolean> {
    if (!(await askCalendarPermission())) return false;
    const calendarId = await getOrCreateCalendar();
    if (calendarId === '') return false;
    const eventId = await device.createEvent(calendarId, details);
    // An event the device wrote but named no id for could never be deleted: not a success.
    if (!eventId) return false;
    await store.setItem(eventStoreKey(details.id), eventId);
    return true;
  }

  async function removeFromCalendar(details: CalendarEventDetails): Promise<boolean> {
    const eventId = await store.getItem(eventStoreKey(details.id));
    if (!eventId) return false;
    if (!(await askCalendarPermission())) return false;
    if ((await getOrCreateCalendar()) === '') return false;
    try {
      await device.deleteEvent(eventId);
      return true;
    } catch {
      // Refused, usually because the event is already gone: counted as an error in the report.
      return false;
    }
  }

  /**
   * A bulk operation: one permission check and calendar lookup, then every event at once, then
   * one report. Any failure on the way is logged and ends it without a message.
   */
  function bulk(
    operation: (details: CalendarEventDetails) => Promise<boolean>,
    singleDone: string,
    manyDone: (done: number, failed: number) => string,
  ) {
    return async (sink: MessageSink, ...events: CalendarEventDetails[]): Promise<void> => {
      let results: boolean[];
      try {
        if (!(await askCalendarPermission())) return;
        await getOrCreateCalendar();
        results = await Promise.all(events.map(operation));
      } catch (failure) {
        logError('[Calendar] sync failed', failure);
        return;
      }
      if (results.length === 1) {
        sink(results[0] ? singleDone : 'Error occurred in calendar.');
        return;
      }
      const done = results.filter(Boolean).length;
      sink(manyDone(done, results.length - done));
    };
  }

  const addEventsToCalendar = bulk(
    addToCalendar,
    'Calendar event created.',
    (created, failed) => `${created} calendar events created with ${failed} errors.`,
  );

  const removeEventsFromCalendar = bulk(
    removeFromCalendar,
    'Calendar event deleted.',
    (deleted, failed) => `${deleted} calendar events deleted with ${failed} errors.`,
  );

  return {
    askCalendarPermission,
    getOrCreateCalendar,
    addToCalendar,
    removeFromCalendar,
    addEventsToCalendar,
    removeEventsFromCalendar,
  };
}
