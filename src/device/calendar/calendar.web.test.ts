// The web's app calendar over IndexedDB (fake-indexeddb here; a real browser in
// calendar.browser.test.ts), driven through the app's own calendar sync.
import ICAL from 'ical.js';
import { clear, createStore } from 'idb-keyval';

import { makeCalendarEvent, makeHomeInfo } from '../../../test-utils/factories';
import { secureStorage } from '../storage/secure-store';
import { deviceCalendar } from './calendar';
import {
  addEventsToCalendar,
  addToCalendar,
  exportAppCalendar,
  getOrCreateCalendar,
  removeEventsFromCalendar,
} from './calendar-sync';

const calendarDatabase = createStore('wingmoot-calendar', 'records');
const secureDatabase = createStore('wingmoot-secure', 'keyval');

beforeEach(async () => {
  await clear(calendarDatabase);
  await clear(secureDatabase);
});

async function exportedEvents() {
  const file = await exportAppCalendar();
  if (file === null) throw new Error('The web exports its calendar');
  const calendar = new ICAL.Component(ICAL.parse(file.text));
  return calendar.getAllSubcomponents('vevent').map((component) => new ICAL.Event(component));
}

describe('the app calendar in the browser', () => {
  it('grants permission without asking anyone', async () => {
    expect(await deviceCalendar.requestCalendarPermission()).toEqual({
      granted: true,
      canAskAgain: true,
    });
  });

  it('an added event is in the app calendar and in the exported .ics', async () => {
    const messages: string[] = [];
    const home = makeHomeInfo().calendarEvent;
    const session = makeCalendarEvent({ title: 'Drone delivery, at scale' });
    await addEventsToCalendar((m) => void messages.push(m), home, session);

    expect(messages).toEqual(['2 calendar events created with 0 errors.']);
    const calendarId = await secureStorage.getItem('com.zarvel.wingmoot');
    expect(await deviceCalendar.listCalendarIds()).toEqual([calendarId]);
    const sessionEventId = await secureStorage.getItem(`com.zarvel.wingmoot-${session.id}`);
    expect(sessionEventId).toEqual(expect.any(String));

    const events = await exportedEvents();
    expect(events.map((event) => event.summary)).toEqual([home.title, session.title]);
    expect(events[1]?.uid).toBe(`${sessionEventId}@com.zarvel.wingmoot`);
    const file = await exportAppCalendar();
    expect(file).toMatchObject({ fileName: 'zarvel-wingmoot.ics', mimeType: 'text/calendar' });
  });

  it('a removed event leaves the app calendar and the export', async () => {
    const messages: string[] = [];
    const sink = (m: string) => void messages.push(m);
    const kept = makeCalendarEvent({ title: 'Kept' });
    const removed = makeCalendarEvent({ title: 'Removed' });
    await addEventsToCalendar(sink, kept, removed);
    await removeEventsFromCalendar(sink, removed);
    await removeEventsFromCalendar(sink, removed);

    expect(messages.slice(1)).toEqual(['Calendar event deleted.', 'Error occurred in calendar.']);
    expect((await exportedEvents()).map((event) => event.summary)).toEqual(['Kept']);
  });

  it('refuses an unknown event id, a missing calendar and impossible dates', async () => {
    await expect(deviceCalendar.deleteEvent('nope')).rejects.toThrow(/No event/);
    await expect(deviceCalendar.createEvent('nope', makeCalendarEvent())).rejects.toThrow(
      /No calendar/,
    );
    const calendarId = await getOrCreateCalendar();
    await expect(
      deviceCalendar.createEvent(calendarId, makeCalendarEvent({ startDate: 'soon' })),
    ).rejects.toThrow(/valid dates/);
    await expect(
      deviceCalendar.createEvent(
        calendarId,
        makeCalendarEvent({ startDate: '2020-08-26T00:00:00Z', endDate: '2020-08-25T00:00:00Z' }),
      ),
    ).rejects.toThrow(/ends before/);
  });

  it('of two deletes of one event started together, exactly one succeeds', async () => {
    const calendarId = await getOrCreateCalendar();
    const eventId = (await deviceCalendar.createEvent(calendarId, makeCalendarEvent())) ?? '';
    const outcomes = await Promise.allSettled([
      deviceCalendar.deleteEvent(eventId),
      deviceCalendar.deleteEvent(eventId),
    ]);
    expect(outcomes.map((outcome) => outcome.status).sort()).toEqual(['fulfilled', 'rejected']);
  });

  it('many writes started together all land', async () => {
    const events = Array.from({ length: 25 }, () => makeCalendarEvent());
    const results = await Promise.all(events.map((event) => addToCalendar(event)));
    expect(results.every(Boolean)).toBe(true);
    expect(await exportedEvents()).toHaveLength(25);
  });
});
