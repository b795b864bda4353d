// The list of speakers, in the backend's order.
import { getAllSpeakers } from '../../backend/content';
import { createFetchableSlice } from '../fetchable-slice';
import type { Speaker } from '../records';

export const speakersSlice = createFetchableSlice({
  name: 'speakers',
  initialState: { loading: false, data: null as Speaker[] | null, error: null },
  fetch: (): Promise<Speaker[] | null> => getAllSpeakers(),
});
