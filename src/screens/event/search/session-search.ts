// Local search of the programme on every keystroke: nothing is sent anywhere.
import { isSession, type Session } from '../../../store/records';

function sessionMatches(entry: Session, key: string): boolean {
  if (entry.title.toLowerCase().includes(key)) return true;
  for (const group of entry.tags ?? []) {
    for (const tag of group.tag) if (tag.toLowerCase().includes(key)) return true;
  }
  return (entry.description ?? '').toLowerCase().includes(key);
}

/**
 * The entries, in programme order, that hold the query. The query is lower-cased but not
 * trimmed: typed spaces are part of it. Braindates are found by title alone, and only once
 * they have a start time.
 */
export function searchSessions(
  entries: readonly Session[] | null | undefined,
  query: string,
): Session[] {
  if (query === '' || !entries || entries.length === 0) return [];
  const key = query.toLowerCase();
  return entries.filter((entry) =>
    isSession(entry)
      ? sessionMatches(entry, key)
      : Boolean(entry.startTime) && entry.title.toLowerCase().includes(key),
  );
}
