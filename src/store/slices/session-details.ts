// Session details by session id, with full speaker and sponsor records.
import { getSessionByID } from '../../backend/content';
import { createFetchableSlice, mergeByKey } from '../fetchable-slice';
import { normalizeSession, type Session } from '../records';

export type SessionDetailsMap = Record<string, Session>;

export const sessionDetailsSlice = createFetchableSlice({
  name: 'sessionDetails',
  initialState: { loading: false, data: null as SessionDetailsMap | null, error: null },
  // Wraps the one normalised session in a map under its id as a string, so fetching 7 gives a
  // record with the single key "7" for mergeByKey to combine with the kept data.
  fetch: async (id: number): Promise<SessionDetailsMap> => ({
    [String(id)]: normalizeSession(await getSessionByID(id)),
  }),
  mergeFunc: mergeByKey,
});
