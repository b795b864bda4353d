import { isSession, normalizeSession, type Session } from '../records';

/**
 * Keeps, in order, every conference session and, while braindates are included, each other
 * entry whose `uuid` the attendee's record lists; each kept entry normalised.
 */
export function keepProgrammeEntries(
  entries: readonly Session[],
  registered: ReadonlyArray<string | number>,
  includeBraindates: boolean,
): Session[] {
  const listed = new Set(registered.map(String));
  return entries
    .filter(
      (entry) =>
        isSession(entry) ||
        (includeBraindates && entry.uuid !== undefined && listed.has(entry.uuid)),
    )
    .map((entry) => normalizeSession(entry));
}
