// Keeps the whole state record in the device's key-value store under one key, restores it once
// at start, and writes it back coalesced: slices that did not change keep their serialised text,
// so a favourite toggle on a large programme re-serialises only the small slice it touched.
import type { Action, Reducer, Store } from '@reduxjs/toolkit';

import type { KeyValueStorage } from '../device/storage/key-value.types';
import { CURRENT_VERSION, migrateStoredState, type StoredSlices } from './migrations';

export const REHYDRATE = 'persist/REHYDRATE';

export interface RehydrateAction extends Action<typeof REHYDRATE> {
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
  /** Told how long each write kept the calling thread busy (serialising and handing over). */
  onWrite?: (busyMs: number, bytes: number) => void;
}

export interface PersistorState {
  bootstrapped: boolean;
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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Lays the restored slices over the current ones, field by field, so new fields keep defaults. */
export function persistReducer<S extends Record<string, unknown>>(reducer: Reducer<S>): Reducer<S> {
  return (state, action) => {
    const next = reducer(state, action);
    if (action.type !== REHYDRATE) return next;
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
  return (state: Record<string, unknown>): string => {
    const next = new Map<string, { value: unknown; text: string }>();
    const parts: string[] = [];
    for (const [name, value] of Object.entries(state)) {
      const cached = cache.get(name);
      const text = cached && cached.value === value ? cached.text : JSON.stringify(value ?? null);
      next.set(name, { value, text });
      parts.push(`${JSON.stringify(name)}:${text}`);
    }
    cache = next;
    return `{"version":${CURRENT_VERSION},"slices":{${parts.join(',')}}}`;
  };
}

export function persistStore<S extends Record<string, unknown>>(
  store: Store<S>,
  config: PersistConfig,
): Persistor {
  const key = config.key ?? 'root';
  const log = config.log ?? defaultLog;
  const writeDelayMs = config.writeDelayMs ?? 250;
  const serialize = createStateSerializer();
  const listeners = new Set<() => void>();
  let bootstrapped = false;
  let stopped = false;
  let lastWritten: S | undefined;
  let lastWriteAt = Number.NEGATIVE_INFINITY;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Writes run one after another so an older state never lands after a newer one.
  let writing: Promise<void> = Promise.resolve();
  let unsubscribeStore: (() => void) | undefined;

  const write = (): Promise<void> => {
    timer = undefined;
    const state = store.getState();
    if (state === lastWritten) return writing;
    lastWritten = state;
    const startedAt = performance.now();
    lastWriteAt = startedAt;
    const text = serialize(state);
    const serializedIn = performance.now() - startedAt;
    writing = writing.then(() => {
      const handedAt = performance.now();
      const written = config.storage.setItem(key, text).catch((failure: unknown) => {
        log('Writing the stored state failed', failure);
      });
      config.onWrite?.(performance.now() - handedAt + serializedIn, text.length);
      return written;
    });
    return writing;
  };

  const scheduleWrite = () => {
    if (stopped || timer !== undefined || store.getState() === lastWritten) return;
    // Changes dispatched in the same turn still share the write.
    const wait = Math.max(0, lastWriteAt + writeDelayMs - performance.now());
    timer = setTimeout(() => void write(), wait);
  };

  const keepAside = async (suffix: string, raw: string) => {
    try {
      await config.storage.setItem(`${key}.${suffix}`, raw);
    } catch (failure) {
      log('Keeping the unreadable stored state aside failed', failure);
    }
  };

  const restore = async () => {
    let raw: string | null = null;
    // One retry: a storage that is busy at launch (another tab upgrading the database) usually
    // answers a moment later, and starting fresh would later overwrite what it holds.
    for (let attempt = 1; attempt <= 2; attempt += 1) {
      try {
        raw = await config.storage.getItem(key);
        break;
      } catch (failure) {
        if (attempt === 2) {
          log('Reading the stored state failed; starting from the initial state', failure);
        }
      }
    }
    if (raw !== null) {
      const outcome = migrateStoredState(raw);
      if (outcome.kind === 'restored') {
        store.dispatch({ type: REHYDRATE, payload: outcome.slices } satisfies RehydrateAction);
        for (const name of outcome.dropped)
          log(`Stored slice "${name}" was unreadable and was reset`);
      } else {
        // Never lose what the attendee had: the unreadable text stays under its own key.
        log(`Stored state ${outcome.reason}; starting from the initial state`);
        await keepAside(outcome.kind === 'newer' ? 'newer' : 'unreadable', raw);
      }
    }
    lastWritten = store.getState();
    if (stopped) return;
    unsubscribeStore = store.subscribe(scheduleWrite);
    bootstrapped = true;
    listeners.forEach((listener) => listener());
  };

  const restored = restore();

  return {
    getState: () => ({ bootstrapped }),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    flush() {
      if (timer !== undefined) clearTimeout(timer);
      return bootstrapped ? write() : writing;
    },
    restored,
    stop() {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
      unsubscribeStore?.();
    },
  };
}
