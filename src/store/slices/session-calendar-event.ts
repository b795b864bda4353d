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

/** How the notes name one kind of participant found in a list of the store. */
interface Naming<Ref, Known extends Ref> {
  /** The id of an entry, whether the entry is an id or a full record. */
  idOf(entry: Ref): number;
  line(found: Known): string;
  unknown: string;
  unavailable: string;
}

const SPEAKER_NAMING: Naming<SpeakerRef, Speaker> = {
  idOf: (entry) => Number(isSpeakerRecord(entry) ? entry.bizzaboSpeakerID : entry),
  line: (speaker) =>
    `${speaker.firstName} ${speaker.lastName}, ${speaker.title}, ${speaker.company ?? ''}`,
  unknown: 'Unknown speaker',
  unavailable: SPEAKERS_UNAVAILABLE,
};

const SPONSOR_NAMING: Naming<SponsorRef, Sponsor> = {
  idOf: (entry) => Number(isSponsorRecord(entry) ? entry.bizzaboSponsorID : entry),
  line: (sponsor) => sponsor.sponsorName,
  unknown: 'Unknown sponsor',
  unavailable: SPONSORS_UNAVAILABLE,
};

/** One line per entry; named entries need the store's list, even an empty one. */
function namedLines<Ref, Known extends Ref>(
  entries: readonly Ref[],
  known: readonly Known[] | null | undefined,
  naming: Naming<Ref, Known>,
): string {
  if (entries.length === 0) return '';
  if (!known) throw new Error(naming.unavailable);
  return entries
    .map((entry) => {
      const id = naming.idOf(entry);
      const found = known.find((candidate) => naming.idOf(candidate) === id);
      return found ? naming.line(found) : naming.unknown;
    })
    .join('\n');
}

/** Raises the "not available" errors when the session names people the store has no list of. */
export function sessionToCalendarEvent(
  session: Session,
  lists: CatalogueLists = currentLists(),
): CalendarEventDetails {
  // Speakers first, so when both lists are missing the speaker error is the one raised.
  const speakers = namedLines(session.speakers ?? [], lists.speakers, SPEAKER_NAMING);
  const sponsors = namedLines(session.sponsors ?? [], lists.sponsors, SPONSOR_NAMING);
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
