// The programme as the app last saw it, the changes since the attendee last looked at them, and
// the favourites whose sessions were cancelled, which stay listed until the attendee dismisses
// them.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ProgrammeChange, ProgrammeOutline } from '../programme-changes';

export interface ProgrammeChangesState {
  /** Null until the first programme arrives: nothing to compare that one with. */
  outline: ProgrammeOutline | null;
  /** Changes the attendee has not looked at yet, one per session and kind. */
  unseen: ProgrammeChange[];
  cancelledFavorites: ProgrammeChange[];
}

const initialState: ProgrammeChangesState = { outline: null, unseen: [], cancelledFavorites: [] };

const sameChange = (a: ProgrammeChange, b: ProgrammeChange) =>
  a.kind === b.kind && a.bizzaboSessionID === b.bizzaboSessionID;

/** The later change of a session and kind replaces the earlier, keeping what it was before. */
function withChange(list: ProgrammeChange[], change: ProgrammeChange): ProgrammeChange[] {
  const earlier = list.find((entry) => sameChange(entry, change));
  const merged = earlier?.before ? { ...change, before: earlier.before } : change;
  return [...list.filter((entry) => !sameChange(entry, change)), merged];
}

const slice = createSlice({
  name: 'programmeChanges',
  initialState,
  reducers: {
    programmeUpdated(
      state,
      action: PayloadAction<{
        outline: ProgrammeOutline;
        changes: ProgrammeChange[];
        favorites: number[];
      }>,
    ) {
      const { outline, changes, favorites } = action.payload;
      state.outline = outline;
      const favorite = new Set(favorites);
      let unseen = state.unseen;
      let cancelled = state.cancelledFavorites;
      for (const change of changes) {
        unseen = withChange(unseen, change);
        if (change.kind === 'new') {
          // Back in the programme: no longer cancelled.
          cancelled = cancelled.filter(
            (entry) => entry.bizzaboSessionID !== change.bizzaboSessionID,
          );
        } else if (change.kind === 'cancelled' && favorite.has(change.bizzaboSessionID)) {
          cancelled = withChange(cancelled, change);
        }
      }
      state.unseen = unseen;
      state.cancelledFavorites = cancelled;
    },
    /** The attendee has seen the list: only the cancelled favourites stay. */
    changesLooked(state) {
      state.unseen = [];
    },
    dismissCancelled(state, action: PayloadAction<number>) {
      state.cancelledFavorites = state.cancelledFavorites.filter(
        (entry) => entry.bizzaboSessionID !== action.payload,
      );
    },
  },
});

export const programmeChangesSlice = {
  name: slice.name,
  reducer: slice.reducer,
  actions: slice.actions,
};
