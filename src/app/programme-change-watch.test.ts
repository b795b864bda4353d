// Programme updates compared with the one before: what changed, what the attendee is told at
// once (only about favourites), the favourites' calendar events moved or removed, and cancelled
// favourites kept until dismissed.
import { FIRST_DAY, HOUR_MS, makeSession } from '../../test-utils/factories';
import { createCalendarSync } from '../device/calendar/create-calendar-sync';
import { createMemoryCalendar } from '../../test-utils/memory-calendar';
import type { SecureStorage } from '../device/storage/secure-store.types';
import { compareProgrammes, programmeOutline } from '../store/programme-changes';
import type { Session } from '../store/records';
import { SliceActions } from '../store/slice-actions';
import { sessionToCalendarEvent } from '../store/slices/sessions';
import { makeStore } from '../store/store';
import { takeProgrammeUpdate } from './programme-change-watch';

const at = (hour: number) => FIRST_DAY + hour * HOUR_MS;
const session = (id: number, hour: number, title = `Session ${id}`) =>
  makeSession({
    bizzaboSessionID: id,
    title,
    startTime: at(hour),
    endTime: at(hour + 1),
    date: FIRST_DAY,
  });

const before = [session(1, 9), session(2, 10), session(3, 11), session(4, 12)];

describe('comparing programmes', () => {
  it.each<[string, Session[], Array<[string, number]>]>([
    ['the same programme: nothing', before, []],
    ['a later start', [session(1, 10), ...before.slice(1)], [['moved', 1]]],
    [
      'another day',
      [{ ...session(1, 9), date: FIRST_DAY + 24 * HOUR_MS }, ...before.slice(1)],
      [['moved', 1]],
    ],
    ['a new title', [session(1, 9, 'Swarms'), ...before.slice(1)], [['renamed', 1]]],
    ['a session gone', before.slice(1), [['cancelled', 1]]],
    ['a session added', [...before, session(5, 13)], [['new', 5]]],
    [
      'moved and renamed at once',
      [session(1, 14, 'Swarms'), ...before.slice(1)],
      [
        ['moved', 1],
        ['renamed', 1],
      ],
    ],
  ])('%s', (_name, after, expected) => {
    const changes = compareProgrammes(programmeOutline(before), programmeOutline(after));
    expect(changes.map((change) => [change.kind, change.bizzaboSessionID])).toEqual(expected);
  });

  it('leaves braindates out', () => {
    const braindate = makeSession({ type: 'braindates', bizzaboSessionID: 99, uuid: 'bd' });
    expect(
      compareProgrammes(programmeOutline([...before, braindate]), programmeOutline(before)),
    ).toEqual([]);
  });
});

function setUp() {
  const store = makeStore();
  const shown: string[] = [];
  const device = createMemoryCalendar();
  const values = new Map<string, string>();
  const secure: SecureStorage = {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
  };
  const calendar = createCalendarSync({
    device: device.adapter,
    store: secure,
    logError: () => undefined,
  });
  const effects = {
    notifications: { showNotification: (title?: string) => void shown.push(title ?? '') },
    calendar,
  };
  const update = (programme: Session[]) => takeProgrammeUpdate(store, programme, effects);
  const calendarStarts = () =>
    [...device.events.values()].map((event) => [event.details.title, event.details.startDate]);
  return { store, shown, calendar, update, calendarStarts };
}

describe('a programme update', () => {
  it('tells at once of moved and cancelled favourites, and moves their calendar events', async () => {
    const { store, shown, calendar, update, calendarStarts } = setUp();
    expect(await update(before)).toEqual([]);
    store.dispatch(SliceActions.preferences.toggleCalendarSync());
    for (const id of [1, 2]) store.dispatch(SliceActions.sessionsScreen.addToFavorites(id));
    await calendar.addEventsToCalendar(
      () => undefined,
      ...[1, 2].map((id) => eventOf(before[id - 1]!)),
    );

    // The first favourite moves to 3 PM, the second is cancelled, the third (no favourite) too.
    const moved = [session(1, 15), session(4, 12)];
    await update(moved);
    expect(shown).toEqual(['Session 1 moved to Aug 25, 3:00 PM', 'Session 2 was cancelled']);
    expect(calendarStarts()).toEqual([['Session 1', new Date(at(15)).toISOString()]]);
    const state = store.getState().programmeChanges;
    expect(state.unseen.map((change) => [change.kind, change.bizzaboSessionID])).toEqual([
      ['moved', 1],
      ['cancelled', 2],
      ['cancelled', 3],
    ]);

    // Looking clears the list; the cancelled favourite stays until dismissed.
    store.dispatch(SliceActions.programmeChanges.changesLooked());
    expect(store.getState().programmeChanges.unseen).toEqual([]);
    expect(
      store.getState().programmeChanges.cancelledFavorites.map((c) => c.bizzaboSessionID),
    ).toEqual([2]);
    await update(moved);
    expect(shown).toHaveLength(2);
    store.dispatch(SliceActions.programmeChanges.dismissCancelled(2));
    expect(store.getState().programmeChanges.cancelledFavorites).toEqual([]);
  });

  it('a cancelled favourite that comes back is no longer listed as cancelled', async () => {
    const { store, update } = setUp();
    await update(before);
    store.dispatch(SliceActions.sessionsScreen.addToFavorites(2));
    await update([before[0]!, ...before.slice(2)]);
    expect(store.getState().programmeChanges.cancelledFavorites).toHaveLength(1);
    await update(before);
    expect(store.getState().programmeChanges.cancelledFavorites).toEqual([]);
  });
});

function eventOf(entry: Session) {
  return sessionToCalendarEvent(entry, { speakers: [], sponsors: [] });
}
