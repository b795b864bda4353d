// The web adapter in a real Chromium: events written through the app's calendar sync land in
// the browser's IndexedDB, survive a reload, and come out in an .ics file that an iCalendar
// parser reads back.
import ICAL from 'ical.js';

import { makeCalendarEvent, makeHomeInfo } from '../../../test-utils/factories';
import {
  bundleForBrowser,
  openBundleInBrowser,
  type BrowserSession,
} from '../../../test-utils/browser-module';
import type { CalendarExport } from './calendar.types';

jest.setTimeout(60_000);

// The page's side, bundled by esbuild; the test calls it with plain expressions, since
// functions compiled for Node do not run in the page.
const ENTRY = `
  import * as sync from './src/device/calendar/calendar-sync';
  import { deviceCalendar } from './src/device/calendar/calendar';
  import { secureStorage } from './src/device/storage/secure-store';

  async function collect(run) {
    const messages = [];
    await run((message) => messages.push(message));
    return messages;
  }

  Object.assign(window, {
    wingmoot: {
      add: (events) => collect((sink) => sync.addEventsToCalendar(sink, ...events)),
      remove: (events) => collect((sink) => sync.removeEventsFromCalendar(sink, ...events)),
      exportFile: () => sync.exportAppCalendar(),
      stored: async (eventId) => ({
        calendars: await deviceCalendar.listCalendarIds(),
        calendarId: await secureStorage.getItem('com.zarvel.wingmoot'),
        eventId: await secureStorage.getItem('com.zarvel.wingmoot-' + eventId),
      }),
    },
  });
`;

let session: BrowserSession;

beforeAll(async () => {
  session = await openBundleInBrowser(await bundleForBrowser(ENTRY));
});
afterAll(async () => {
  await session?.close();
});

function inPage<T>(call: string, ...args: unknown[]): Promise<T> {
  const argumentList = args.map((arg) => JSON.stringify(arg)).join(', ');
  return session.page.evaluate(`window.wingmoot.${call}(${argumentList})`) as Promise<T>;
}

function summariesOf(icsText: string): string[] {
  const calendar = new ICAL.Component(ICAL.parse(icsText));
  return calendar.getAllSubcomponents('vevent').map((event) => new ICAL.Event(event).summary);
}

interface Stored {
  calendars: string[];
  calendarId: string | null;
  eventId: string | null;
}

it('an event added on the web is in the app calendar and in the exported .ics', async () => {
  const home = makeHomeInfo().calendarEvent;
  const session1 = makeCalendarEvent({ title: 'Beyond visual line of sight; a primer' });

  expect(await inPage('add', [home, session1])).toEqual([
    '2 calendar events created with 0 errors.',
  ]);
  const stored = await inPage<Stored>('stored', session1.id);
  expect(stored.calendars).toEqual([stored.calendarId]);
  expect(stored.eventId).toEqual(expect.any(String));

  const file = await inPage<CalendarExport | null>('exportFile');
  expect(file?.fileName).toBe('zarvel-wingmoot.ics');
  expect(summariesOf(file?.text ?? '')).toEqual([home.title, session1.title]);
});

it('the app calendar survives a reload, and a removal leaves the export', async () => {
  await session.reload();
  const before = await inPage<CalendarExport | null>('exportFile');
  expect(summariesOf(before?.text ?? '')).toHaveLength(2);

  expect(await inPage('remove', [makeHomeInfo().calendarEvent])).toEqual([
    'Calendar event deleted.',
  ]);
  const after = await inPage<CalendarExport | null>('exportFile');
  expect(summariesOf(after?.text ?? '')).toEqual(['Beyond visual line of sight; a primer']);
});
