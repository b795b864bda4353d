// Runs in Chromium: restores a large persisted state and times favourite toggles against the
// app's own persistence code and browser storage adapter.
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { changeRecordStorage } from '../../src/device/storage/change-record.web';
import { persistentStorage } from '../../src/device/storage/key-value.web';
import { syncStorage } from '../../src/device/storage/sync-key-value.web';
import { createFetchableSlice } from '../../src/store/fetchable-slice';
import { CURRENT_VERSION } from '../../src/store/migrations';
import { persistReducer, persistStore } from '../../src/store/persistence';
import { changeRecordKey } from '../../src/store/user-changes';
import type { Session } from '../../src/store/records';
import { sessionsScreenSlice } from '../../src/store/slices/sessions-screen';
import { STORED_SLICE_SCHEMAS } from '../../src/store/stored-slices';

const KEY = 'root-bench';
// As the app runs it: the attendee's own slices journaled synchronously beside the record, and
// every restored slice checked against its schema, and written to the small durable change
// record at every change.
const JOURNALED = {
  journal: syncStorage,
  changeRecord: changeRecordStorage,
  userOwned: ['sessionsScreen'],
  schemas: STORED_SLICE_SCHEMAS,
};
const sessionsSlice = createFetchableSlice<Session[] | null>({
  name: 'sessions',
  initialState: { loading: false, data: null, error: null },
  fetch: async () => [],
});

function makeStore() {
  return configureStore({
    reducer: persistReducer(
      combineReducers({
        sessions: sessionsSlice.reducer,
        sessionsScreen: sessionsScreenSlice.reducer,
      }),
    ),
    middleware: (gdm) => gdm({ immutableCheck: false, serializableCheck: false }),
  });
}

function programme(count: number): Session[] {
  const day = Date.UTC(2020, 7, 25, 7);
  return Array.from({ length: count }, (_, i) => ({
    bizzaboSessionID: 100000 + i,
    date: day + (i % 5) * 86400000,
    startTime: day + (i % 5) * 86400000 + (8 + (i % 9)) * 3600000,
    endTime: day + (i % 5) * 86400000 + (9 + (i % 9)) * 3600000,
    title: `Session ${i}: flight operations at scale for industry ${i % 17}`,
    description:
      'Beyond visual line of sight operations, fleet management and data pipelines. '.repeat(22),
    videoLink: `https://stream.example.com/sessions/${100000 + i}`,
    speakers: [i % 60, (i + 7) % 60],
    sponsors: [i % 25],
    tags: [
      { tagCategory: 'Industry', tag: ['Energy', 'Public Safety'] },
      { tagCategory: 'Type', tag: ['Breakout'] },
    ],
  }));
}

declare global {
  interface Window {
    bench: {
      seed(count: number): Promise<number>;
      restore(): Promise<{ restoreMs: number; sessions: number }>;
      toggles(
        count: number,
        spreadMs: number,
      ): Promise<{
        busyMsPerToggle: number;
        journalMsPerToggle: number;
        recordWrites: number;
        journalWrites: number;
        longestFrameMs: number;
        frameIntervalMs: number;
        longestToggleMs: number;
      }>;
    };
  }
}

window.bench = {
  async seed(count) {
    const text = JSON.stringify({
      version: CURRENT_VERSION,
      slices: {
        sessions: { loading: false, data: programme(count), error: null },
        sessionsScreen: {
          selectedDates: {},
          selectedTags: {},
          showFavoritesOnly: false,
          favorites: [],
        },
      },
    });
    await persistentStorage.setItem(KEY, text);
    // Restoring lays the journal over the record, as after any session with a few favourites.
    // The small change record beside it holds the same favourites with their times: all three
    // copies are merged at start.
    const favorites = Array.from({ length: 50 }, (_, i) => 100000 + i * 7);
    const favoriteChanges = Object.fromEntries(
      favorites.map((id, i) => [String(id), { favorite: true, at: 1_600_000_000_000 + i }]),
    );
    const userCopy = JSON.stringify({
      version: CURRENT_VERSION,
      slices: {
        sessionsScreen: {
          selectedDates: {},
          selectedTags: {},
          showFavoritesOnly: false,
          favorites,
          favoriteChanges,
        },
      },
      times: { 'sessionsScreen.favorites': 1_600_000_000_049 },
    });
    syncStorage.setItem(`${KEY}.journal`, userCopy);
    await changeRecordStorage.setItem(changeRecordKey(KEY), userCopy);
    return text.length;
  },
  async restore() {
    const store = makeStore();
    const started = performance.now();
    const persistor = persistStore(store, { storage: persistentStorage, key: KEY, ...JOURNALED });
    await persistor.restored;
    const restoreMs = performance.now() - started;
    persistor.stop();
    return { restoreMs, sessions: store.getState().sessions.data?.length ?? 0 };
  },
  async toggles(count, spreadMs) {
    const store = makeStore();
    let busy = 0;
    let journalMs = 0;
    let recordWrites = 0;
    let journalWrites = 0;
    const persistor = persistStore(store, {
      storage: persistentStorage,
      key: KEY,
      ...JOURNALED,
      onWrite: (ms, _bytes, kind) => {
        if (kind === 'journal') {
          journalMs += ms;
          journalWrites += 1;
        } else {
          busy += ms;
          recordWrites += 1;
        }
      },
    });
    await persistor.restored;
    const ids = (store.getState().sessions.data as Session[]).map(
      (s: Session) => s.bizzaboSessionID,
    );
    // The longest gap between animation frames while toggling: the jank a user would see,
    // including work the browser does for us (cloning the text into IndexedDB).
    let longestFrameMs = 0;
    let longestToggleMs = 0;
    const gaps: number[] = [];
    let watching = true;
    let lastFrame = performance.now();
    const watchFrames = (now: number) => {
      longestFrameMs = Math.max(longestFrameMs, now - lastFrame);
      gaps.push(now - lastFrame);
      lastFrame = now;
      if (watching) requestAnimationFrame(watchFrames);
    };
    requestAnimationFrame(watchFrames);
    for (let i = 0; i < count; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, spreadMs / count));
      const started = performance.now();
      store.dispatch(sessionsScreenSlice.actions.addToFavorites(ids[i % ids.length]!));
      const took = performance.now() - started;
      busy += took;
      longestToggleMs = Math.max(longestToggleMs, took);
    }
    // Measured before the flush: the record's catch-up write happens when the app goes away.
    await new Promise((resolve) => setTimeout(resolve, 300));
    watching = false;
    await persistor.flush();
    persistor.stop();
    return {
      busyMsPerToggle: busy / count,
      journalMsPerToggle: journalMs / count,
      recordWrites,
      journalWrites,
      longestFrameMs,
      frameIntervalMs: gaps.sort((a, b) => a - b)[Math.floor(gaps.length / 2)] ?? 0,
      longestToggleMs,
    };
  },
};
