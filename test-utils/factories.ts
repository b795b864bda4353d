// Records with sensible defaults, so a test shows only the fields that matter to it.
import type {
  CalendarEventDetails,
  HomeInfo,
  Rating,
  Session,
  Speaker,
  Sponsor,
  WireUser,
} from '../src/store/records';
import type { FetchableState } from '../src/store/fetchable-slice';
import type { PreferencesState } from '../src/store/slices/preferences';
import type { SessionsScreenState } from '../src/store/slices/sessions-screen';

// 25 August 2020, 00:00 in the conference's zone (PDT), the first day's key.
export const FIRST_DAY = Date.UTC(2020, 7, 25, 7);
export const DAY_MS = 24 * 60 * 60 * 1000;
export const HOUR_MS = 60 * 60 * 1000;

let nextId = 1000;
const freshId = () => (nextId += 1);

export function makeSession(overrides: Partial<Session> = {}): Session {
  const id = overrides.bizzaboSessionID ?? freshId();
  // 9:00 AM Pacific on the first day.
  const startTime = FIRST_DAY + 9 * HOUR_MS;
  return {
    bizzaboSessionID: id,
    date: FIRST_DAY,
    startTime,
    endTime: startTime + HOUR_MS,
    title: `Session ${id}`,
    description: `About session ${id}.`,
    videoLink: `https://stream.example.com/${id}`,
    speakers: [],
    sponsors: [],
    tags: [],
    ...overrides,
  };
}

export function makeBraindate(overrides: Partial<Session> = {}): Session {
  const id = freshId();
  return makeSession({
    type: 'braindates',
    bizzaboSessionID: 0,
    uuid: `braindate-${id}`,
    title: `Braindate ${id}`,
    videoLink: `https://braindate.example.com/topics/${id}`,
    ...overrides,
  });
}

export function makeSpeaker(overrides: Partial<Speaker> = {}): Speaker {
  const id = overrides.bizzaboSpeakerID ?? freshId();
  return {
    bizzaboSpeakerID: id,
    firstName: 'Ada',
    lastName: `Speaker${id}`,
    title: 'Chief Pilot',
    company: 'Skyworks',
    ...overrides,
  };
}

export function makeSponsor(overrides: Partial<Sponsor> = {}): Sponsor {
  const id = overrides.bizzaboSponsorID ?? freshId();
  return { bizzaboSponsorID: id, sponsorName: `Sponsor ${id}`, sponsorType: 2, ...overrides };
}

export function makeWireUser(overrides: Partial<WireUser> = {}): WireUser {
  return {
    firstName: 'Grace',
    lastName: 'Attendee',
    company: 'Drone Co',
    avatarUri: 'https://example.com/grace.png',
    email: 'grace@example.com',
    phoneNum: '+15555550100',
    bizzaboUserID: 501,
    favSessions: [],
    ...overrides,
  };
}

export function makeRating(overrides: Partial<Rating> = {}): Rating {
  return { bizzaboSessionID: 42, bizzaboUserID: 501, rate: 4, description: '', ...overrides };
}

export function makeHomeInfo(overrides: Partial<HomeInfo> = {}): HomeInfo {
  const startDate = FIRST_DAY;
  const endDate = FIRST_DAY + 4 * DAY_MS;
  return {
    eventUrl: 'https://wingmoot.example.com/2020',
    communityUrl: 'https://wingmoot.example.com/2020/community',
    slackUrl: 'https://wingmoot.slack.example.com',
    subhead: 'A conference.',
    about: 'About it.',
    startDate,
    endDate,
    partGuide: [],
    calendarEvent: {
      id: 'home_event',
      calendarId: 'com.zarvel.wingmoot',
      title: 'Zarvel Wingmoot 2020',
      allDay: true,
      startDate: new Date(startDate).toISOString(),
      endDate: new Date(endDate).toISOString(),
      notes: 'About it.',
      timeZone: 'GMT-7',
      location: 'Virtual',
      availability: 'free',
      status: 'tentative',
    },
    ...overrides,
  };
}

/** A favourite session as a calendar event: one hour from 9:00 AM Pacific on the first day. */
export function makeCalendarEvent(
  overrides: Partial<CalendarEventDetails> = {},
): CalendarEventDetails {
  const sessionId = freshId();
  const start = FIRST_DAY + 9 * HOUR_MS;
  return {
    id: `wingmoot_session_${sessionId}`,
    calendarId: 'com.zarvel.wingmoot',
    title: `Session ${sessionId}`,
    allDay: false,
    startDate: new Date(start).toISOString(),
    endDate: new Date(start + HOUR_MS).toISOString(),
    notes: `About session ${sessionId}.`,
    timeZone: 'America/Los_Angeles',
    location: 'Online',
    availability: 'busy',
    status: 'confirmed',
    ...overrides,
  };
}

/** A fetchable slice whose last fetch brought `data` (null: nothing has arrived yet). */
export function makeFetched<Data>(data: Data): FetchableState<Data> {
  return { loading: false, data, error: null };
}

/** The agenda's choices: no filters, favourites-only off, no favourites. */
export function makeSessionsScreenState(
  overrides: Partial<SessionsScreenState> = {},
): SessionsScreenState {
  return {
    selectedDates: {},
    selectedTags: {},
    showFavoritesOnly: false,
    favorites: [],
    favoriteChanges: {},
    ...overrides,
  };
}

/**
 * The first start's preferences: device time zone, calendar sync off, notifications wanted,
 * reminders 10 minutes before favourites, none scheduled yet.
 */
export function makePreferences(overrides: Partial<PreferencesState> = {}): PreferencesState {
  return {
    timeZoneToggle: true,
    calendarSync: false,
    notification: true,
    reminderMinutes: 10,
    scheduledReminders: [],
    appearance: 'system',
    systemTextSize: false,
    ...overrides,
  };
}
