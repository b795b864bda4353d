// The ended favourite sessions whose "How was …?" nudge the attendee dismissed: asked once only.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface RatingNudgesState {
  dismissed: number[];
}

const slice = createSlice({
  name: 'ratingNudges',
  initialState: { dismissed: [] } as RatingNudgesState,
  reducers: {
    dismissNudge(state, action: PayloadAction<number>) {
      if (!state.dismissed.includes(action.payload)) state.dismissed.push(action.payload);
    },
  },
});

export const ratingNudgesSlice = {
  name: slice.name,
  reducer: slice.reducer,
  actions: slice.actions,
};
