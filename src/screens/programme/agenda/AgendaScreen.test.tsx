// The Agenda against a local backend that never answers: the screen shows what the store holds,
// as it does while a refetch is under way.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  DAY_MS,
  FIRST_DAY,
  HOUR_MS,
  makeBraindate,
  makeFetched,
  makePreferences,
  makeSession,
  makeSessionsScreenState,
} from '../../../../test-utils/factories';
import { setUpFaultServer } from '../../../../test-utils/fault-server';
import type { Session } from '../../../store/records';
import type { SessionsScreenState } from '../../../store/slices/sessions-screen';
import type { RootState } from '../../../store/store';

jest.mock('../../../device/calendar/calendar-sync', () => ({
  addEventsToCalendar: jest.fn(async (report: (text: string) => void) =>
    report('Calendar event created.'),
  ),
  removeEventsFromCalendar: jest.fn(async (report: (text: string) => void) =>
    report('Calendar event deleted.'),
  ),
}));

type Render = typeof import('../../../../test-utils/render').renderWithProviders;
const backend = setUpFaultServer(() => ({ hang: true }));
let renderWithProviders: Render;
let AgendaScreen: typeof import('./AgendaScreen').AgendaScreen;
let calendar: typeof import('../../../device/calendar/calendar-sync');

beforeAll(() => {
  // The backend's address is read when the modules load.
  process.env.EXPO_PUBLIC_BACKEND_URL = backend.origin;
  renderWithProviders = require('../../../../test-utils/render').renderWithProviders;
  AgendaScreen = require('./AgendaScreen').AgendaScreen;
  calendar = require('../../../device/calendar/calendar-sync');
});

const DAY2 = FIRST_DAY + DAY_MS;
const nine = FIRST_DAY + 9 * HOUR_MS;
const keynote = makeSession({ bizzaboSessionID: 1, title: 'Opening keynote', startTime: nine });
const panel = makeSession({
  bizzaboSessionID: 2,
  title: 'Energy panel',
  startTime: nine,
  tags: [{ tagCategory: 'Industry', tag: ['Energy'] }],
});
const dayTwo = makeSession({
  bizzaboSessionID: 3,
  title: 'Day two',
  date: DAY2,
  startTime: DAY2 + 9 * HOUR_MS,
});

function state(
  data: Session[] | null,
  screenState: Partial<SessionsScreenState> = {},
  calendarSync = false,
): Partial<RootState> {
  return {
    sessions: makeFetched(data),
    sessionsScreen: makeSessionsScreenState(screenState),
    preferences: makePreferences({ timeZoneToggle: false, calendarSync }),
  };
}

const showAgenda = (preloadedState: Partial<RootState>) =>
  renderWithProviders(<AgendaScreen />, { preloadedState });

describe('the Agenda', () => {
  test('groups the programme by day under day tabs, with one filter button without label', async () => {
    await showAgenda(state([dayTwo, keynote, panel]));
    expect(screen.getByText('Agenda')).toBeTruthy();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => within(tab).getByText(/AUG/).props['children'])).toEqual([
      'AUG 25',
      'AUG 26',
    ]);
    expect(screen.getByRole('tab', { name: 'AUG 25', selected: true })).toBe(tabs[0]);
    expect(screen.getAllByRole('header').map((header) => header.props['children'])).toEqual(
      expect.arrayContaining(['AUG 25', 'AUG 26']),
    );
    expect(screen.getByTestId('filter-button')).toBeTruthy();
    expect(screen.queryByText(/filters? applied/)).toBeNull();
  });

  test('a programme of one day shows no day tabs', async () => {
    await showAgenda(state([keynote, panel]));
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByText('Energy panel')).toBeTruthy();
  });

  test('before any programme arrives there is neither list content nor filter button', async () => {
    await showAgenda(state(null));
    expect(screen.queryByTestId('filter-button')).toBeNull();
    expect(
      screen.queryAllByRole('header').filter((h) => h.props['children'] !== 'Agenda'),
    ).toHaveLength(0);
  });

  const waitForSheetAnimation = () =>
    act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
    });

  test('the filter button counts the applied days and tags', async () => {
    await showAgenda(
      state([keynote, panel, dayTwo], {
        selectedDates: { [FIRST_DAY]: true, [DAY2]: false },
        selectedTags: { Industry: { Energy: true } },
      }),
    );
    expect(screen.getByText('2 filters applied')).toBeTruthy();
    expect(screen.getByText('Energy panel')).toBeTruthy();
    expect(screen.queryByText('Opening keynote')).toBeNull();
  });

  test.each([
    ['its close action', 'Close'],
    ['a tap on the backdrop', 'Dismiss'],
  ])('the filter sheet opens from the button and closes with %s', async (_name, label) => {
    await showAgenda(state([keynote, dayTwo]));
    await act(() => fireEvent.press(screen.getByTestId('filter-button')));
    expect(await screen.findByText('Filter Sessions')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByLabelText(label)));
    await waitForSheetAnimation();
    expect(screen.queryByText('Filter Sessions')).toBeNull();
  });

  test('favourites only with nothing left says "No Events Found"; braindates stay', async () => {
    const braindate = makeBraindate({
      title: 'Coffee chat',
      date: DAY2,
      startTime: DAY2 + 9 * HOUR_MS,
    });
    const { store } = await showAgenda(state([keynote, panel]));
    await act(() => fireEvent.press(screen.getByRole('switch', { name: 'Show favorites only' })));
    expect(store.getState().sessionsScreen.showFavoritesOnly).toBe(true);
    expect(screen.getByText('No Events Found')).toBeTruthy();
    await act(() =>
      store.dispatch({ type: 'sessions/fetchStatus/fulfilled', payload: [keynote, braindate] }),
    );
    expect(screen.queryByText('No Events Found')).toBeNull();
    expect(screen.getByText('Coffee chat')).toBeTruthy();
  });

  test('with favourites only on, unhearting the last favourite takes its row away', async () => {
    await showAgenda(state([keynote, panel], { showFavoritesOnly: true, favorites: [2] }));
    expect(screen.getByText('Energy panel')).toBeTruthy();
    expect(screen.queryByText('Opening keynote')).toBeNull();
    await act(() => fireEvent.press(screen.getByLabelText('Remove from favorites')));
    expect(screen.queryByText('Energy panel')).toBeNull();
    expect(screen.getByText('No Events Found')).toBeTruthy();
  });

  test.each([
    [true, 1],
    [false, 0],
  ])(
    'with calendar sync %s, unhearting a favourite deletes its calendar event %i times',
    async (sync, times) => {
      const remove = calendar.removeEventsFromCalendar as jest.Mock;
      remove.mockClear();
      const { store } = await showAgenda(state([keynote, panel], { favorites: [2] }, sync));
      await act(() => fireEvent.press(screen.getByLabelText('Remove from favorites')));
      expect(store.getState().sessionsScreen.favorites).toEqual([]);
      expect(remove).toHaveBeenCalledTimes(times);
      if (sync) {
        expect(remove.mock.calls[0][1]).toMatchObject({
          id: 'wingmoot_session_2',
          title: 'Energy panel',
        });
        expect(await screen.findByText('Calendar event deleted.')).toBeTruthy();
      }
    },
  );
});

describe('"Now" and "Live"', () => {
  afterEach(() => jest.restoreAllMocks());
  const secondDay = { ...dayTwo, endTime: DAY2 + 10 * HOUR_MS };
  // The app's clock reads Date.now at each call.
  const at = (instant: number) => jest.spyOn(Date, 'now').mockReturnValue(instant);

  test.each([
    ['before the conference', FIRST_DAY + 8 * HOUR_MS],
    ['after it', DAY2 + 12 * HOUR_MS],
  ])('%s there is no Now button and nothing is live', async (_case, now) => {
    at(now);
    await showAgenda(state([keynote, panel, secondDay]));
    expect(screen.queryByLabelText('Now')).toBeNull();
    expect(screen.queryByText('Live')).toBeNull();
  });

  test('while it runs, the sessions under way carry a Live chip', async () => {
    at(nine + 0.5 * HOUR_MS);
    await showAgenda(state([keynote, panel, secondDay]));
    expect(screen.getAllByText('Live')).toHaveLength(2);
    // The row is named by what it shows, the chip included.
    expect(screen.getByRole('button', { name: /Opening keynote.*Live/ })).toBeTruthy();
    expect(screen.getByLabelText('Now')).toBeTruthy();
  });

  test('once the first day is over, Now selects the next day', async () => {
    at(FIRST_DAY + 12 * HOUR_MS);
    await showAgenda(state([keynote, panel, secondDay]));
    expect(screen.getByRole('tab', { name: 'AUG 25', selected: true })).toBeTruthy();
    expect(screen.queryByText('Live')).toBeNull();
    await act(() => fireEvent.press(screen.getByLabelText('Now')));
    expect(screen.getByRole('tab', { name: 'AUG 26', selected: true })).toBeTruthy();
  });
});

describe('overlapping favourites', () => {
  const lunch = makeSession({ bizzaboSessionID: 4, title: 'Lunch', startTime: nine + HOUR_MS });

  test('with favourites only, each names the other; an end equal to a start is no clash', async () => {
    await showAgenda(
      state([keynote, panel, lunch], { showFavoritesOnly: true, favorites: [1, 2, 4] }),
    );
    expect(screen.getByText('Overlaps with Energy panel')).toBeTruthy();
    expect(screen.getByText('Overlaps with Opening keynote')).toBeTruthy();
    expect(screen.getAllByTestId('overlap-line')).toHaveLength(2);
  });

  test('with every session shown there is no overlap line', async () => {
    await showAgenda(state([keynote, panel], { favorites: [1, 2] }));
    expect(screen.queryByTestId('overlap-line')).toBeNull();
  });
});
