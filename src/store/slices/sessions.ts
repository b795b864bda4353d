// The programme: conference sessions and the signed-in attendee's braindates in one list.
import { INCLUDE_BRAINDATE_CARD } from '../../app/settings';
import { getSessions, getUserByID } from '../../backend/content';
import { CredentialService, isGuestCredentials } from '../../backend/credentials';
import { createFetchableSlice } from '../fetchable-slice';
import type { Session } from '../records';
import { keepProgrammeEntries } from './programme-entries';

export { sessionToCalendarEvent } from './session-calendar-event';

async function fetchProgramme(): Promise<Session[] | null> {
  const credentials = await CredentialService.getToken();
  const id = credentials?.bizzaboUserID;
  if (isGuestCredentials(credentials) || typeof id !== 'number') {
    return keepProgrammeEntries(await getSessions(), [], INCLUDE_BRAINDATE_CARD);
  }
  // The attendee's record first: it lists the braindates that are theirs.
  const user = await getUserByID(id);
  return keepProgrammeEntries(
    await getSessions(id),
    user.favSessions ?? [],
    INCLUDE_BRAINDATE_CARD,
  );
}

export const sessionsSlice = createFetchableSlice({
  name: 'sessions',
  initialState: { loading: false, data: null as Session[] | null, error: null },
  fetch: () => fetchProgramme(),
  // A programme does not vanish overnight: an empty answer where one is kept is a fault.
  refuses: (kept, payload) => (payload?.length ?? 0) === 0 && (kept?.length ?? 0) > 0,
});
