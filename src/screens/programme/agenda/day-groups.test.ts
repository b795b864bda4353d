import {
  DAY_MS,
  FIRST_DAY,
  HOUR_MS,
  makeBraindate,
  makeSession,
  makeSessionsScreenState,
} from '../../../../test-utils/factories';
import type { Session } from '../../../store/records';
import { toAgendaRows } from './agenda-rows';
import { buildDayGroups, type AgendaSelection } from './day-groups';

const DAY1 = FIRST_DAY;
const DAY2 = FIRST_DAY + DAY_MS;
const DAY3 = FIRST_DAY + 2 * DAY_MS;

const noSelection: AgendaSelection = makeSessionsScreenState();

const energy = [{ tagCategory: 'Industry', tag: ['Energy'] }];
const panel = [{ tagCategory: 'Format', tag: ['Panel', 'Live'] }];

// One small programme serves every row of the table: ids say what each entry is.
const programme: Session[] = [
  makeSession({ bizzaboSessionID: 31, date: DAY3, startTime: DAY3 + 9 * HOUR_MS, tags: energy }),
  makeSession({ bizzaboSessionID: 11, date: DAY1, startTime: DAY1 + 10 * HOUR_MS, tags: panel }),
  makeSession({ bizzaboSessionID: 12, date: DAY1, startTime: DAY1 + 9 * HOUR_MS, tags: energy }),
  makeBraindate({ uuid: 'b2', date: DAY2, startTime: DAY2 + 9 * HOUR_MS }),
  makeSession({ bizzaboSessionID: 21, date: DAY2, startTime: DAY2 + 9 * HOUR_MS, tags: undefined }),
  makeSession({ bizzaboSessionID: 90, date: 0 }),
  makeSession({ bizzaboSessionID: 91, startTime: undefined }),
  makeSession({ bizzaboSessionID: 92, startTime: 0 }),
];

/** Groups as "day: keys" lines, so a table row reads like the screen. */
function shown(selection: Partial<AgendaSelection>): string[] {
  return buildDayGroups(programme, { ...noSelection, ...selection }).map(
    ({ day, entries }) =>
      `${(day - FIRST_DAY) / DAY_MS + 1}: ${entries.map((e) => e.uuid ?? e.bizzaboSessionID).join(' ')}`,
  );
}

describe('buildDayGroups', () => {
  test.each<[string, Partial<AgendaSelection>, string[]]>([
    [
      'no filter: ascending days, programme order within a day, undated entries skipped',
      {},
      ['1: 11 12', '2: b2 21', '3: 31'],
    ],
    [
      'favourites only keeps favourite sessions and every braindate',
      { showFavoritesOnly: true, favorites: [12] },
      ['1: 12', '2: b2'],
    ],
    [
      'favourites only without favourites still shows the braindate',
      { showFavoritesOnly: true },
      ['2: b2'],
    ],
    [
      'favourites are ignored while the switch is off',
      { favorites: [12] },
      ['1: 11 12', '2: b2 21', '3: 31'],
    ],
    [
      'chosen days are alternatives',
      { selectedDates: { [DAY1]: true, [DAY3]: true } },
      ['1: 11 12', '3: 31'],
    ],
    [
      'a day switched off again is no filter',
      { selectedDates: { [DAY1]: false } },
      ['1: 11 12', '2: b2 21', '3: 31'],
    ],
    [
      'a chosen tag matches in any category; braindates and untagged sessions go',
      { selectedTags: { Industry: { Energy: true } } },
      ['1: 12', '3: 31'],
    ],
    [
      'chosen tags across categories are alternatives',
      { selectedTags: { Industry: { Energy: true }, Format: { Live: true } } },
      ['1: 11 12', '3: 31'],
    ],
    [
      'a tag under another category does not match',
      { selectedTags: { Format: { Energy: true } } },
      [],
    ],
    [
      'tags switched off again are no filter',
      { selectedTags: { Industry: { Energy: false } } },
      ['1: 11 12', '2: b2 21', '3: 31'],
    ],
    [
      'favourites, days and tags must all hold',
      {
        showFavoritesOnly: true,
        favorites: [11, 31],
        selectedDates: { [DAY1]: true, [DAY3]: true },
        selectedTags: { Industry: { Energy: true } },
      },
      ['3: 31'],
    ],
  ])('%s', (_name, selection, expected) => {
    expect(shown(selection)).toEqual(expected);
  });

  test('an empty or absent programme gives no groups', () => {
    expect(buildDayGroups([], noSelection)).toEqual([]);
  });
});

describe('toAgendaRows', () => {
  test('a header per day, same-time flags within a day only, keys by id or uuid', () => {
    const nine = DAY1 + 9 * HOUR_MS;
    const groups = buildDayGroups(
      [
        makeSession({ bizzaboSessionID: 1, startTime: nine }),
        makeSession({ bizzaboSessionID: 2, startTime: nine }),
        makeSession({ bizzaboSessionID: 3, startTime: nine + HOUR_MS }),
        makeBraindate({ uuid: 'u4', startTime: nine + HOUR_MS }),
        makeSession({ bizzaboSessionID: 5, startTime: nine + HOUR_MS }),
        makeSession({ bizzaboSessionID: 6, date: DAY2, startTime: nine + HOUR_MS }),
        makeSession({ bizzaboSessionID: 7, type: 'workshop' }),
      ],
      noSelection,
    );
    const { rows, groupStarts } = toAgendaRows(groups);
    expect(
      rows.map((row) => `${row.kind}:${row.key}${'sameTime' in row && row.sameTime ? '=' : ''}`),
    ).toEqual([
      `header:day-${DAY1}`,
      'session:1',
      'session:2=',
      'session:3',
      'braindate:u4',
      'session:5=',
      'other:undefined',
      `header:day-${DAY2}`,
      'session:6',
    ]);
    expect(groupStarts).toEqual([0, 7]);
  });
});
