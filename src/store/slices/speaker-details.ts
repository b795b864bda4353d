// Speaker details by speaker id; details of other ids stay when one is fetched.
import { getSpeakerByID } from '../../backend/content';
import { createFetchableSlice, mergeByKey } from '../fetchable-slice';
import type { SpeakerDetails } from '../records';

export type SpeakerDetailsMap = Record<string, SpeakerDetails>;

export const speakerDetailsSlice = createFetchableSlice({
  name: 'speakerDetails',
  initialState: { loading: false, data: null as SpeakerDetailsMap | null, error: null },
  fetch: async (id: number): Promise<SpeakerDetailsMap> => ({
    [String(id)]: await getSpeakerByID(id),
  }),
  mergeFunc: mergeByKey,
});
