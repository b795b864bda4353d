// The list of sponsors, in the backend's order, each with its tier normalised.
import { getAllSponsors } from '../../backend/content';
import { createFetchableSlice } from '../fetchable-slice';
import { normalizeSponsor, type Sponsor } from '../records';

export const sponsorsSlice = createFetchableSlice({
  name: 'sponsors',
  initialState: { loading: false, data: null as Sponsor[] | null, error: null },
  fetch: async (): Promise<Sponsor[] | null> => (await getAllSponsors()).map(normalizeSponsor),
});
