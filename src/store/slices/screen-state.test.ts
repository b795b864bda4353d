import { makeStore } from '../store';
import { appearanceOf, preferencesSlice } from './preferences';
import { sessionsScreenSlice, type SessionsScreenState } from './sessions-screen';

const screen = sessionsScreenSlice.actions;
const screenWith = (state: Partial<SessionsScreenState>) =>
  makeStore({ sessionsScreen: { ...makeStore().getState().sessionsScreen, ...state } });

describe('agenda filters', () => {
  test.each([
    [
      'another category joins',
      { Industry: { Energy: true } },
      { Format: { Panel: true } },
      { Industry: { Energy: true }, Format: { Panel: true } },
    ],
    [
      'a touched chip changes, its neighbours stay',
      { Industry: { Energy: true, Agriculture: true } },
      { Industry: { Energy: false } },
      { Industry: { Energy: false, Agriculture: true } },
    ],
    [
      'an empty draft changes nothing',
      { Industry: { Energy: true } },
      {},
      { Industry: { Energy: true } },
    ],
  ])('applySelectedTags: %s', (_, stored, draft, expected) => {
    const before = structuredClone(stored);
    const store = screenWith({ selectedTags: stored });
    store.dispatch(screen.applySelectedTags(draft));
    expect(store.getState().sessionsScreen.selectedTags).toEqual(expected);
    expect(stored).toEqual(before);
  });

  test('applySelectedDates merges days; the clean actions empty both maps', () => {
    const store = screenWith({
      selectedDates: { A: true },
      selectedTags: { Type: { Panel: true } },
    });
    store.dispatch(screen.applySelectedDates({ B: true }));
    expect(store.getState().sessionsScreen.selectedDates).toEqual({ A: true, B: true });
    store.dispatch(screen.applySelectedDates({ A: false }));
    expect(store.getState().sessionsScreen.selectedDates).toEqual({ A: false, B: true });
    store.dispatch(screen.cleanSelectedDates());
    store.dispatch(screen.cleanSelectedTags());
    expect(store.getState().sessionsScreen).toMatchObject({ selectedDates: {}, selectedTags: {} });
  });

  test('changeFavoritesFlag sets the switch', () => {
    const store = makeStore();
    store.dispatch(screen.changeFavoritesFlag(true));
    expect(store.getState().sessionsScreen.showFavoritesOnly).toBe(true);
  });
});

describe('favourites', () => {
  test.each<[string, number[], (store: ReturnType<typeof makeStore>) => void, number[]]>([
    [
      'add appends, duplicates included',
      [1],
      (s) => [2, 1].forEach((id) => s.dispatch(screen.addToFavorites(id))),
      [1, 2, 1],
    ],
    [
      'remove takes the first occurrence only',
      [5, 6, 5],
      (s) => s.dispatch(screen.removeFromFavorites(5)),
      [6, 5],
    ],
    [
      'removing an absent id changes nothing',
      [5, 6],
      (s) => s.dispatch(screen.removeFromFavorites(9)),
      [5, 6],
    ],
  ])('%s', (_, favorites, act, expected) => {
    const store = screenWith({ favorites });
    act(store);
    expect(store.getState().sessionsScreen.favorites).toEqual(expected);
  });
});

describe('preferences', () => {
  const prefs = preferencesSlice.actions;

  test('a first start shows device times, keeps calendar sync off and wants notifications', () => {
    expect(makeStore().getState().preferences).toEqual({
      timeZoneToggle: true,
      calendarSync: false,
      notification: true,
      reminderMinutes: 10,
      scheduledReminders: [],
      appearance: 'system',
      systemTextSize: false,
    });
  });

  test.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', 'system'],
    // Only the offered appearances are taken.
    ['sepia', 'system'],
  ])('setAppearance(%p) leaves %p', (appearance, expected) => {
    const store = makeStore();
    store.dispatch(prefs.setAppearance(appearance));
    expect(store.getState().preferences.appearance).toBe(expected);
  });

  test('preferences stored before the appearance existed read as the system one', () => {
    expect(appearanceOf({})).toBe('system');
    expect(appearanceOf({ appearance: 'dark' })).toBe('dark');
  });

  test.each([
    [5, 5],
    [0, 0],
    [15, 15],
    // Only the offered lead times are taken.
    [7, 10],
    [-5, 10],
  ])('setReminderMinutes(%p) leaves %p', (minutes, expected) => {
    const store = makeStore();
    store.dispatch(prefs.setReminderMinutes(minutes));
    expect(store.getState().preferences.reminderMinutes).toBe(expected);
  });

  test('each toggle inverts its own switch; setNotification sets it', () => {
    const store = makeStore();
    store.dispatch(prefs.toggleTimeZoneToggle());
    store.dispatch(prefs.toggleCalendarSync());
    store.dispatch(prefs.toggleNotification());
    expect(store.getState().preferences).toMatchObject({
      timeZoneToggle: false,
      calendarSync: true,
      notification: false,
    });
    store.dispatch(prefs.setNotification(true));
    store.dispatch(prefs.toggleCalendarSync());
    expect(store.getState().preferences).toMatchObject({
      timeZoneToggle: false,
      calendarSync: false,
      notification: true,
    });
  });
});
