// Whose favourites the device shows, and the sets of the other attendees who signed in here
// before, kept until they sign in again.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { FavoriteChanges } from '../favorite-changes';

export interface FavoriteSyncState {
  /** The attendee the device's favourites belong to; null until someone signs in here. */
  owner: number | null;
  /** Attendee id → that attendee's set, kept aside while another one is signed in. */
  keptAside: Record<string, FavoriteChanges>;
}

const initialState: FavoriteSyncState = { owner: null, keptAside: {} };

const slice = createSlice({
  name: 'favoriteSync',
  initialState,
  reducers: {
    changeOwner(state, action: PayloadAction<FavoriteSyncState>) {
      state.owner = action.payload.owner;
      state.keptAside = action.payload.keptAside;
    },
  },
});

export const favoriteSyncSlice = {
  name: slice.name,
  reducer: slice.reducer,
  actions: slice.actions,
};
