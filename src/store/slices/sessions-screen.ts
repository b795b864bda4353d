// What the attendee chose on the agenda: filters, the favourites-only switch and favourites.
import { createSlice, isDraft, original, type PayloadAction } from '@reduxjs/toolkit';

import { removeFromArray } from '../../backend/lists';
import {
  applyFavoriteChanges,
  favoritesFromChanges,
  mergeFavoriteChanges,
  recordFavoriteChange,
  type FavoriteChanges,
} from '../favorite-changes';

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
  /** The last change of each session's mark with its instant: what copies are merged by. */
  favoriteChanges: FavoriteChanges;
}

/** The instant a favourite change was made, carried by the action so the reducer stays pure. */
interface ChangeMeta {
  at: number;
}

/**
 * The changes as plain data: copying Immer's draft of them would make a draft of every entry,
 * which a heart press on a long list of changes would pay for each time.
 */
function plainChanges(state: SessionsScreenState): FavoriteChanges {
  return (isDraft(state) ? original(state)?.favoriteChanges : undefined) ?? state.favoriteChanges;
}

const stampedNow = (sessionId: number) => ({
  payload: sessionId,
  meta: { at: Date.now() } satisfies ChangeMeta,
});

const initialState: SessionsScreenState = {
  selectedDates: {},
  selectedTags: {},
  showFavoritesOnly: false,
  favorites: [],
  favoriteChanges: {},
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
    addToFavorites: {
      reducer(state, action: PayloadAction<number, string, ChangeMeta>) {
        state.favorites.push(action.payload);
        state.favoriteChanges = recordFavoriteChange(
          plainChanges(state),
          action.payload,
          true,
          action.meta.at,
        );
      },
      prepare: stampedNow,
    },
    removeFromFavorites: {
      reducer(state, action: PayloadAction<number, string, ChangeMeta>) {
        removeFromArray(state.favorites, action.payload);
        // A duplicate left in the list keeps the session a favourite.
        const favorite = state.favorites.includes(action.payload);
        state.favoriteChanges = recordFavoriteChange(
          plainChanges(state),
          action.payload,
          favorite,
          action.meta.at,
        );
      },
      prepare: stampedNow,
    },
    /** Takes in another copy's changes (another tab, another device): the newer change wins. */
    mergeFavoriteChanges(state, action: PayloadAction<FavoriteChanges>) {
      const own = plainChanges(state);
      const changes = mergeFavoriteChanges(own, action.payload);
      if (changes === own) return;
      state.favoriteChanges = changes;
      state.favorites = applyFavoriteChanges(state.favorites, changes);
    },
    /** Shows another attendee's set in place of this one (a different attendee signed in). */
    replaceFavoriteChanges(state, action: PayloadAction<FavoriteChanges>) {
      state.favoriteChanges = action.payload;
      state.favorites = favoritesFromChanges(action.payload);
    },
  },
});

export const sessionsScreenSlice = {
  name: slice.name,
  reducer: slice.reducer,
  actions: slice.actions,
};
