// The user-owned slices (favourites, filters, preferences, ratings) are small and must survive a
// closed tab or a killed app the moment they change. They are written synchronously at every
// change to a journal beside the state record, which is large and written asynchronously; at
// start the journal is merged with the record field by field, by when each field last changed.
import type { SyncKeyValueStorage } from '../device/storage/sync-key-value.types';
import { CURRENT_VERSION, migrateStoredState } from './migrations';
import type { FieldTimes, UserOwnedCopy } from './user-owned-merge';

export type JournalLog = (message: string, failure?: unknown) => void;

export interface Journal {
  /** The journaled copy, or nothing when there is no usable journal. */
  read(): UserOwnedCopy | undefined;
  /** Writes a copy made by `serializeUserOwned` now; false when the storage refused it. */
  write(text: string): boolean;
  /** False while the journal fails: the caller must then keep these slices in its record. */
  readonly usable: boolean;
  /** Calls back with the copy another open tab journaled; nothing on a storage without tabs. */
  watch(listener: (copy: UserOwnedCopy) => void): () => void;
}

export function journalKey(key: string): string {
  return `${key}.journal`;
}

/** The named slices with their field times, in the stored record's layout. */
export function serializeUserOwned(
  state: Record<string, unknown>,
  names: readonly string[],
  times: FieldTimes,
): string {
  const slices: Record<string, unknown> = {};
  for (const name of names) slices[name] = state[name];
  return JSON.stringify({ version: CURRENT_VERSION, slices, times });
}

/** The named slices of a stored copy, or nothing when the text cannot be used. */
export function parseUserOwned(raw: string, names: readonly string[]): UserOwnedCopy | undefined {
  const outcome = migrateStoredState(raw);
  if (outcome.kind !== 'restored') return undefined;
  const slices: Record<string, unknown> = {};
  for (const name of names) if (name in outcome.slices) slices[name] = outcome.slices[name];
  return { slices, times: outcome.times };
}

export function createJournal(
  storage: SyncKeyValueStorage | undefined,
  key: string,
  names: readonly string[],
  log: JournalLog,
): Journal {
  const present = storage !== undefined && names.length > 0;
  let usable = present;
  // A journal that could not be read is never written over: it may hold the only copy of the
  // latest changes, readable again at the next start.
  let readFailed = false;

  return {
    get usable() {
      return usable;
    },
    read() {
      if (!usable || !storage) return undefined;
      let raw: string | null;
      try {
        raw = storage.getItem(key);
      } catch (failure) {
        usable = false;
        readFailed = true;
        log('Reading the journal failed; user changes go to the state record', failure);
        return undefined;
      }
      if (raw === null) return undefined;
      const copy = parseUserOwned(raw, names);
      if (copy) return copy;
      const outcome = migrateStoredState(raw);
      const suffix = outcome.kind === 'newer' ? 'newer' : 'unreadable';
      try {
        storage.setItem(`${key}.${suffix}`, raw);
        log(`Journal ${outcome.kind === 'restored' ? 'unusable' : outcome.reason}; kept aside`);
      } catch (failure) {
        usable = false;
        readFailed = true;
        log('Keeping the unreadable journal aside failed; it is left as it is', failure);
      }
      return undefined;
    },
    write(text) {
      if (!present || !storage || readFailed) return false;
      try {
        storage.setItem(key, text);
        usable = true;
        return true;
      } catch (failure) {
        // Tried again at the next change: a full storage may have room by then.
        if (usable) log('Writing the journal failed; user changes go to the state record', failure);
        usable = false;
        // A journal left behind must not look like the latest copy; the record now has the
        // changes and their times.
        try {
          storage.removeItem(key);
        } catch {
          // Nothing more to do: its older times make it lose to the record at the next start.
        }
        return false;
      }
    },
    watch(listener) {
      if (!present || !storage?.watch) return () => undefined;
      return storage.watch(key, (raw) => {
        const copy = raw === null ? undefined : parseUserOwned(raw, names);
        if (copy) listener(copy);
      });
    },
  };
}
