import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  FIRST_DAY,
  HOUR_MS,
  makeBraindate,
  makeFetched,
  makePreferences,
  makeSession,
  makeSessionsScreenState,
} from '../../../../test-utils/factories';
import { renderWithProviders } from '../../../../test-utils/render';
import { TAGCOLORS } from '../../../app/theme';
import { formatTimeStamp } from '../../../device/time';
import type { RootState } from '../../../store/store';
import { BraindateListItem } from './BraindateListItem';
import { FavoriteOverlapLine } from './FavoriteOverlapLine';
import { LikeButton } from './LikeButton';
import { SessionListItem } from './SessionListItem';

const nine = FIRST_DAY + 9 * HOUR_MS; // 9:00 AM Pacific
// Texts as drawn, line breaks and trailing blanks included.
const asDrawn = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const session = makeSession({
  bizzaboSessionID: 7,
  title: 'Mapping mines',
  startTime: nine,
  endTime: nine + HOUR_MS,
  tags: [
    { tagCategory: 'Industry', tag: ['Surveying & Mapping', 'Workshop'] },
    { tagCategory: 'Type', tag: ['Keynote'] },
  ],
});
const eventZone: Partial<RootState> = { preferences: makePreferences({ timeZoneToggle: false }) };

describe('SessionListItem', () => {
  test('the start time over two lines, the range, and one coloured chip per tag text', async () => {
    await renderWithProviders(<SessionListItem session={session} />, { preloadedState: eventZone });
    expect(screen.getByText('9:00\nAM', asDrawn)).toBeTruthy();
    expect(screen.getByText('9:00 AM – 10:00 AM ', asDrawn)).toBeTruthy();
    const chips = screen.getAllByTestId('tag-chip');
    expect(chips.map((chip) => StyleSheet.flatten(chip.props['style']).backgroundColor)).toEqual([
      TAGCOLORS['surveyingmapping'],
      undefined,
      TAGCOLORS['keynote'],
    ]);
    expect(screen.queryByTestId('same-time-divider')).toBeNull();
  });

  test('the same-time flag draws a divider and leaves the time column empty', async () => {
    await renderWithProviders(<SessionListItem session={session} sameTime />, {
      preloadedState: eventZone,
    });
    expect(screen.getByTestId('same-time-divider')).toBeTruthy();
    expect(screen.getByTestId('time-column')).toBeTruthy();
    expect(screen.queryByText('9:00\nAM', asDrawn)).toBeNull();
  });

  test('the hide-time flag shows the range and the day, without time column or chips', async () => {
    await renderWithProviders(<SessionListItem session={session} hideTime />, {
      preloadedState: eventZone,
    });
    expect(screen.getByText('9:00 AM – 10:00 AM  Aug 25', asDrawn)).toBeTruthy();
    expect(screen.queryByTestId('time-column')).toBeNull();
    expect(screen.queryAllByTestId('tag-chip')).toHaveLength(0);
  });

  test.each([
    [
      'a row with its start time',
      {},
      '9:00 AM Mapping mines 9:00 AM – 10:00 AM Surveying & Mapping Workshop Keynote',
    ],
    [
      'a row that starts with the one above',
      { sameTime: true },
      'Mapping mines 9:00 AM – 10:00 AM Surveying & Mapping Workshop Keynote',
    ],
    ['a row without time column', { hideTime: true }, 'Mapping mines 9:00 AM – 10:00 AM Aug 25'],
  ])('%s is named by its visible texts, in drawing order', async (_, flags, name) => {
    await renderWithProviders(<SessionListItem session={session} {...flags} />, {
      preloadedState: eventZone,
    });
    expect(screen.getByRole('button')).toHaveAccessibleName(name);
  });

  test('times follow the time-zone preference', async () => {
    await renderWithProviders(<SessionListItem session={session} />);
    const deviceStart = formatTimeStamp(nine, true);
    expect(
      screen.getByText(`${deviceStart} – ${formatTimeStamp(nine + HOUR_MS, true)} `, asDrawn),
    ).toBeTruthy();
  });
});

describe('BraindateListItem', () => {
  test('caption, title, range and the Braindate button text; no heart', async () => {
    const braindate = makeBraindate({
      title: 'Coffee with pilots',
      startTime: nine,
      endTime: nine + HOUR_MS,
    });
    await renderWithProviders(<BraindateListItem braindate={braindate} />, {
      preloadedState: eventZone,
    });
    expect(screen.getByText('Coffee with pilots')).toBeTruthy();
    expect(screen.getByText('See on Braindate')).toBeTruthy();
    expect(screen.getByText('9:00 AM – 10:00 AM ', asDrawn)).toBeTruthy();
    expect(screen.queryByLabelText('Add to favorites')).toBeNull();
    expect(screen.getByRole('link')).toHaveAccessibleName(
      '9:00 AM Braindate Coffee with pilots 9:00 AM – 10:00 AM See on Braindate',
    );
  });
});

describe('LikeButton', () => {
  test.each([
    [
      true,
      [
        [7, true],
        [7, false],
      ],
    ],
    [false, []],
  ])('with calendar sync %s the callback hears %j', async (calendarSync, calls) => {
    const callback = jest.fn();
    const { store } = await renderWithProviders(
      <LikeButton bizzaboSessionID={7} calendarCallback={callback} />,
      {
        preloadedState: { preferences: makePreferences({ calendarSync }) },
      },
    );
    await act(() => fireEvent.press(screen.getByLabelText('Add to favorites')));
    expect(store.getState().sessionsScreen.favorites).toEqual([7]);
    await act(() => fireEvent.press(screen.getByLabelText('Remove from favorites')));
    expect(store.getState().sessionsScreen.favorites).toEqual([]);
    expect(callback.mock.calls).toEqual(calls);
  });
});

describe('FavoriteOverlapLine', () => {
  const clash = makeSession({ bizzaboSessionID: 8, title: 'Survey drones', startTime: nine });
  const programmeState = (favorites: number[]): Partial<RootState> => ({
    sessions: makeFetched([session, clash]),
    sessionsScreen: makeSessionsScreenState({ favorites }),
  });

  test.each([
    [[7, 8], 'Overlaps with Survey drones'],
    // Not a favourite itself, or nothing to clash with: no line.
    [[8], undefined],
    [[7], undefined],
  ])('favourites %j: %s', async (favorites, text) => {
    await renderWithProviders(<FavoriteOverlapLine bizzaboSessionID={7} />, {
      preloadedState: programmeState(favorites),
    });
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByTestId('overlap-line')).toBeNull();
  });
});
