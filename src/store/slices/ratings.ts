// The ratings the attendee submitted, the last one per session. An entry is kept only once the
// backend has accepted it.
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { OfflineError } from '../../backend/client/errors';
import { isOffline } from '../../backend/connectivity';
import { updateSessionRating } from '../../backend/content';
import { toErrorRecord } from '../fetchable-slice';
import type { Rating } from '../records';

/** Session id → the last rating submitted for it. */
export type RatingsState = Record<string, Rating>;

const submitForm = createAsyncThunk(
  'ratings/submitForm',
  async (rating: Rating): Promise<Rating> => {
    // Offline, the request client would only wait out its retries before failing the same way;
    // the attendee hears at once, with the draft still in the sheet.
    if (await isOffline()) throw new OfflineError();
    await updateSessionRating(rating);
    return rating;
  },
  { serializeError: toErrorRecord },
);

const slice = createSlice({
  name: 'ratings',
  initialState: {} as RatingsState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(submitForm.fulfilled, (state, action) => {
      state[String(action.payload.bizzaboSessionID)] = action.payload;
    });
  },
});

export const ratingsSlice = {
  name: slice.name,
  reducer: slice.reducer,
  actions: { ...slice.actions, submitForm },
};
