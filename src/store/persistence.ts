// Keeps the whole state record in the device's key-value store under one key, restores it once
// at start, and writes it back coalesced: slices that did not change keep their serialised text,
// so a change of one slice on a large programme re-serialises only that slice. The user-owned
// slices are also written at once to a synchronous journal and a small durable record
// (user-changes.ts), so they never wait behind a multi-megabyte write of the record; at start and
// whenever another tab changes them, the copies are merged field by field by time.
import type { Action, Reducer, Store } from '@reduxjs/toolkit';

import type { KeyValueStorage } from '../device/storage/key-value.types';
import type { SyncKeyValueStorage } from '../device/storage/sync-key-value.types';
import { CURRENT_VERSION, migrateStoredState, type StoredSlices } from './migrations';
import { checkStoredSlices, type StoredSliceSchemas } from './stored-slices';
import { createUserChanges } from './user-changes';
import { mergeUserOwned, type FieldTimes, type UserOwnedCopy } from './user-owned-merge';
import { isRecord } from './is-record';

export const REHYDRATE = 'persist/REHYDRATE';
/** Another open tab's user changes, merged with this tab's. */
export const MERGE = 'persist/MERGE';

export interface RehydrateAction extends Action<typeof REHYDRATE | typeof MERGE> {
  payload: StoredSlices;
}

export interface PersistConfig {
  storage: KeyValueStorage;
  /** Storage key of the state record. */
  key?: string;
  /**
   * Least time between two writes. A change after a quiet spell is written at once (so leaving
   * the app right after it loses nothing); changes during a burst share one write per period.
   */
  writeDelayMs?: number;
  log?: (message: string, failure?: unknown) => void;
  /**
   * Told how long each write kept the calling thread busy (serialising and handing over):
   * "record" for the whole state record, "journal" for the user-owned slices.
   */
  onWrite?: (busyMs: number, bytes: number, kind: 'record' | 'journal') => void;
  /** Synchronous storage for the journal of the user-owned slices; without it they wait. */
  journal?: SyncKeyValueStorage;
  /** Slices the user sets (rather than fetched content): journaled at every change. */
  userOwned?: readonly string[];
  /** What each stored slice must look like to be restored; without one, any record will do. */
  schemas?: StoredSliceSchemas;
  /** A small durable record of the user-owned slices, written at every change beside the journal. */
  changeRecord?: KeyValueStorage;
}

export interface PersistorState {
  bootstrapped: boolean;
  /** Neither storage took the latest user change: it will be lost at the next start. */
  savingBlocked: boolean;
}

export interface Persistor {
  getState(): PersistorState;
  subscribe(listener: () => void): () => void;
  /** Writes pending changes now (the app calls it when it goes to the background). */
  flush(): Promise<void>;
  /** Resolves once the stored state has been put back (or there was none to restore). */
  restored: Promise<void>;
  stop(): void;
}

const defaultLog = (message: string, failure?: unknown) => {
  console.warn(`[Store] ${message}`, failure ?? '');
};

/** Lays the restored slices over the current ones, field by field, so new fields keep defaults. */
export function persistReducer<S extends Record<string, unknown>>(reducer: Reducer<S>): Reducer<S> {
  return (state, action) => {
    const next = reducer(state, action);
    if (action.type !== REHYDRATE && action.type !== MERGE) return next;
    const stored = (action as unknown as RehydrateAction).payload;
    const merged: Record<string, unknown> = { ...next };
    for (const name of Object.keys(next)) {
      const current = next[name];
      const restored = stored[name];
      if (isRecord(current) && isRecord(restored)) merged[name] = { ...current, ...restored };
    }
    return merged as S;
  };
}

/** Serialises a state record, reusing the text of every slice that is the same object as before. */
export function createStateSerializer() {
  let cache = new Map<string, { value: unknown; text: string }>();
  return (state: Record<string, unknown>, times: FieldTimes = {}): string => {
    const next = new Map<string, { value: unknown; text: string }>();
    const parts: string[] = [];
    for (const [name, value] of Object.entries(state)) {
      const cached = cache.get(name);
      const text = cached && cached.value === value ? cached.text : JSON.stringify(value ?? null);
      next.set(name, { value, text });
      parts.push(`${JSON.stringify(name)}:${text}`);
    }
    cache = next;
    const slices = `"slices":{${parts.join(',')}}`;
    return `{"version":${CURRENT_VERSION},${slices},"times":${JSON.stringify(times)}}`;
  };
}

export function persistStore<S extends Record<string, unknown>>(
  store: Store<S>,
  config: PersistConfig,
): Persistor {
  const key = config.key ?? 'root';
  const log = config.log ?? defaultLog;
  const writeDelayMs = config.writeDelayMs ?? 250;
  const userOwned = config.userOwned ?? [];
  const serialize = createStateSerializer();
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  let persistorState: PersistorState = { bootstrapped: false, savingBlocked: false };
  const userChanges = createUserChanges({
    key,
    names: userOwned,
    journal: config.journal,
    changeRecord: config.changeRecord,
    log,
    onBlockedChange(savingBlocked) {
      persistorState = { ...persistorState, savingBlocked };
      notify();
    },
  });
  let bootstrapped = false;
  let stopped = false;
  // False when what is stored could not be read: writing would destroy it for good.
  let recordWritable = true;
  let lastWritten: S | undefined;
  let lastWriteAt = Number.NEGATIVE_INFINITY;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Writes run one after another so an older state never lands after a newer one.
  let writing: Promise<void> = Promise.resolve();
  let unsubscribeStore: (() => void) | undefined;
  let unwatchTabs: (() => void) | undefined;

  const write = (): Promise<void> => {
    timer = undefined;
    const state = store.getState();
    if (!recordWritable || state === lastWritten) return writing;
    lastWritten = state;
    const startedAt = performance.now();
    lastWriteAt = startedAt;
    const text = serialize(state, userChanges.times);
    const serializedIn = performance.now() - startedAt;
    writing = writing.then(() => {
      const handedAt = performance.now();
      const written = config.storage.setItem(key, text).then(
        () => userChanges.recordWritten(true),
        (failure: unknown) => {
          log('Writing the stored state failed', failure);
          userChanges.recordWritten(false);
        },
      );
      config.onWrite?.(performance.now() - handedAt + serializedIn, text.length, 'record');
      return written;
    });
    return writing;
  };

  /** Whether the change touches what only the record keeps (with a journal: the content). */
  const recordNeedsWrite = (state: S) => {
    if (!recordWritable || state === lastWritten) return false;
    if (!userChanges.journalUsable || lastWritten === undefined) return true;
    const previous = lastWritten;
    return Object.keys(state).some(
      (name) => !userOwned.includes(name) && state[name] !== previous[name],
    );
  };

  const onChange = () => {
    if (stopped) return;
    const state = store.getState();
    const startedAt = performance.now();
    userChanges.record(state);
    if (config.onWrite && userChanges.journalUsable) {
      config.onWrite(performance.now() - startedAt, 0, 'journal');
    }
    if (timer !== undefined || !recordNeedsWrite(state)) return;
    // Changes dispatched in the same turn still share the write.
    const wait = Math.max(0, lastWriteAt + writeDelayMs - performance.now());
    timer = setTimeout(() => void write(), wait);
  };

  /** Keeps an unreadable stored text under its own key; false when even that failed. */
  const keepAside = async (suffix: string, raw: string): Promise<boolean> => {
    try {
      await config.storage.setItem(`${key}.${suffix}`, raw);
      return true;
    } catch (failure) {
      log('Keeping the unreadable stored state aside failed; it is left as it is', failure);
      return false;
    }
  };

  /** The stored record's slices; nothing when there is none or it cannot be used. */
  const readRecord = async (): Promise<UserOwnedCopy> => {
    const nothing = { slices: {}, times: {} };
    let raw: string | null = null;
    // One retry: a storage that is busy at launch (another tab upgrading the database) usually
    // answers a moment later.
    for (let attempt = 1; attempt <= 2; attempt += 1) {
      try {
        raw = await config.storage.getItem(key);
        break;
      } catch (failure) {
        if (attempt === 2) {
          // What is stored may be fine and readable at the next start: never write over it.
          recordWritable = false;
          log(
            'Reading the stored state failed; it is left untouched until the next start',
            failure,
          );
          return nothing;
        }
      }
    }
    if (raw === null) return nothing;
    const outcome = migrateStoredState(raw);
    if (outcome.kind === 'restored') return outcome;
    // Never lose what the attendee had: the unreadable text stays under its own key.
    log(`Stored state ${outcome.reason}; starting from the initial state`);
    recordWritable = await keepAside(outcome.kind === 'newer' ? 'newer' : 'unreadable', raw);
    return nothing;
  };

  /** This tab's user-owned slices and their times, as a copy to merge another one with. */
  const ownCopy = (): UserOwnedCopy => {
    const state = store.getState();
    const slices: StoredSlices = {};
    for (const name of userOwned) slices[name] = state[name];
    return { slices, times: userChanges.times };
  };

  /** Another tab changed its user-owned slices: take whatever is newer there. */
  const mergeOtherTab = (copy: UserOwnedCopy) => {
    if (stopped) return;
    const state = store.getState();
    const merged = mergeUserOwned([ownCopy(), copy], userOwned);
    const changed: StoredSlices = {};
    for (const name of userOwned) {
      if (name in merged.slices && merged.slices[name] !== state[name]) {
        changed[name] = merged.slices[name];
      }
    }
    if (Object.keys(changed).length === 0) return;
    userChanges.adopt(merged.times);
    store.dispatch({ type: MERGE, payload: changed } satisfies RehydrateAction);
    // Taken by the change the merge made; never by a later change of the attendee's own.
    userChanges.adopt(undefined);
  };

  /** The slices that pass their schemas; user-owned ones that fail are kept aside first. */
  const usableSlices = async (slices: StoredSlices): Promise<StoredSlices> => {
    const checked = checkStoredSlices(slices, config.schemas ?? {}, userOwned, log);
    for (const [name, value] of Object.entries(checked.keptAside)) {
      // Unless it is safe elsewhere, the record must keep it: no write may replace it.
      if (!(await keepAside(`unreadable.${name}`, JSON.stringify(value)))) recordWritable = false;
    }
    return checked.usable;
  };

  const restore = async () => {
    // Read side by side: the small change record lives in a database of its own.
    const [record, copies] = await Promise.all([readRecord(), userChanges.readCopies()]);
    // The journal first: where no copy knows when a field changed, it is the freshest.
    const user = mergeUserOwned([...copies, record], userOwned);
    const slices = await usableSlices({ ...record.slices, ...user.slices });
    if (Object.keys(slices).length > 0) {
      store.dispatch({ type: REHYDRATE, payload: slices } satisfies RehydrateAction);
    }
    lastWritten = store.getState();
    userChanges.start(lastWritten, user.times);
    if (stopped) return;
    unsubscribeStore = store.subscribe(onChange);
    unwatchTabs = userChanges.watch(mergeOtherTab);
    bootstrapped = true;
    persistorState = { ...persistorState, bootstrapped };
    notify();
  };

  const restored = restore();

  return {
    getState: () => persistorState,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    flush() {
      if (timer !== undefined) clearTimeout(timer);
      // The record catches up with the journaled changes too, while the app is not in use.
      return bootstrapped ? write() : writing;
    },
    restored,
    stop() {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
      unsubscribeStore?.();
      unwatchTabs?.();
    },
  };
}
