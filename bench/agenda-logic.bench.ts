// The agenda's work per change over a 3,000-entry programme: building the day groups with
// filters, one search keystroke, the clashes among favourites, the "Now" target and the
// reminder set (each minute and each favourite change). Median of many runs after a warm-up. Run:
//   npx tsx bench/agenda-logic.bench.ts
import { buildReminders } from '../src/device/reminders/reminder-set';
import { searchSessions } from '../src/screens/event/search/session-search';
import { toAgendaRows } from '../src/screens/programme/agenda/agenda-rows';
import { buildDayGroups, type AgendaSelection } from '../src/screens/programme/agenda/day-groups';
import { findNowTarget, isConferenceRunning } from '../src/screens/programme/agenda/now-target';
import { findFavoriteOverlaps } from '../src/screens/programme/rows/favorite-overlaps';
import { DAY_MS, makeSessionsScreenState } from '../test-utils/factories';
import { medianRunMs, printFigures } from './harness';
import { largeProgramme } from './programme-fixture';

const ENTRIES = 3_000;
const WARM_UP = 50;
const RUNS = 500;
const TARGET_MS = 2;

const measure = (run: () => unknown): number => medianRunMs(run, WARM_UP, RUNS);

const programme = largeProgramme(ENTRIES);
const firstDay = programme[0]!.date;
const filtered: AgendaSelection = makeSessionsScreenState({
  selectedDates: { [firstDay]: true, [firstDay + DAY_MS]: true },
  selectedTags: { Industry: { Energy: true, Insurance: true }, Type: { Keynote: true } },
  showFavoritesOnly: true,
  favorites: programme.filter((_, i) => i % 3 === 0).map((s) => s.bizzaboSessionID),
});
const unfiltered: AgendaSelection = makeSessionsScreenState();
const allRows = toAgendaRows(buildDayGroups(programme, unfiltered));
// The middle of the programme: half of it is over.
const middle = programme[Math.floor(ENTRIES / 2)]!.startTime!;

const rows = [
  [
    'day groups + rows, no filter',
    measure(() => toAgendaRows(buildDayGroups(programme, unfiltered))),
  ],
  [
    'day groups + rows, favourites + 2 days + 3 tags',
    measure(() => toAgendaRows(buildDayGroups(programme, filtered))),
  ],
  ['search keystroke "keyn"', measure(() => searchSessions(programme, 'keyn'))],
  ['search keystroke, no match "zzxq"', measure(() => searchSessions(programme, 'zzxq'))],
  [
    'clashes among 1,000 favourites',
    measure(() => findFavoriteOverlaps(programme, filtered.favorites)),
  ],
  [
    '"Now": running? and its target, mid-programme',
    measure(
      () =>
        isConferenceRunning(programme, middle) &&
        findNowTarget(allRows.rows, allRows.groupStarts, middle),
    ),
  ],
  [
    'reminder set for 1,000 favourites',
    measure(() =>
      buildReminders({
        favorites: filtered.favorites,
        programme,
        minutes: 10,
        now: middle,
        sessionLink: (id) => `https://example.com/session/${id}`,
      }),
    ),
  ],
] as const;

printFigures(
  `Agenda logic over ${ENTRIES} sessions (median of ${RUNS} runs)`,
  rows.map(([figure, ms]) => ({
    figure,
    value: `${ms.toFixed(3)} ms`,
    target: `≤ ${TARGET_MS} ms`,
  })),
);
