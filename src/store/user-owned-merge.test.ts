import { mergeUserOwned, stampChangedFields, type UserOwnedCopy } from './user-owned-merge';

const NAMES = ['sessionsScreen', 'preferences'];
const heart = (at: number) => ({ favorite: true, at });
const unheart = (at: number) => ({ favorite: false, at });

describe('merging copies of the user-owned slices', () => {
  // The journal (localStorage, may miss its last writes after a kill), the small durable record,
  // and the large snapshot written at a flush.
  const journal: UserOwnedCopy = {
    slices: {
      sessionsScreen: { favorites: [1, 2], favoriteChanges: { 1: heart(10), 2: heart(20) } },
      preferences: { calendarSync: true, notification: true },
    },
    times: { 'preferences.calendarSync': 30, 'preferences.notification': 5 },
  };
  const changeRecord: UserOwnedCopy = {
    slices: {
      sessionsScreen: {
        favorites: [1, 2, 3],
        favoriteChanges: { 1: heart(10), 2: heart(20), 3: heart(40) },
      },
      preferences: { calendarSync: true, notification: false },
    },
    times: { 'preferences.calendarSync': 30, 'preferences.notification': 45 },
  };
  const snapshot: UserOwnedCopy = {
    slices: {
      sessionsScreen: { favorites: [1], favoriteChanges: { 1: heart(10), 2: unheart(50) } },
      preferences: { calendarSync: false, notification: true },
    },
    times: { 'preferences.calendarSync': 8, 'preferences.notification': 5 },
  };

  test('journal, change record and snapshot: every field and every session by its newest change', () => {
    const merged = mergeUserOwned([journal, changeRecord, snapshot], NAMES);
    expect(merged.slices).toEqual({
      sessionsScreen: {
        favorites: [1, 3],
        favoriteChanges: { 1: heart(10), 2: unheart(50), 3: heart(40) },
      },
      preferences: { calendarSync: true, notification: false },
    });
    expect(merged.times).toEqual({
      'preferences.calendarSync': 30,
      'preferences.notification': 45,
    });
  });

  test('the order of the copies matters only for fields no copy has a time for', () => {
    const legacyJournal = { slices: { preferences: { calendarSync: true } }, times: {} };
    const legacyRecord = { slices: { preferences: { calendarSync: false } }, times: {} };
    expect(mergeUserOwned([legacyJournal, legacyRecord], NAMES).slices['preferences']).toEqual({
      calendarSync: true,
    });
    expect(
      mergeUserOwned([legacyJournal, changeRecord], NAMES).slices['preferences'],
    ).toMatchObject({
      calendarSync: true,
      notification: false,
    });
  });

  test("two tabs: each keeps the other's hearts and the newer filter", () => {
    const tabA: UserOwnedCopy = {
      slices: {
        sessionsScreen: {
          favorites: [1, 2, 3],
          favoriteChanges: { 1: heart(1), 2: heart(2), 3: heart(3) },
          selectedDates: { 100: true },
        },
      },
      times: { 'sessionsScreen.selectedDates': 3 },
    };
    const tabB: UserOwnedCopy = {
      slices: {
        sessionsScreen: {
          favorites: [4, 5, 6],
          favoriteChanges: { 4: heart(4), 5: heart(5), 6: heart(6) },
          selectedDates: { 200: true },
        },
      },
      times: { 'sessionsScreen.selectedDates': 6 },
    };
    for (const [own, other] of [
      [tabA, tabB],
      [tabB, tabA],
    ] as const) {
      const screen = mergeUserOwned([own, other], NAMES).slices['sessionsScreen'];
      expect(screen).toMatchObject({ selectedDates: { 200: true } });
      expect([...(screen as { favorites: number[] }).favorites].sort()).toEqual([1, 2, 3, 4, 5, 6]);
    }
  });

  test('a copy that brings nothing newer leaves the own slices as they are', () => {
    const own = mergeUserOwned([changeRecord, journal], NAMES);
    expect(own.slices['sessionsScreen']).toBe(changeRecord.slices['sessionsScreen']);
    expect(own.slices['preferences']).toBe(changeRecord.slices['preferences']);
  });
});

describe('stamping changed fields', () => {
  test('only the fields that changed get the new instant', () => {
    const filters = { 1: true };
    const before = { sessionsScreen: { selectedDates: filters, showFavoritesOnly: false } };
    const after = { sessionsScreen: { selectedDates: filters, showFavoritesOnly: true } };
    const times = { 'sessionsScreen.selectedDates': 1 };
    expect(stampChangedFields(before, after, NAMES, times, 9)).toEqual({
      'sessionsScreen.selectedDates': 1,
      'sessionsScreen.showFavoritesOnly': 9,
    });
    expect(stampChangedFields(after, after, NAMES, times, 9)).toBe(times);
  });
});
