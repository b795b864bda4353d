// Browsers have no device calendar. The app calendar lives in its own IndexedDB database and
// behaves as a phone's does for calendar sync: calendars and events get ids, an event needs an
// existing calendar, deleting an unknown id is refused. Its events can be taken out as an
// iCalendar file. One key per record, so writes started together never overwrite each other.
import { createStore, entries, get, keys, promisifyRequest, set } from 'idb-keyval';

import type { CalendarEventDetails } from '../../store/records';
import type { AppCalendarRequest, CalendarAdapter } from './calendar.types';
import { CAL_ID, CAL_NAME } from './create-calendar-sync';
import { toICalendar, type IcsEvent } from './ics';

const FILE_NAME = 'zarvel-wingmoot.ics';

/** A file the browser saves: a link with `download` to the text as a blob, pressed once. */
function saveFile(fileName: string, text: string): void {
  const address = URL.createObjectURL(new Blob([text], { type: 'text/calendar' }));
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the blob by the time the click returns; a moment later is safe.
  setTimeout(() => URL.revokeObjectURL(address), 1000);
}

const database = createStore('wingmoot-calendar', 'records');

const CALENDAR_KEY = 'calendar:';
const EVENT_KEY = 'event:';

interface StoredCalendar {
  id: string;
  request: AppCalendarRequest;
}

interface StoredEvent {
  id: string;
  calendarId: string;
  details: CalendarEventDetails;
  createdAt: number;
}

let lastSequence = 0;
/** Unique in this browser profile; randomUUID needs a secure origin, which a LAN test lacks. */
function newId(): string {
  lastSequence += 1;
  const random = Math.floor(Math.random() * 0x100000000).toString(36);
  return `${Date.now().toString(36)}-${lastSequence.toString(36)}-${random}`;
}

async function recordsUnder<T>(prefix: string): Promise<T[]> {
  const all = await entries<string, T>(database);
  return all.filter(([key]) => typeof key === 'string' && key.startsWith(prefix)).map(([, v]) => v);
}

function checkedDates(details: CalendarEventDetails): void {
  const start = Date.parse(details.startDate);
  const end = Date.parse(details.endDate);
  if (Number.isNaN(start) || Number.isNaN(end)) throw new Error('The event has no valid dates.');
  if (end < start) throw new Error('The event ends before it starts.');
}

/** Looks and deletes in one transaction, so of two deletes of one event only one succeeds. */
function deleteIfPresent(key: string): Promise<boolean> {
  return database('readwrite', (store) => {
    const found = new Promise<boolean>((resolve, reject) => {
      const lookup = store.getKey(key);
      lookup.onsuccess = () => {
        if (lookup.result === undefined) return resolve(false);
        store.delete(key);
        resolve(true);
      };
      lookup.onerror = () => reject(lookup.error);
    });
    return Promise.all([found, promisifyRequest(store.transaction)]).then(([present]) => present);
  });
}

const GRANTED = { granted: true, canAskAgain: true };

export const deviceCalendar = {
  // Nothing to grant: the calendar is the app's own storage in this browser.
  requestCalendarPermission: async () => GRANTED,
  requestRemindersPermission: async () => GRANTED,
  openAppSettings: async () => {},

  // Keys only: every write looks the calendar up, and the events' records are not needed for it.
  listCalendarIds: async () =>
    (await keys(database))
      .filter((key): key is string => typeof key === 'string' && key.startsWith(CALENDAR_KEY))
      .map((key) => key.slice(CALENDAR_KEY.length)),

  async createCalendar(request) {
    const id = newId();
    await set(`${CALENDAR_KEY}${id}`, { id, request } satisfies StoredCalendar, database);
    return id;
  },

  async createEvent(calendarId, details) {
    if ((await get(`${CALENDAR_KEY}${calendarId}`, database)) === undefined) {
      throw new Error('No calendar with this id in the app calendar.');
    }
    checkedDates(details);
    const id = newId();
    const stored: StoredEvent = { id, calendarId, details: { ...details }, createdAt: Date.now() };
    await set(`${EVENT_KEY}${id}`, stored, database);
    return id;
  },

  async deleteEvent(eventId) {
    if (!(await deleteIfPresent(`${EVENT_KEY}${eventId}`))) {
      throw new Error('No event with this id in the app calendar.');
    }
  },

  async exportAppCalendar() {
    const events = (await recordsUnder<StoredEvent>(EVENT_KEY)).sort(
      (a, b) =>
        Date.parse(a.details.startDate) - Date.parse(b.details.startDate) ||
        a.createdAt - b.createdAt,
    );
    const text = toICalendar(
      CAL_NAME,
      events.map((event) => ({ uid: `${event.id}@${CAL_ID}`, details: event.details })),
      Date.now(),
    );
    return { fileName: FILE_NAME, mimeType: 'text/calendar' as const, text };
  },

  downloadCalendarFile: async (events: IcsEvent[]) =>
    saveFile(FILE_NAME, toICalendar(CAL_NAME, events, Date.now())),
} satisfies CalendarAdapter;
