// The programme: conference sessions and the signed-in attendee's braindates in one list.
import { INCLUDE_BRAINDATE_CARD } from '../../app/settings';
import { getSessions, getUserByID } from '../../backend/content';
import { CredentialService, isGuestCredentials } from '../../backend/credentials';
import { createFetchableSlice } from '../fetchable-slice';
import { isSession, normalizeSession, type Session } from '../records';

export { sessionToCalendarEvent } from './session-calendar-event';

/**
 * Keeps, in order, every conference session and, while braindates are included, each other
 * entry whose `uuid` the attendee's record lists.
 */
export function keepProgrammeEntries(
  entries: readonly Session[],
  registered: ReadonlyArray<string | number>,
  includeBraindates: boolean = INCLUDE_BRAINDATE_CARD,
): Session[] {
  const listed = new Set(registered.map(String));
  return entries
    .filter(
      (entry) =>
        isSession(entry) ||
        (includeBraindates && entry.uuid !== undefined && listed.has(entry.uuid)),
    )
    .map((entry) => normalizeSession(entry));
}

async function fetchProgramme(): Promise<Session[] | null> {
  const credentials = await CredentialService.getToken();
  const id = credentials?.bizzaboUserID;
  if (isGuestCredentials(credentials) || typeof id !== 'number') {
    return keepProgrammeEntries(await getSessions(), []);
  }
  // The attendee's record first: it says which braindates are theirs.
  const user = await getUserByID(id);
  return keepProgrammeEntries(await getSessions(id), user.favSessions ?? []);
}

export const sessionsSlice = createFetchableSlice({
  name: 'sessions',
  initialState: { loading: false, data: null as Session[] | null, error: null },
  fetch: () => fetchProgramme(),
});
