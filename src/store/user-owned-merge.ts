// The user-owned slices exist in several copies: the synchronous journal, the small durable
// change record, the large state record, and the copy of every other open tab. Each copy carries
// the instant every field last changed, and copies are merged field by field, the newer winning;
// favourites go session by session instead (favorite-changes.ts), so hearts set in two tabs are
// all kept. A copy's own value of a field is kept whenever no other copy is newer, so merging a
// copy that brings nothing new returns the same slice objects and nothing is written again.
import {
  applyFavoriteChanges,
  isFavoriteChanges,
  mergeFavoriteChanges,
  type FavoriteChanges,
} from './favorite-changes';
import type { StoredSlices } from './migrations';
import { isRecord } from './is-record';

/** "slice.field" → the instant (ms since the epoch) the field last changed. */
export type FieldTimes = Record<string, number>;

export interface UserOwnedCopy {
  slices: StoredSlices;
  times: FieldTimes;
}

type SliceRecord = Record<string, unknown>;

/** Only finite instants count; anything else in a stored copy is ignored. */
export function readFieldTimes(value: unknown): FieldTimes {
  if (!isRecord(value)) return {};
  const times: FieldTimes = {};
  for (const [field, at] of Object.entries(value)) {
    if (typeof at === 'number' && Number.isFinite(at)) times[field] = at;
  }
  return times;
}

/** The times with every field that differs between the two states stamped `now`. */
export function stampChangedFields(
  previous: SliceRecord | undefined,
  next: SliceRecord,
  names: readonly string[],
  times: FieldTimes,
  now: number,
): FieldTimes {
  let stamped: FieldTimes | undefined;
  for (const name of names) {
    const before = previous?.[name];
    const after = next[name];
    if (before === after || !isRecord(after)) continue;
    const old = isRecord(before) ? before : {};
    for (const field of new Set([...Object.keys(old), ...Object.keys(after)])) {
      if (old[field] === after[field]) continue;
      stamped ??= { ...times };
      stamped[`${name}.${field}`] = now;
    }
  }
  return stamped ?? times;
}

const FAVORITE_CHANGES = 'favoriteChanges';
const FAVORITES = 'favorites';

/** Every copy's favourite changes, merged session by session. */
function mergedFavoriteChanges(values: unknown[]): FavoriteChanges | undefined {
  let merged: FavoriteChanges | undefined;
  for (const value of values) {
    if (!isFavoriteChanges(value)) continue;
    merged = merged ? mergeFavoriteChanges(merged, value) : value;
  }
  return merged;
}

function mergeSlice(name: string, copies: readonly UserOwnedCopy[]): SliceRecord | undefined {
  const present = copies.filter((copy) => isRecord(copy.slices[name]));
  if (present.length === 0) return undefined;
  const base = present[0]!.slices[name] as SliceRecord;
  const at = (copy: UserOwnedCopy, field: string) =>
    copy.times[`${name}.${field}`] ?? Number.NEGATIVE_INFINITY;

  let merged: SliceRecord | undefined;
  const take = (field: string, value: unknown) => {
    if (base[field] === value) return;
    merged ??= { ...base };
    if (value === undefined) delete merged[field];
    else merged[field] = value;
  };

  const fields = new Set(present.flatMap((copy) => Object.keys(copy.slices[name] as SliceRecord)));
  for (const field of fields) {
    // Favourite changes are merged session by session below, never taken whole from one copy.
    if (field === FAVORITE_CHANGES) continue;
    // The first copy wins a tie: callers list the copies from the most trusted.
    let newest = present[0]!;
    for (const copy of present) if (at(copy, field) > at(newest, field)) newest = copy;
    take(field, (newest.slices[name] as SliceRecord)[field]);
  }

  if (fields.has(FAVORITE_CHANGES)) {
    const changes = mergedFavoriteChanges(
      present.map((copy) => (copy.slices[name] as SliceRecord)[FAVORITE_CHANGES]),
    );
    if (changes) {
      const own = base[FAVORITE_CHANGES];
      take(FAVORITE_CHANGES, isFavoriteChanges(own) ? mergeFavoriteChanges(own, changes) : changes);
      const list = (merged ?? base)[FAVORITES];
      if (Array.isArray(list)) take(FAVORITES, applyFavoriteChanges(list as number[], changes));
    }
  }
  return merged ?? base;
}

/**
 * The copies merged field by field, the newer value winning and the first copy winning a tie.
 * Slices no copy holds are left out; the times are the newest of each field.
 */
export function mergeUserOwned(
  copies: readonly UserOwnedCopy[],
  names: readonly string[],
): UserOwnedCopy {
  const slices: StoredSlices = {};
  for (const name of names) {
    const merged = mergeSlice(name, copies);
    if (merged) slices[name] = merged;
  }
  const times: FieldTimes = {};
  for (const copy of copies) {
    for (const [field, at] of Object.entries(copy.times)) {
      if (!(field in times) || at > times[field]!) times[field] = at;
    }
  }
  return { slices, times };
}
