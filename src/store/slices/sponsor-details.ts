// Sponsor details by sponsor id, the sponsor's tier normalised.
import { getSponsorByID } from '../../backend/content';
import { createFetchableSlice, mergeByKey } from '../fetchable-slice';
import { normalizeSponsor, type SponsorDetails } from '../records';

export type SponsorDetailsMap = Record<string, SponsorDetails>;

export const sponsorDetailsSlice = createFetchableSlice({
  name: 'sponsorDetails',
  initialState: { loading: false, data: null as SponsorDetailsMap | null, error: null },
  // Only the sponsor goes through normalizeSponsor; the sessions are passed on as getSponsorByID
  // returned them. Both sit under one string key, so id 12 gives mergeByKey a map whose single key
  // is "12".
  fetch: async (id: number): Promise<SponsorDetailsMap> => {
    const { sponsor, sessions } = await getSponsorByID(id);
    return { [String(id)]: { sponsor: normalizeSponsor(sponsor), sessions } };
  },
  mergeFunc: mergeByKey,
});
