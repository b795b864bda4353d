import type { Session, WireUser } from '../../src/store/records';
import { noOutbox, type Outbox } from '../delivery/outbox';
import { AVERY, BLAKE, bearer, makeTestApp, type TestApp } from '../test-support';

let t: TestApp;
let auth: Record<string, string>;
beforeEach(async () => {
  t = await makeTestApp();
  auth = bearer((await t.signIn(AVERY.email)).accessToken);
});
afterEach(() => t.close());

const profile = async () =>
  (
    await t.request({ url: `/getUserByID?bizzaboUserID=${AVERY.id}`, headers: auth })
  ).json<WireUser>();

async function aSessionWithStream(): Promise<Session> {
  const programme = (await t.request({ url: '/getSessions' })).json<Session[]>();
  const session = programme.find((entry) => entry.videoLink !== undefined);
  if (session === undefined) throw new Error('the seed has no stream');
  return session;
}

describe('profile', () => {
  it('getUserByID answers the wire profile', async () => {
    expect(await profile()).toEqual({
      firstName: 'Avery',
      lastName: 'Quinn',
      company: 'Skyline Surveying',
      avatarUri: '/media/avatar/avery-quinn.svg',
      email: AVERY.email,
      phoneNum: '+1 415 555 0101',
      bizzaboUserID: AVERY.id,
      favSessions: ['bd-2020-0001', 'bd-2020-0002', 'bd-2020-0003'],
    });
  });

  it.each<[keyof WireUser, string, string]>([
    ['firstName', 'Ava', 'Ava'],
    ['lastName', 'Quinn-Lee', 'Quinn-Lee'],
    ['email', 'Avery@Example.com', 'avery@example.com'],
    ['phoneNum', '(415) 555-0199', '+14155550199'],
  ])('updateUser changes %s', async (field, value, stored) => {
    const answer = await t.request({
      method: 'PATCH',
      url: '/updateUser',
      headers: auth,
      payload: { bizzaboUserID: AVERY.id, [field]: value },
    });
    expect(answer.statusCode).toBe(200);
    expect((await profile())[field]).toBe(stored);
  });

  it('a changed e-mail address is the one to sign in with', async () => {
    await t.request({
      method: 'PATCH',
      url: '/updateUser',
      headers: auth,
      payload: { bizzaboUserID: AVERY.id, email: 'new.avery@example.com' },
    });
    await expect(t.signIn('new.avery@example.com')).resolves.toMatchObject({
      bizzaboUserID: AVERY.id,
    });
  });

  it('refuses an e-mail address another attendee signs in with', async () => {
    const answer = await t.request({
      method: 'PATCH',
      url: '/updateUser',
      headers: auth,
      payload: { bizzaboUserID: AVERY.id, email: BLAKE.email },
    });
    expect(answer.statusCode).toBe(409);
    expect((await profile()).email).toBe(AVERY.email);
  });

  it('registers a push token for guests and attendees', async () => {
    for (const headers of [{}, auth]) {
      const answer = await t.request({
        method: 'POST',
        url: '/registerNotifications',
        headers,
        payload: { registrationToken: 'fcm-token-1' },
      });
      expect(answer.statusCode).toBe(200);
    }
  });
});

describe('attendee requests', () => {
  it('updateSessionRating keeps one rating per session and attendee', async () => {
    const session = await aSessionWithStream();
    const rate = (rateValue: number, description: string) =>
      t.request({
        method: 'PATCH',
        url: '/updateSessionRating',
        headers: auth,
        payload: {
          bizzaboSessionID: session.bizzaboSessionID,
          bizzaboUserID: AVERY.id,
          rate: rateValue,
          description,
        },
      });
    expect((await rate(3, '')).statusCode).toBe(200);
    expect((await rate(5, 'Great panel')).json()).toMatchObject({
      rate: 5,
      description: 'Great panel',
    });
    expect(await t.rows('SELECT session_id, user_id, rate, description FROM ratings')).toEqual([
      {
        session_id: session.bizzaboSessionID,
        user_id: AVERY.id,
        rate: 5,
        description: 'Great panel',
      },
    ]);
  });

  it('updateCounter counts the app’s categories and answers text', async () => {
    const session = await aSessionWithStream();
    const categories = [
      'openEventUrl',
      `${session.bizzaboSessionID}`,
      `${session.bizzaboSessionID}_JoinStream`,
      'openEventUrl',
    ];
    for (const category of categories) {
      const answer = await t.request({
        method: 'PATCH',
        url: '/updateCounter',
        payload: { category },
      });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers.get('content-type')).toMatch(/^text\/plain/);
    }
    expect(await t.rows('SELECT category, count FROM counters ORDER BY category')).toEqual([
      { category: `${session.bizzaboSessionID}`, count: 1 },
      { category: `${session.bizzaboSessionID}_JoinStream`, count: 1 },
      { category: 'openEventUrl', count: 2 },
    ]);
  });

  it('requestSlack and sendLoginEmail send to the attendee’s own address only', async () => {
    const slack = await t.request({
      method: 'POST',
      url: '/requestSlack',
      headers: auth,
      payload: { email: AVERY.email },
    });
    expect(slack.statusCode).toBe(200);
    expect(slack.headers.get('content-type')).toMatch(/^text\/plain/);
    const { videoLink } = await aSessionWithStream();
    const stream = await t.request({
      method: 'POST',
      url: '/sendLoginEmail',
      headers: auth,
      payload: { email: AVERY.email, videoLink },
    });
    expect(stream.json<{ success: string }>().success).toContain(AVERY.email);
    expect(t.lines.filter((line) => /Slack invitation|stream-site access/.test(line))).toHaveLength(
      2,
    );

    const others = await Promise.all([
      t.request({
        method: 'POST',
        url: '/requestSlack',
        headers: auth,
        payload: { email: BLAKE.email },
      }),
      t.request({
        method: 'POST',
        url: '/sendLoginEmail',
        headers: auth,
        payload: { email: BLAKE.email, videoLink },
      }),
    ]);
    expect(others.map((answer) => answer.statusCode)).toEqual([403, 403]);
  });

  it('sendLoginEmail mails only the programme’s own stream pages', async () => {
    const answer = await t.request({
      method: 'POST',
      url: '/sendLoginEmail',
      headers: auth,
      payload: { email: AVERY.email, videoLink: 'https://phishing.example.com/login' },
    });
    expect(answer.statusCode).toBe(404);
  });

  it('getBraindatesLogin answers a personal loginURL, keeping a plus sign intact', async () => {
    await t.request({
      method: 'PATCH',
      url: '/updateUser',
      headers: auth,
      payload: { bizzaboUserID: AVERY.id, email: 'avery+wm@example.com' },
    });
    const answer = await t.request({
      url: `/getBraindatesLogin?email=${encodeURIComponent('avery+wm@example.com')}&bizzaboUserID=${AVERY.id}`,
      headers: auth,
    });
    expect(answer.statusCode).toBe(200);
    const { loginURL } = answer.json<{ loginURL: string }>();
    expect(new URL(loginURL).searchParams.get('email')).toBe('avery+wm@example.com');
  });

  it.each([
    ['getUserByID', { url: `/getUserByID?bizzaboUserID=${BLAKE.id}` }],
    [
      'updateUser',
      { method: 'PATCH', url: '/updateUser', payload: { bizzaboUserID: BLAKE.id, firstName: 'X' } },
    ],
    [
      'getBraindatesLogin',
      {
        url: `/getBraindatesLogin?email=${encodeURIComponent(BLAKE.email)}&bizzaboUserID=${BLAKE.id}`,
      },
    ],
    [
      'updateSessionRating',
      {
        method: 'PATCH',
        url: '/updateSessionRating',
        payload: { bizzaboSessionID: 310001, bizzaboUserID: BLAKE.id, rate: 1, description: '' },
      },
    ],
  ])('%s with another attendee’s id is a 403', async (_name, request) => {
    const answer = await t.request({ ...request, headers: auth });
    expect(answer.statusCode).toBe(403);
  });
});

describe('without an e-mail provider', () => {
  it('answers requestSlack and sendLoginEmail with a 503 and logs nothing', async () => {
    let code = '';
    const outbox: Outbox = {
      ...noOutbox,
      sendLoginCode: async (message) => {
        code = message.code;
      },
    };
    const deployed = await makeTestApp({ devMailbox: false, outbox });
    try {
      await deployed.request({
        method: 'POST',
        url: '/validateUser',
        payload: { email: AVERY.email },
      });
      const login = await deployed.request({
        method: 'POST',
        url: '/login',
        payload: { email: AVERY.email, loginCode: code },
      });
      const headers = bearer(login.json<{ accessToken: string }>().accessToken);
      const { videoLink } = (await deployed.request({ url: '/getSessions' }))
        .json<Session[]>()
        .find((entry) => entry.videoLink !== undefined) ?? { videoLink: '' };
      const answers = await Promise.all([
        deployed.request({
          method: 'POST',
          url: '/requestSlack',
          headers,
          payload: { email: AVERY.email },
        }),
        deployed.request({
          method: 'POST',
          url: '/sendLoginEmail',
          headers,
          payload: { email: AVERY.email, videoLink },
        }),
      ]);
      expect(answers.map((answer) => answer.json())).toEqual([
        expect.objectContaining({ statusCode: 503 }),
        expect.objectContaining({ statusCode: 503 }),
      ]);
      expect(deployed.lines).toEqual([]);
    } finally {
      await deployed.close();
    }
  });
});
