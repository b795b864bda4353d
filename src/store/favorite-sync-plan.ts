// How the device's favourites meet a signed-in attendee's copy on the backend. Both are the last
// change per session with its instant, so merging is a union that the newer change wins, and what
// to send is every change of the device that the backend does not hold yet. Nothing is queued
// apart: the device's changes are in the journal already, and the difference is the queue.
import { isNewerChange, mergeFavoriteChanges, type FavoriteChanges } from './favorite-changes';

/** The device's changes the backend has not taken: newer than what it holds, or unknown to it. */
export function unsentChanges(device: FavoriteChanges, backend: FavoriteChanges): FavoriteChanges {
  const unsent: FavoriteChanges = {};
  for (const [key, change] of Object.entries(device)) {
    if (isNewerChange(change, backend[key])) unsent[key] = change;
  }
  return unsent;
}

/** What the device shows after hearing from the backend: both copies, the newer change winning. */
export function mergedWithBackend(
  device: FavoriteChanges,
  backend: FavoriteChanges,
): FavoriteChanges {
  return mergeFavoriteChanges(device, backend);
}

export interface OwnerSwitch {
  /** The changes the device shows from now on. */
  shown: FavoriteChanges;
  /** The sets kept for other attendees of this device, by attendee id. */
  keptAside: Record<string, FavoriteChanges>;
}

/**
 * The device's set when `signingIn` signs in and `owner` was the last attendee here. The first
 * attendee of a device, and the same attendee again, take the device's set as theirs (guest
 * hearts included); another attendee gets the set kept for them (or none), while the device's
 * set is kept aside for the one who was here before.
 */
export function switchOwner(
  owner: number | null,
  signingIn: number,
  device: FavoriteChanges,
  keptAside: Record<string, FavoriteChanges>,
): OwnerSwitch {
  if (owner === null || owner === signingIn) return { shown: device, keptAside };
  const { [String(signingIn)]: theirs = {}, ...others } = keptAside;
  return { shown: theirs, keptAside: { ...others, [String(owner)]: device } };
}
