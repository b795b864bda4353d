// The organiser's content file: one JSON object holding the records in the form the app
// receives them, with speakers and sponsors referenced by id from the programme.
import type { HomeInfo, Session, Speaker, Sponsor, WireUser } from '../../src/store/records';

/** A programme entry; braindates are keyed by `uuid` and carry no session id. */
export type ProgrammeEntry = Omit<Session, 'bizzaboSessionID'> & { bizzaboSessionID?: number };

export interface ContentFile {
  home: HomeInfo;
  speakers: Speaker[];
  /** Tiers in the backend numbering: 5 gold, 1 silver, 4 bronze, anything else supporter. */
  sponsors: Sponsor[];
  sessions: ProgrammeEntry[];
  attendees: WireUser[];
}
