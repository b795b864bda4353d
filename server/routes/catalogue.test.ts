import type { HomeInfo, Session, Speaker, Sponsor } from '../../src/store/records';
import { AVERY, BLAKE, bearer, makeTestApp, type TestApp } from '../test-support';

let t: TestApp;
beforeAll(async () => {
  t = await makeTestApp();
});
afterAll(() => t.close());

const get = async <T>(url: string, headers: Record<string, string> = {}) => {
  const answer = await t.request({ url, headers });
  expect(answer.statusCode).toBe(200);
  expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
  return answer.json<T>();
};

const PACIFIC_MIDNIGHT_25_AUG = Date.UTC(2020, 7, 25, 7);

describe('catalogue endpoints', () => {
  it('getHome answers a whole HomeInfo with its calendar event', async () => {
    const home = await get<HomeInfo>('/getHome');
    expect(home.startDate).toBe(PACIFIC_MIDNIGHT_25_AUG);
    expect(home.endDate).toBe(PACIFIC_MIDNIGHT_25_AUG + 4 * 86_400_000);
    expect(home.calendarEvent).toMatchObject({
      id: 'home_event',
      calendarId: 'com.zarvel.wingmoot',
    });
    expect(home.partGuide).toHaveLength(3);
    expect(home.subhead).toContain('\n');
  });

  it('lists speakers and sponsors, sponsors in the backend tier numbering', async () => {
    const speakers = await get<Speaker[]>('/getAllSpeakers');
    const sponsors = await get<Sponsor[]>('/getAllSponsors');
    expect(speakers.length).toBeGreaterThanOrEqual(40);
    for (const gap of ['avatarLink', 'bio', 'company', 'linkedin'] as const) {
      expect(speakers.some((s) => s[gap] === undefined)).toBe(true);
    }
    expect(new Set(sponsors.map((s) => s.sponsorType))).toEqual(new Set([1, 2, 3, 4, 5]));
  });

  it('answers a guest with every conference session and no braindate, days sharing one date', async () => {
    const programme = await get<Session[]>('/getSessions');
    expect(programme.length).toBeGreaterThanOrEqual(100);
    expect(programme.every((entry) => entry.type !== 'braindates')).toBe(true);
    const dates = new Set(programme.map((entry) => entry.date));
    expect(dates.size).toBe(5);
    for (const date of dates) expect(new Date(date).toISOString()).toMatch(/T07:00:00.000Z$/);
    expect(programme.filter((entry) => /keynote/i.test(entry.title)).length).toBeGreaterThan(2);
  });

  it('adds a signed-in attendee’s own braindates, and only theirs', async () => {
    const credentials = await t.signIn(AVERY.email);
    const programme = await get<Session[]>(
      `/getSessions?bizzaboUserID=${AVERY.id}`,
      bearer(credentials.accessToken),
    );
    const braindates = programme.filter((entry) => entry.type === 'braindates');
    expect(braindates.map((entry) => entry.uuid).sort()).toEqual([
      'bd-2020-0001',
      'bd-2020-0002',
      'bd-2020-0003',
    ]);
    expect(braindates.filter((entry) => entry.startTime === undefined)).toHaveLength(1);
    const guest = await get<Session[]>('/getSessions');
    expect(programme.length).toBe(guest.length + 3);
  });

  it('refuses another attendee’s programme and an anonymous personal one', async () => {
    const credentials = await t.signIn(AVERY.email);
    const other = await t.request({
      url: `/getSessions?bizzaboUserID=${BLAKE.id}`,
      headers: bearer(credentials.accessToken),
    });
    expect(other.statusCode).toBe(403);
    const anonymous = await t.request({ url: `/getSessions?bizzaboUserID=${AVERY.id}` });
    expect(anonymous.statusCode).toBe(401);
  });

  it('answers session details with full speaker and sponsor records', async () => {
    const [first] = (await get<Session[]>('/getSessions')).filter(
      (s) => (s.sponsors ?? []).length > 0,
    );
    const details = await get<Session>(
      `/getSessionByID?bizzaboSessionID=${first?.bizzaboSessionID}`,
    );
    expect(details.title).toBe(first?.title);
    expect(details.speakers?.every((s) => typeof s === 'object' && 'bizzaboSpeakerID' in s)).toBe(
      true,
    );
    expect(details.sponsors?.[0]).toMatchObject({ bizzaboSponsorID: first?.sponsors?.[0] });
  });

  it('answers speaker and sponsor details with their sessions', async () => {
    const [speaker] = await get<Speaker[]>('/getAllSpeakers');
    const speakerDetails = await get<{ speaker: Speaker; sessions: Session[] }>(
      `/getSpeakerByID?bizzaboSpeakerID=${speaker?.bizzaboSpeakerID}`,
    );
    expect(speakerDetails.speaker).toEqual(speaker);
    expect(speakerDetails.sessions.length).toBeGreaterThan(0);
    expect(
      speakerDetails.sessions.every((s) => s.speakers?.includes(speaker?.bizzaboSpeakerID ?? 0)),
    ).toBe(true);

    const [sponsor] = await get<Sponsor[]>('/getAllSponsors');
    const sponsorDetails = await get<{ sponsor: Sponsor; sessions: Session[] }>(
      `/getSponsorByID?bizzaboSponsorID=${sponsor?.bizzaboSponsorID}`,
    );
    expect(sponsorDetails.sponsor).toEqual(sponsor);
    expect(
      sponsorDetails.sessions.every((s) => s.sponsors?.includes(sponsor?.bizzaboSponsorID ?? 0)),
    ).toBe(true);
  });

  it.each([
    ['/getSessionByID?bizzaboSessionID=999999'],
    ['/getSpeakerByID?bizzaboSpeakerID=999999'],
    ['/getSponsorByID?bizzaboSponsorID=999999'],
  ])('answers 404 JSON for an unknown id: %s', async (url) => {
    const answer = await t.request({ url });
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toMatchObject({ statusCode: 404 });
  });
});
