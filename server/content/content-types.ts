// The organiser's content file: one JSON object holding the records in the form the app
// receives them, with speakers and sponsors referenced by id from the programme.
import type {
  HomeInfo,
  Instant,
  SessionTag,
  Speaker,
  SpeakerRef,
  Sponsor,
  SponsorRef,
  WireUser,
} from '../../src/store/records';

/** A `Session` as the backend keeps it: braindates are keyed by `uuid` and need no session id. */
export interface ProgrammeEntry {
  type?: string;
  bizzaboSessionID?: number;
  uuid?: string;
  date: Instant;
  startTime?: Instant;
  endTime: Instant;
  title: string;
  description?: string;
  videoLink?: string;
  speakers?: SpeakerRef[];
  sponsors?: SponsorRef[];
  tags?: SessionTag[];
}

/** The app's overview, plus where the backend points Braindate sign-ins (the app never reads it). */
export type ServedHome = HomeInfo & { braindateUrl?: string };

export interface ContentFile {
  home: ServedHome;
  speakers: Speaker[];
  /** Tiers in the backend numbering: 5 gold, 1 silver, 4 bronze, anything else supporter. */
  sponsors: Sponsor[];
  sessions: ProgrammeEntry[];
  attendees: WireUser[];
}
