// A conference session as an event of the device calendar, naming its speakers and sponsors
// from the lists in the store.
import { StoreHolder } from '../store-holder';
import {
  isSpeakerRecord,
  isSponsorRecord,
  type CalendarEventDetails,
  type Session,
  type Speaker,
  type SpeakerRef,
  type Sponsor,
  type SponsorRef,
} from '../records';

export const SPEAKERS_UNAVAILABLE = 'Speaker data is not available, please check your connection.';
export const SPONSORS_UNAVAILABLE = 'Sponsor data is not available, please check your connection.';

export interface CatalogueLists {
  speakers: readonly Speaker[] | null | undefined;
  sponsors: readonly Sponsor[] | null | undefined;
}

function currentLists(): CatalogueLists {
  const state = StoreHolder.getStore()?.getState();
  return { speakers: state?.speakers.data, sponsors: state?.sponsors.data };
}

function speakerIdOf(entry: SpeakerRef): number {
  return isSpeakerRecord(entry) ? Number(entry.bizzaboSpeakerID) : Number(entry);
}

function sponsorIdOf(entry: SponsorRef): number {
  return isSponsorRecord(entry) ? Number(entry.bizzaboSponsorID) : Number(entry);
}

function speakerLines(entries: readonly SpeakerRef[], speakers: CatalogueLists['speakers']) {
  if (entries.length === 0) return '';
  if (!speakers) throw new Error(SPEAKERS_UNAVAILABLE);
  return entries
    .map((entry) => {
      const id = speakerIdOf(entry);
      const found = speakers.find((speaker) => Number(speaker.bizzaboSpeakerID) === id);
      return found
        ? `${found.firstName} ${found.lastName}, ${found.title}, ${found.company ?? ''}`
        : 'Unknown speaker';
    })
    .join('\n');
}

function sponsorLines(entries: readonly SponsorRef[], sponsors: CatalogueLists['sponsors']) {
  if (entries.length === 0) return '';
  if (!sponsors) throw new Error(SPONSORS_UNAVAILABLE);
  return entries
    .map((entry) => {
      const id = sponsorIdOf(entry);
      const found = sponsors.find((sponsor) => Number(sponsor.bizzaboSponsorID) === id);
      return found ? found.sponsorName : 'Unknown sponsor';
    })
    .join('\n');
}

/** Raises the "not available" errors when the session names people the store has no list of. */
export function sessionToCalendarEvent(
  session: Session,
  lists: CatalogueLists = currentLists(),
): CalendarEventDetails {
  const speakers = speakerLines(session.speakers ?? [], lists.speakers);
  const sponsors = sponsorLines(session.sponsors ?? [], lists.sponsors);
  return {
    title: session.title,
    id: `wingmoot_session_${session.bizzaboSessionID}`,
    calendarId: 'com.zarvel.wingmoot',
    allDay: false,
    startDate: new Date(session.startTime ?? session.endTime).toISOString(),
    endDate: new Date(session.endTime).toISOString(),
    notes: `${session.description ?? ''}\n\nSpeakers:\n${speakers}\n\nSponsors:\n${sponsors}`,
    timeZone: 'GMT-7',
    location: 'Zarvel Wingmoot 2020',
    availability: 'free',
    status: 'tentative',
  };
}
