// The day groups as one flat run of rows for a virtualised list: a header row per day, then
// the day's entries with their same-time flags.
import { isBraindateSession, isSession, type Session } from '../../../store/records';
import { startsWithPrevious, type DayGroup } from './day-groups';

export type AgendaRow =
  | { kind: 'header'; key: string; day: number }
  | { kind: 'session'; key: string; day: number; entry: Session; sameTime: boolean }
  | { kind: 'braindate'; key: string; day: number; entry: Session }
  | { kind: 'other'; key: string; day: number };

export interface AgendaRows {
  rows: AgendaRow[];
  /** Row index of each group's header, by group position: where a day tab scrolls to. */
  groupStarts: number[];
}

/** Conference sessions are known by their id, every other entry by its `uuid`. */
export function entryKey(entry: Session): string {
  return isSession(entry) ? String(entry.bizzaboSessionID) : String(entry.uuid);
}

export function toAgendaRows(groups: readonly DayGroup[]): AgendaRows {
  const rows: AgendaRow[] = [];
  const groupStarts: number[] = [];
  for (const { day, entries } of groups) {
    groupStarts.push(rows.length);
    rows.push({ kind: 'header', key: `day-${day}`, day });
    entries.forEach((entry, index) => {
      const key = entryKey(entry);
      if (isBraindateSession(entry)) rows.push({ kind: 'braindate', key, day, entry });
      else if (isSession(entry)) {
        rows.push({
          kind: 'session',
          key,
          day,
          entry,
          sameTime: startsWithPrevious(entries, index),
        });
      } else rows.push({ kind: 'other', key, day });
    });
  }
  return { rows, groupStarts };
}
