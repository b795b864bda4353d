import { CURRENT_VERSION, migrateStoredState } from './migrations';

// A record as the previous release wrote it: one attendee's own choices beside some content.
const VERSION_1_RECORD = JSON.stringify({
  version: 1,
  slices: {
    sessions: { loading: false, data: [{ bizzaboSessionID: 42, title: 'Keynote' }], error: null },
    sessionsScreen: {
      selectedDates: { '1598338800000': true },
      selectedTags: { Industry: { Energy: true, Agriculture: false } },
      showFavoritesOnly: true,
      favorites: [42, 7],
    },
    preferences: { timeZoneToggle: false, calendarSync: true, notification: false },
    ratings: { '42': { bizzaboSessionID: 42, bizzaboUserID: 3, rate: 4, description: 'Clear' } },
  },
});

describe('stored state migrations', () => {
  it('brings favourites, filters, preferences and ratings through from version 1', () => {
    expect(CURRENT_VERSION).toBe(3);
    const outcome = migrateStoredState(VERSION_1_RECORD);
    const { slices } = JSON.parse(VERSION_1_RECORD);
    expect(outcome).toEqual({
      kind: 'restored',
      slices: {
        ...slices,
        preferences: { ...slices.preferences, reminderMinutes: 10, scheduledReminders: [] },
      },
      times: {},
    });
  });

  it('brings the first layout, one JSON text per slice, through every step', () => {
    const outcome = migrateStoredState(
      JSON.stringify({
        sessionsScreen: JSON.stringify({ favorites: [9] }),
        ratings: JSON.stringify({}),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    expect(outcome).toEqual({
      kind: 'restored',
      slices: { sessionsScreen: { favorites: [9] }, ratings: {} },
      times: {},
    });
  });

  it('refuses a record of a later version rather than guess at it', () => {
    const later = JSON.stringify({ version: CURRENT_VERSION + 1, slices: {} });
    expect(migrateStoredState(later).kind).toBe('newer');
  });
});

// What the release before reminders wrote (record or journal): version 2, three switches.
const VERSION_2_JOURNAL = JSON.stringify({
  version: 2,
  slices: {
    sessionsScreen: {
      favorites: [42, 7],
      showFavoritesOnly: true,
      selectedDates: {},
      selectedTags: {},
    },
    preferences: { timeZoneToggle: false, calendarSync: true, notification: false },
    ratings: { 42: { bizzaboSessionID: 42, bizzaboUserID: 501, rate: 4, description: 'Good' } },
  },
});

describe('preferences-reminder-minutes', () => {
  it('gives an installation from before reminders the default lead time and keeps the rest', () => {
    const outcome = migrateStoredState(VERSION_2_JOURNAL);
    expect(outcome).toMatchObject({ kind: 'restored' });
    if (outcome.kind !== 'restored') return;
    expect(outcome.slices['preferences']).toEqual({
      timeZoneToggle: false,
      calendarSync: true,
      notification: false,
      reminderMinutes: 10,
      scheduledReminders: [],
    });
    expect(outcome.slices['sessionsScreen']).toMatchObject({ favorites: [42, 7] });
    expect(outcome.slices['ratings']).toMatchObject({ 42: { rate: 4 } });
  });

  it('leaves a state without preferences alone: the initial ones apply', () => {
    expect(migrateStoredState(JSON.stringify({ version: 2, slices: {} }))).toEqual({
      kind: 'restored',
      slices: {},
      times: {},
    });
  });

  it('does not run again over a state that already has reminders', () => {
    const preferences = { timeZoneToggle: true, reminderMinutes: 0, scheduledReminders: [] };
    const outcome = migrateStoredState(JSON.stringify({ version: 3, slices: { preferences } }));
    expect(outcome).toMatchObject({ kind: 'restored', slices: { preferences } });
  });
});
