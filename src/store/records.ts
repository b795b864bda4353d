// Conference records as the backend sends them and the store holds them. Records are plain
// data: fields the app does not list are carried along unchanged (hence the index signatures).

/** Milliseconds since the Unix epoch. */
export type Instant = number;

/** The farthest instant, either side of the epoch, that a JavaScript date can hold. */
export const MAX_INSTANT = 8.64e15;

/** When the conference opens: 25 August 2020, midnight in Los Angeles. */
export const CONFERENCE_OPENS: Instant = Date.UTC(2020, 7, 25, 7);

/** How far from the conference an instant may lie and still be meant (a typo's year is not). */
export const PLAUSIBLE_SPAN_MS = 10 * 365.25 * 24 * 60 * 60 * 1000;

/** An instant within ten years of the conference; any other counts as missing. */
export function isPlausibleInstant(value: unknown): value is Instant {
  return (
    typeof value === 'number' &&
    Number.isFinite(value) &&
    Math.abs(value - CONFERENCE_OPENS) <= PLAUSIBLE_SPAN_MS
  );
}

/** A number a date can be made of; any other is as good as no instant at all. */
export function isRepresentableInstant(value: unknown): value is Instant {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= MAX_INSTANT;
}

export interface SessionTag {
  tagCategory: string;
  tag: string[];
  [extra: string]: unknown;
}

export interface Speaker {
  bizzaboSpeakerID: number;
  firstName: string;
  lastName: string;
  title: string;
  company?: string;
  avatarLink?: string;
  bio?: string;
  web?: string;
  linkedin?: string;
  twitter?: string;
  [extra: string]: unknown;
}

export const SponsorTypes = {
  PLATINUM: 1,
  GOLD: 2,
  SILVER: 3,
  BRONZE: 4,
  SUPPORTER: 5,
} as const;
export type SponsorType = (typeof SponsorTypes)[keyof typeof SponsorTypes];

export interface Sponsor {
  bizzaboSponsorID: number;
  sponsorName: string;
  /** The tier after normalising; the backend's own numbering before. */
  sponsorType?: number;
  logoLink?: string;
  sponsorDescription?: string;
  promotedOffer?: string;
  website?: string;
  contactEmail?: string;
  twitter?: string;
  facebook?: string;
  linkedin?: string;
  [extra: string]: unknown;
}

/** A speaker or sponsor reference inside a session: an id in the programme, a record in details. */
export type SpeakerRef = number | string | Speaker;
export type SponsorRef = number | string | Sponsor | null;

export interface Session {
  /** "bizzabo" or absent: a conference session; "braindates": a braindate. */
  type?: string;
  bizzaboSessionID: number;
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
  [extra: string]: unknown;
}

export interface CalendarEventDetails {
  id: string;
  calendarId: string;
  title: string;
  allDay: boolean;
  /** ISO-8601 UTC with milliseconds, e.g. 2020-08-25T16:00:00.000Z. */
  startDate: string;
  endDate: string;
  notes: string;
  timeZone: string;
  location: string;
  availability: CalendarAvailability;
  status: CalendarEventStatus;
  [extra: string]: unknown;
}

/** The device calendar's own enumeration texts (expo-calendar uses the same values). */
export type CalendarAvailability = 'free' | 'busy' | 'tentative' | 'unavailable' | 'notSupported';
export type CalendarEventStatus = 'tentative' | 'confirmed' | 'canceled' | 'none';

export interface PartGuideStep {
  title: string;
  /** A step may be a title alone. */
  description?: string;
}

export interface HomeInfo {
  eventUrl: string;
  communityUrl: string;
  slackUrl: string;
  subhead: string;
  about: string;
  startDate: Instant;
  endDate: Instant;
  calendarEvent: CalendarEventDetails;
  partGuide: PartGuideStep[];
  [extra: string]: unknown;
}

/** The signed-in attendee as held in the store. */
export interface User {
  firstName: string;
  lastName: string;
  company: string;
  uri: string;
  email: string;
  phoneNumber: string;
  bizzaboUserID: number;
}

/** The attendee's profile as the backend sends it (`getUserByID`). */
export interface WireUser {
  firstName: string;
  lastName: string;
  company?: string;
  avatarUri?: string;
  email: string;
  phoneNum: string;
  bizzaboUserID: number;
  favSessions?: Array<string | number>;
  [extra: string]: unknown;
}

export interface Rating {
  bizzaboSessionID: number;
  /** 0 when no user is known. */
  bizzaboUserID: number;
  rate: number;
  description: string;
}

export interface SpeakerDetails {
  speaker: Speaker;
  sessions: Session[];
}

export interface SponsorDetails {
  sponsor: Sponsor;
  sessions: Session[];
}

export const EMPTY_USER: User = Object.freeze({
  firstName: '',
  lastName: '',
  company: '',
  uri: '',
  email: '',
  phoneNumber: '',
  bizzaboUserID: -1,
}) as User;

export function isSession(entry: Pick<Session, 'type'>): boolean {
  return entry.type === undefined || entry.type === null || entry.type === 'bizzabo';
}

export function isBraindateSession(entry: Pick<Session, 'type'>): boolean {
  return entry.type === 'braindates';
}

export function isSpeakerRecord(entry: unknown): entry is Speaker {
  return typeof entry === 'object' && entry !== null && 'bizzaboSpeakerID' in entry;
}

export function isSponsorRecord(entry: unknown): entry is Sponsor {
  return typeof entry === 'object' && entry !== null && 'bizzaboSponsorID' in entry;
}

export function normalizeUser(wire: WireUser): User {
  return {
    firstName: wire.firstName,
    lastName: wire.lastName,
    company: wire.company ? wire.company : '',
    uri: wire.avatarUri ? wire.avatarUri : '',
    email: wire.email,
    phoneNumber: wire.phoneNum,
    bizzaboUserID: wire.bizzaboUserID,
  };
}

/** The backend numbers tiers its own way: 5 gold, 1 silver, 4 bronze, anything else supporter. */
const BACKEND_TIERS: Readonly<Record<number, SponsorType>> = {
  5: SponsorTypes.GOLD,
  1: SponsorTypes.SILVER,
  4: SponsorTypes.BRONZE,
};

export function normalizeSponsor<T>(record: T): T {
  if (typeof record !== 'object' || record === null) return record;
  const sponsor = record as unknown as Sponsor;
  if (sponsor.sponsorType === undefined || sponsor.sponsorType === 0) return record;
  const tier = BACKEND_TIERS[sponsor.sponsorType] ?? SponsorTypes.SUPPORTER;
  return { ...sponsor, sponsorType: tier } as T;
}

export function normalizeSession<T extends { sponsors?: unknown }>(record: T): T {
  if (!Array.isArray(record.sponsors)) return record;
  const sponsors = (record.sponsors as SponsorRef[])
    .filter((entry) => Boolean(entry))
    .map((entry) => normalizeSponsor(entry));
  return { ...record, sponsors };
}
