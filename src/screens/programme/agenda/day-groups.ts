// The agenda's day groups: which programme entries show, under which day, in which order.
import { isSession, type Session } from '../../../store/records';
import type { SelectedDates, SelectedTags } from '../../../store/slices/sessions-screen';

export interface DayGroup {
  /** The entries' shared `date` value. */
  day: number;
  entries: Session[];
}

export interface AgendaSelection {
  selectedDates: SelectedDates;
  selectedTags: SelectedTags;
  showFavoritesOnly: boolean;
  favorites: readonly number[];
}

/** A day or tag stored as false was switched off again: only true flags filter. */
function chosenDays(selectedDates: SelectedDates): Set<string> {
  return new Set(Object.keys(selectedDates).filter((day) => selectedDates[day] === true));
}

function hasChosenTag(selectedTags: SelectedTags): boolean {
  return Object.values(selectedTags).some((tags) =>
    Object.values(tags).some((chosen) => chosen === true),
  );
}

function carriesChosenTag(session: Session, selectedTags: SelectedTags): boolean {
  for (const group of session.tags ?? []) {
    const chosen = selectedTags[group.tagCategory];
    if (chosen === undefined) continue;
    for (const tag of group.tag) {
      if (chosen[tag] === true) return true;
    }
  }
  return false;
}

/**
 * Groups the programme by day. Favourites-only, the chosen days (alternatives to one another)
 * and the chosen tags (alternatives across every category) must all hold together. Groups come
 * in ascending day order; entries keep their programme order within a day.
 */
export function buildDayGroups(
  programme: readonly Session[],
  selection: AgendaSelection,
): DayGroup[] {
  const days = chosenDays(selection.selectedDates);
  const filterByTag = hasChosenTag(selection.selectedTags);
  const favorites = selection.showFavoritesOnly ? new Set(selection.favorites) : undefined;

  const keep = (entry: Session): boolean => {
    if (!entry.date || !entry.startTime) return false;
    if (days.size > 0 && !days.has(String(entry.date))) return false;
    const session = isSession(entry);
    if (favorites && session && !favorites.has(entry.bizzaboSessionID)) return false;
    if (filterByTag && !(session && carriesChosenTag(entry, selection.selectedTags))) return false;
    return true;
  };

  const groups = new Map<number, DayGroup>();
  for (const entry of programme) {
    if (!keep(entry)) continue;
    const group = groups.get(entry.date);
    if (group) group.entries.push(entry);
    else groups.set(entry.date, { day: entry.date, entries: [entry] });
  }
  return [...groups.values()].sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : 0));
}

/** Whether the entry at `index` starts with the one just above it (never the first entry). */
export function startsWithPrevious(entries: readonly Session[], index: number): boolean {
  if (index <= 0) return false;
  const entry = entries[index];
  const previous = entries[index - 1];
  return (
    entry !== undefined &&
    previous !== undefined &&
    entry.startTime === previous.startTime &&
    entry.date === previous.date
  );
}
