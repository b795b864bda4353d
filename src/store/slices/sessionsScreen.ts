// What the attendee chose on the agenda: filters, the favourites-only switch and favourites.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { removeFromArray } from '../../backend/utilities';

/** Day key (an entry's `date` in decimal) → chosen. */
export type SelectedDates = Record<string, boolean>;
/** Tag category → tag name → chosen. */
export type SelectedTags = Record<string, Record<string, boolean>>;

export interface SessionsScreenState {
  selectedDates: SelectedDates;
  selectedTags: SelectedTags;
  showFavoritesOnly: boolean;
  /** Session ids in the order they were added. */
  favorites: number[];
}

const initialState: SessionsScreenState = {
  selectedDates: {},
  selectedTags: {},
  showFavoritesOnly: false,
  favorites: [],
};

/** A draft from the filter sheet changes only the chips it holds. */
export function mergeSelectedTags(stored: SelectedTags, draft: SelectedTags): SelectedTags {
  const merged: SelectedTags = { ...stored };
  for (const [category, tags] of Object.entries(draft)) {
    merged[category] = { ...(stored[category] ?? {}), ...tags };
  }
  return merged;
}

const slice = createSlice({
  name: 'sessionsScreen',
  initialState,
  reducers: {
    cleanSelectedDates(state) {
      state.selectedDates = {};
    },
    applySelectedDates(state, action: PayloadAction<SelectedDates>) {
      state.selectedDates = { ...state.selectedDates, ...action.payload };
    },
    cleanSelectedTags(state) {
      state.selectedTags = {};
    },
    applySelectedTags(state, action: PayloadAction<SelectedTags>) {
      state.selectedTags = mergeSelectedTags(state.selectedTags, action.payload);
    },
    changeFavoritesFlag(state, action: PayloadAction<boolean>) {
      state.showFavoritesOnly = action.payload;
    },
    addToFavorites(state, action: PayloadAction<number>) {
      state.favorites.push(action.payload);
    },
    removeFromFavorites(state, action: PayloadAction<number>) {
      removeFromArray(state.favorites, action.payload);
    },
  },
});

export const sessionsScreenSlice = {
  name: slice.name,
  reducer: slice.reducer,
  actions: slice.actions,
};
