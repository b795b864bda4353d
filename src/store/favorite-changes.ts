// Favourites as the last change of each session's mark, with the instant it was made. Two copies
// of the favourites (two tabs, the journal and the record, two devices) are merged session by
// session, the newer change winning, so a heart set in one copy is never undone by another copy
// that simply had not heard of it. The `favorites` id list the app reads is derived from them.

/** The last change of one session's favourite mark. */
export interface FavoriteChange {
  /** Whether the session is a favourite after the change. */
  favorite: boolean;
  /** When it was made: milliseconds since the Unix epoch, by the clock of the device. */
  at: number;
}

/** Session id, in decimal (as JSON keys are) → the last change of its mark. */
export type FavoriteChanges = Record<string, FavoriteChange>;

/**
 * Whether `candidate` wins over `current`. The newer change wins; on a tie the one that keeps the
 * favourite wins, so the rule gives the same answer whichever copy is merged into which.
 */
export function isNewerChange(candidate: FavoriteChange, current: FavoriteChange | undefined) {
  if (!current) return true;
  if (candidate.at !== current.at) return candidate.at > current.at;
  return candidate.favorite && !current.favorite;
}

/**
 * The changes with one made here and now. A change made here always reflects the latest press,
 * so it gets an instant after the session's previous one even when the clock stood still or went
 * back.
 */
export function recordFavoriteChange(
  changes: FavoriteChanges,
  sessionId: number,
  favorite: boolean,
  at: number,
): FavoriteChanges {
  const key = String(sessionId);
  const previous = changes[key];
  const stamped = previous && at <= previous.at ? previous.at + 1 : at;
  return { ...changes, [key]: { favorite, at: stamped } };
}

/** Both copies merged session by session; `into` itself when `from` brings nothing newer. */
export function mergeFavoriteChanges(
  into: FavoriteChanges,
  from: FavoriteChanges,
): FavoriteChanges {
  let merged: FavoriteChanges | undefined;
  for (const [key, change] of Object.entries(from)) {
    if (!isNewerChange(change, into[key])) continue;
    merged ??= { ...into };
    merged[key] = change;
  }
  return merged ?? into;
}

/** The favourite session ids, in the order they became favourites. */
export function favoritesFromChanges(changes: FavoriteChanges): number[] {
  return Object.entries(changes)
    .filter(([, change]) => change.favorite)
    .sort(([idA, a], [idB, b]) => a.at - b.at || Number(idA) - Number(idB))
    .map(([id]) => Number(id));
}

/**
 * The id list brought in line with the changes: ids whose last change cleared them leave, ids
 * whose last change set them and that are missing are appended in the order they were set; the
 * rest keep their place (ids without any change are favourites from before changes were kept).
 * The list itself is returned when nothing differs.
 */
export function applyFavoriteChanges(favorites: number[], changes: FavoriteChanges): number[] {
  const kept = favorites.filter((id) => changes[String(id)]?.favorite !== false);
  const present = new Set(kept);
  const added = favoritesFromChanges(changes).filter((id) => !present.has(id));
  if (added.length === 0 && kept.length === favorites.length) return favorites;
  return [...kept, ...added];
}

/**
 * The changes completed by the listed favourites that have none (kept from before changes were
 * recorded), as set at `at`; a caller passes an instant older than any real change, such as 0.
 */
export function changesFromFavorites(
  favorites: readonly number[],
  changes: FavoriteChanges,
  at: number,
): FavoriteChanges {
  let completed: FavoriteChanges | undefined;
  for (const id of favorites) {
    const key = String(id);
    if (changes[key] || completed?.[key]) continue;
    completed ??= { ...changes };
    completed[key] = { favorite: true, at };
  }
  return completed ?? changes;
}

/** Whether a value read from storage or another copy has the shape of favourite changes. */
export function isFavoriteChanges(value: unknown): value is FavoriteChanges {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Object.entries(value).every(([key, change]: [string, unknown]) => {
    if (!/^\d+$/.test(key) || typeof change !== 'object' || change === null) return false;
    const { favorite, at } = change as Record<string, unknown>;
    return typeof favorite === 'boolean' && typeof at === 'number' && Number.isFinite(at);
  });
}
