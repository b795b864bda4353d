import { makeSession, makeSpeaker, makeSponsor } from '../../../test-utils/factories';
import { makeStore, type AppStore } from '../store';
import { StoreHolder } from '../store-holder';
import {
  SPEAKERS_UNAVAILABLE,
  SPONSORS_UNAVAILABLE,
  sessionToCalendarEvent,
  type CatalogueLists,
} from './session-calendar-event';

const ada = makeSpeaker({
  bizzaboSpeakerID: 7,
  firstName: 'Ada',
  lastName: 'Okafor',
  title: 'CTO',
  company: 'Rotor',
});
const acme = makeSponsor({ bizzaboSponsorID: 70, sponsorName: 'Acme Drones' });
const lists: CatalogueLists = { speakers: [ada], sponsors: [acme] };

test('the example: one known speaker, no sponsors', () => {
  const session = makeSession({
    bizzaboSessionID: 42,
    description: 'Flying.',
    speakers: [7],
    sponsors: [],
  });
  const event = sessionToCalendarEvent(session, lists);
  expect(event).toEqual({
    title: session.title,
    id: 'wingmoot_session_42',
    calendarId: 'com.zarvel.wingmoot',
    allDay: false,
    startDate: new Date(session.startTime ?? 0).toISOString(),
    endDate: new Date(session.endTime).toISOString(),
    notes: 'Flying.\n\nSpeakers:\nAda Okafor, CTO, Rotor\n\nSponsors:\n',
    timeZone: 'GMT-7',
    location: 'Zarvel Wingmoot 2020',
    availability: 'free',
    status: 'tentative',
  });
});

test.each<[string, Partial<Parameters<typeof makeSession>[0]>, string]>([
  [
    'an unknown speaker id',
    { speakers: [7, 99] },
    '\n\nSpeakers:\nAda Okafor, CTO, Rotor\nUnknown speaker\n\nSponsors:\n',
  ],
  [
    'speakers as texts and as full records',
    { speakers: ['7', ada] },
    '\n\nSpeakers:\nAda Okafor, CTO, Rotor\nAda Okafor, CTO, Rotor\n\nSponsors:\n',
  ],
  [
    'sponsors known and unknown',
    { sponsors: [70, acme, 3] },
    '\n\nSpeakers:\n\n\nSponsors:\nAcme Drones\nAcme Drones\nUnknown sponsor',
  ],
  [
    'no speakers or sponsors lists at all',
    { speakers: undefined, sponsors: undefined },
    '\n\nSpeakers:\n\n\nSponsors:\n',
  ],
])('notes with %s', (_, overrides, notes) => {
  const session = makeSession({ description: undefined, speakers: [], sponsors: [], ...overrides });
  expect(sessionToCalendarEvent(session, lists).notes).toBe(notes);
});

test.each<[string, CatalogueLists, Parameters<typeof makeSession>[0], string]>([
  [
    'speakers named, no speaker list',
    { speakers: null, sponsors: [acme] },
    { speakers: [7] },
    SPEAKERS_UNAVAILABLE,
  ],
  [
    'sponsors named, no sponsor list',
    { speakers: [ada], sponsors: undefined },
    { sponsors: [70] },
    SPONSORS_UNAVAILABLE,
  ],
  [
    'both missing: the speaker error wins',
    { speakers: null, sponsors: null },
    { speakers: [7], sponsors: [70] },
    SPEAKERS_UNAVAILABLE,
  ],
])('%s', (_, missing, overrides, message) => {
  expect(() => sessionToCalendarEvent(makeSession(overrides), missing)).toThrow(message);
});

test('a session without speakers or sponsors needs no lists', () => {
  expect(sessionToCalendarEvent(makeSession(), { speakers: null, sponsors: null }).notes).toMatch(
    /Sponsors:\n$/,
  );
});

describe('reading the lists from the store', () => {
  // The holder has no way to unset; an unset holder is what a fresh module gives.
  const unset = undefined as unknown as AppStore;
  afterEach(() => StoreHolder.setStore(unset));

  test('before start-up has set the store, named speakers are not available', () => {
    expect(() => sessionToCalendarEvent(makeSession({ speakers: [7] }))).toThrow(
      SPEAKERS_UNAVAILABLE,
    );
  });

  test('with the store set, the current speakers and sponsors are used', () => {
    const fetched = { loading: false, error: null };
    StoreHolder.setStore(
      makeStore({ speakers: { ...fetched, data: [ada] }, sponsors: { ...fetched, data: [acme] } }),
    );
    const notes = sessionToCalendarEvent(makeSession({ speakers: [7], sponsors: [70] })).notes;
    expect(notes).toContain('Ada Okafor, CTO, Rotor');
    expect(notes).toContain('Acme Drones');
  });
});
