/*
 * Runs the favourites sync against the real calendar sync, with a calendar held in memory and a
 * plain map as its storage. The setup records messages, overlay changes and fetches, so a test can
 * check both what reached the calendar and what the user would have seen. Each test builds its own
 * setup; the speaker and the programme are shared and only read.
 */
import { makeBraindate, makeSession, makeSpeaker } from '../../../../test-utils/factories';
import { createCalendarSync } from '../../../device/calendar/create-calendar-sync';
import { createMemoryCalendar } from '../../../../test-utils/memory-calendar';
import type { Session } from '../../../store/records';
import { sessionToCalendarEvent } from '../../../store/slices/sessions';
import { syncFavorites } from './favorites-calendar-sync';
import { silenceConsole } from '../../../../test-utils/console';

const speaker = makeSpeaker();
/**
 * Only the first session is given a speaker here, which ties it to the speaker list. The fourth
 * entry is a braindate, which the sync must pass over even when it is a favourite.
 */
const programme: Session[] = [
  makeSession({ bizzaboSessionID: 1, title: 'One', speakers: [speaker.bizzaboSpeakerID] }),
  makeSession({ bizzaboSessionID: 2, title: 'Two' }),
  makeSession({ bizzaboSessionID: 3, title: 'Three' }),
  makeBraindate({ bizzaboSessionID: 4, title: 'A braindate' }),
];

function setUp(options: { fetchFails?: boolean; lists?: boolean } = {}) {
  const device = createMemoryCalendar();
  const values = new Map<string, string>();
  const calendar = createCalendarSync({
    device: device.adapter,
    store: {
      getItem: async (key) => values.get(key) ?? null,
      setItem: async (key, value) => void values.set(key, value),
      removeItem: async (key) => void values.delete(key),
    },
    logError: () => undefined,
  });
  const messages: string[] = [];
  const syncing: boolean[] = [];
  const fetches: number[] = [];
  // Null stands for lists that have not been loaded, which makes describing a session with a
  // speaker raise; an empty list counts as loaded.
  const lists =
    options.lists === false
      ? { speakers: null, sponsors: null }
      : { speakers: [speaker], sponsors: [] };
  const deps = {
    fetchSessions: async () => {
      fetches.push(1);
      if (options.fetchFails) throw new Error('Offline');
    },
    readSessions: () => programme,
    calendar,
    sink: (message: string) => void messages.push(message),
    setSyncing: (value: boolean) => void syncing.push(value),
    toCalendarEvent: (session: Session) => sessionToCalendarEvent(session, lists),
  };
  // Sorted, so expected titles are in alphabetical order: One, Three, Two.
  const titles = () => [...device.events.values()].map((event) => event.details.title).sort();
  return { device, deps, messages, syncing, fetches, titles };
}

describe('syncing the favourites into the calendar', () => {
  it.each([[[]], [null], [undefined]])(
    'with no favourites (%p) only the preference changes: no overlay, no calendar, no message',
    async (favorites) => {
      const { deps, device, messages, syncing, fetches } = setUp();
      // Both directions are tried, since the check for favourites comes before the choice between
      // adding and removing.
      await syncFavorites(false, favorites, deps);
      await syncFavorites(true, favorites, deps);
      expect({ messages, syncing, fetches }).toEqual({ messages: [], syncing: [], fetches: [] });
      expect(device.counts.calendarsCreated).toBe(0);
    },
  );

  it.each([
    [[2], 'Calendar event created.', 'Calendar event deleted.', ['Two']],
    [
      [1, 2, 3],
      '3 calendar events created with 0 errors.',
      '3 calendar events deleted with 0 errors.',
      ['One', 'Three', 'Two'],
    ],
  ])(
    'favourites %p: on writes them, off removes them',
    async (favorites, added, removed, titles) => {
      const s = setUp();
      await syncFavorites(false, favorites, s.deps);
      expect(s.messages).toEqual([added]);
      expect(s.titles()).toEqual(titles);
      expect(s.syncing).toEqual([true, false]);

      // The same setup is used again, so the removal has to find the events that the first call
      // wrote.
      await syncFavorites(true, favorites, s.deps);
      expect(s.messages).toEqual([added, removed]);
      expect(s.titles()).toEqual([]);
    },
  );

  it('leaves out braindates and favourites that left the programme', async () => {
    const s = setUp();
    // Of the three ids, 4 is a braindate and 99 matches nothing in the programme. One event is
    // left, so the message is the singular one.
    await syncFavorites(false, [2, 4, 99], s.deps);
    expect(s.titles()).toEqual(['Two']);
    expect(s.messages).toEqual(['Calendar event created.']);
  });

  it('goes on with the stored programme when the fetch fails', async () => {
    const s = setUp({ fetchFails: true });
    await expect(syncFavorites(false, [1, 3], s.deps)).resolves.toBeUndefined();
    expect(s.messages).toEqual(['2 calendar events created with 0 errors.']);
  });

  it('writes nothing and says nothing when a favourite cannot be described yet', async () => {
    const s = setUp({ lists: false });
    const warn = silenceConsole('warn');
    // Session 1 names a speaker whose list is missing. All events are built before the first
    // write, so session 2 is not written either, and the overlay is still taken down.
    await syncFavorites(false, [1, 2], s.deps);
    expect(warn).toHaveBeenCalledWith('[Preferences] sync stopped:', expect.any(String));
    expect(s.titles()).toEqual([]);
    expect(s.messages).toEqual([]);
    expect(s.syncing).toEqual([true, false]);
  });
});
