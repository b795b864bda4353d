import { makeCalendarEvent, makeHomeInfo } from '../../../test-utils/factories';
import type { SecureStorage } from '../storage/secure-store.types';
import { CAL_STORE_KEY, createCalendarSync, eventStoreKey } from './create-calendar-sync';
import {
  createMemoryCalendar,
  type MemoryCalendarSettings,
} from '../../../test-utils/memory-calendar';

function makeSecureStore() {
  const values = new Map<string, string>();
  const store: SecureStorage = {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
  };
  return { store, values };
}

function setUp(settings: Partial<MemoryCalendarSettings> = {}) {
  const device = createMemoryCalendar(settings);
  const secure = makeSecureStore();
  const logError = jest.fn();
  const sync = createCalendarSync({ device: device.adapter, store: secure.store, logError });
  const messages: string[] = [];
  const sink = (message: string) => void messages.push(message);
  return { device, secure, logError, sync, messages, sink };
}

const homeEvent = () => makeHomeInfo().calendarEvent;
const DENIED_FOR_GOOD = { granted: false, canAskAgain: false };

describe('the app calendar', () => {
  it('the first sync creates "Zarvel Wingmoot" once; later syncs reuse it', async () => {
    const { device, secure, sync, sink, messages } = setUp();
    await sync.addEventsToCalendar(sink, makeCalendarEvent(), makeCalendarEvent());
    await sync.addEventsToCalendar(sink, makeCalendarEvent());

    expect(device.counts.calendarsCreated).toBe(1);
    const [calendarId, calendar] = [...device.calendars][0] ?? [];
    expect(calendar).toEqual({
      id: 'com.zarvel.wingmoot',
      name: 'com.zarvel.wingmoot',
      title: 'Zarvel Wingmoot',
      color: 'blue',
      entityType: 'event',
      ownerAccount: 'personal',
      accessLevel: 'owner',
    });
    expect(secure.values.get('com.zarvel.wingmoot')).toBe(calendarId);
    expect(device.eventsIn(calendarId ?? '')).toHaveLength(3);
    expect(messages).toEqual([
      '2 calendar events created with 0 errors.',
      'Calendar event created.',
    ]);
  });

  it('after the user deletes it outside the app, the next sync creates and remembers a new one', async () => {
    const { device, secure, sync } = setUp();
    const first = await sync.getOrCreateCalendar();
    device.deleteCalendarOutsideApp(first);

    expect(await sync.addToCalendar(makeCalendarEvent())).toBe(true);
    const second = secure.values.get(CAL_STORE_KEY);
    expect(second).not.toBe(first);
    expect([...device.calendars.keys()]).toEqual([second]);
    expect(device.counts.calendarsCreated).toBe(2);
  });

  it('two syncs started together create the calendar only once', async () => {
    const { device, sync, sink, messages } = setUp();
    await Promise.all([
      sync.addEventsToCalendar(sink, makeCalendarEvent()),
      sync.addEventsToCalendar(sink, makeCalendarEvent()),
    ]);
    expect(device.counts.calendarsCreated).toBe(1);
    expect(messages).toEqual(['Calendar event created.', 'Calendar event created.']);
  });

  it('when the device names no id for the new calendar, every add fails', async () => {
    const { device, secure, sync, sink, messages } = setUp({ namesNewCalendars: false });
    await sync.addEventsToCalendar(
      sink,
      makeCalendarEvent(),
      makeCalendarEvent(),
      makeCalendarEvent(),
    );
    expect(messages).toEqual(['0 calendar events created with 3 errors.']);
    expect(secure.values.get(CAL_STORE_KEY)).toBe('');
    expect(device.events.size).toBe(0);
    expect(await sync.getOrCreateCalendar()).toBe('');
  });
});

describe('addToCalendar', () => {
  it('writes the event with its fields and remembers the device id under the prefixed key', async () => {
    const { device, secure, sync } = setUp();
    const event = homeEvent();
    expect(await sync.addToCalendar(event)).toBe(true);

    const deviceId = secure.values.get('com.zarvel.wingmoot-home_event');
    expect(deviceId).toBeDefined();
    expect(device.events.get(deviceId ?? '')?.details).toEqual(event);
  });

  it('adding the conference event twice writes two events; the mapping holds the second', async () => {
    const { device, secure, sync } = setUp();
    await sync.addToCalendar(homeEvent());
    const firstId = secure.values.get(eventStoreKey('home_event'));
    await sync.addToCalendar(homeEvent());
    const secondId = secure.values.get(eventStoreKey('home_event'));

    expect(device.events.size).toBe(2);
    expect(secondId).not.toBe(firstId);
    expect([...device.events.keys()]).toEqual([firstId, secondId]);
  });

  it.each([
    ['calendar refused', { calendarPermission: { granted: false, canAskAgain: true } }],
    ['reminders refused', { remindersPermission: { granted: false, canAskAgain: true } }],
  ])('returns false without writing when the %s', async (_case, settings) => {
    const { device, sync } = setUp(settings);
    expect(await sync.addToCalendar(makeCalendarEvent())).toBe(false);
    expect(device.events.size).toBe(0);
    expect(device.counts.settingsOpened).toBe(0);
  });

  it('raises when the device refuses the write', async () => {
    const { sync } = setUp({ refusesWrites: true });
    await expect(sync.addToCalendar(makeCalendarEvent())).rejects.toThrow(/refused/);
  });
});

describe('askCalendarPermission', () => {
  it.each([
    ['granted', {}, true, 0],
    ['calendar denied for good', { calendarPermission: DENIED_FOR_GOOD }, false, 1],
    ['reminders denied for good', { remindersPermission: DENIED_FOR_GOOD }, false, 1],
    [
      'granted but not askable again',
      { calendarPermission: { granted: true, canAskAgain: false } },
      true,
      1,
    ],
  ])('%s: answers %s and opens settings %d times', async (_case, settings, granted, opened) => {
    const { device, sync } = setUp(settings);
    expect(await sync.askCalendarPermission()).toBe(granted);
    expect(device.counts.settingsOpened).toBe(opened);
  });
});

describe('removing events', () => {
  it('deletes the remembered device event and keeps the mapping entry', async () => {
    const { device, secure, sync, sink, messages } = setUp();
    const event = makeCalendarEvent();
    await sync.addToCalendar(event);
    await sync.removeEventsFromCalendar(sink, event);

    expect(messages).toEqual(['Calendar event deleted.']);
    expect(device.events.size).toBe(0);
    expect(secure.values.has(eventStoreKey(event.id))).toBe(true);
  });

  it('removing an event that was never added is an error', async () => {
    const { sync, sink, messages } = setUp();
    expect(await sync.removeFromCalendar(makeCalendarEvent())).toBe(false);
    await sync.removeEventsFromCalendar(sink, makeCalendarEvent());
    expect(messages).toEqual(['Error occurred in calendar.']);
  });

  it('removing the same event twice: the device refuses the second delete', async () => {
    const { sync, sink, messages } = setUp();
    const event = makeCalendarEvent();
    await sync.addToCalendar(event);
    await sync.removeEventsFromCalendar(sink, event);
    await sync.removeEventsFromCalendar(sink, event);
    expect(messages).toEqual(['Calendar event deleted.', 'Error occurred in calendar.']);
  });

  it('counts deleted and failed events of a bulk removal', async () => {
    const { sync, sink, messages } = setUp();
    const added = [makeCalendarEvent(), makeCalendarEvent()];
    await Promise.all(added.map((event) => sync.addToCalendar(event)));
    await sync.removeEventsFromCalendar(sink, ...added, makeCalendarEvent());
    expect(messages).toEqual(['2 calendar events deleted with 1 errors.']);
  });

  it('returns false when permission went away since the event was added', async () => {
    const { device, sync } = setUp();
    const event = makeCalendarEvent();
    await sync.addToCalendar(event);
    device.settings.calendarPermission = { granted: false, canAskAgain: true };
    expect(await sync.removeFromCalendar(event)).toBe(false);
    expect(device.events.size).toBe(1);
  });
});

describe('bulk reports', () => {
  it('an empty list reports both counts as 0', async () => {
    const { sync, sink, messages } = setUp();
    await sync.addEventsToCalendar(sink);
    await sync.removeEventsFromCalendar(sink);
    expect(messages).toEqual([
      '0 calendar events created with 0 errors.',
      '0 calendar events deleted with 0 errors.',
    ]);
  });

  it('one event that cannot be written reports the error text', async () => {
    const { sync, sink, messages } = setUp({ namesNewCalendars: false });
    await sync.addEventsToCalendar(sink, makeCalendarEvent());
    expect(messages).toEqual(['Error occurred in calendar.']);
  });

  it('permission refused: stops silently and, when it cannot be asked again, opens settings', async () => {
    const { device, sync, sink, messages, logError } = setUp({
      calendarPermission: DENIED_FOR_GOOD,
    });
    await sync.addEventsToCalendar(sink, makeCalendarEvent(), makeCalendarEvent());
    await sync.removeEventsFromCalendar(sink, makeCalendarEvent());
    expect(messages).toEqual([]);
    expect(device.counts.settingsOpened).toBe(2);
    expect(logError).not.toHaveBeenCalled();
  });

  it('a refused write ends the bulk add without a message and logs the failure', async () => {
    const { sync, sink, messages, logError } = setUp({ refusesWrites: true });
    await expect(
      sync.addEventsToCalendar(sink, makeCalendarEvent(), makeCalendarEvent()),
    ).resolves.toBeUndefined();
    expect(messages).toEqual([]);
    expect(logError).toHaveBeenCalledWith('[Calendar] sync failed', expect.any(Error));
  });

  it('a refused calendar creation is logged and ends the operation without a message', async () => {
    const { device, sync, sink, messages, logError } = setUp();
    device.adapter.createCalendar = async () => {
      throw new Error('Calendar could not be saved');
    };
    await sync.addEventsToCalendar(sink, makeCalendarEvent());
    await sync.removeEventsFromCalendar(sink, makeCalendarEvent());
    expect(messages).toEqual([]);
    expect(logError).toHaveBeenCalledTimes(2);
  });
});
