// A signed-in attendee's favourites meeting the backend's copy (1,000 changes on each side, half
// of them the same sessions), and the comparison of a programme update of 3,000 sessions with
// the one before (a tenth moved, a few renamed, cancelled and new). Run:
//   npx tsx bench/favorites-and-changes.bench.ts
import type { FavoriteChanges } from '../src/store/favorite-changes';
import { mergedWithBackend, unsentChanges } from '../src/store/favorite-sync-plan';
import { compareProgrammes, programmeOutline } from '../src/store/programme-changes';
import { HOUR_MS } from '../test-utils/factories';
import { medianRunMs, printFigures } from './harness';
import { largeProgramme } from './programme-fixture';

const FAVORITES = 1_000;
const SESSIONS = 3_000;
const TARGET_MS = 2;

function changes(firstId: number, at: number): FavoriteChanges {
  const set: FavoriteChanges = {};
  for (let i = 0; i < FAVORITES; i += 1) {
    set[String(firstId + i)] = { favorite: i % 7 !== 0, at: at + i };
  }
  return set;
}
const device = changes(1, 1_000);
const backend = changes(FAVORITES / 2, 1_500);

const before = largeProgramme(SESSIONS);
const after = before
  .filter((_, i) => i % 100 !== 0)
  .map((session, i) =>
    i % 10 === 0 && session.startTime !== undefined
      ? { ...session, startTime: session.startTime + HOUR_MS, endTime: session.endTime + HOUR_MS }
      : i % 97 === 0
        ? { ...session, title: `${session.title} (new title)` }
        : session,
  );
const beforeOutline = programmeOutline(before);

const rows = [
  [
    `merge of ${FAVORITES} favorites with ${FAVORITES} on the backend`,
    medianRunMs(() => mergedWithBackend(device, backend)),
  ],
  [
    `changes to send of ${FAVORITES} against ${FAVORITES}`,
    medianRunMs(() => unsentChanges(device, backend)),
  ],
  [
    `programme update of ${SESSIONS} sessions: outline + comparison`,
    medianRunMs(() => compareProgrammes(beforeOutline, programmeOutline(after))),
  ],
] as const;

printFigures(
  'Favourite sync and programme changes (median of 500 runs)',
  rows.map(([figure, ms]) => ({
    figure,
    value: `${ms.toFixed(3)} ms`,
    target: `≤ ${TARGET_MS} ms`,
  })),
);
