// What a signed-in account, or anyone at all, can make the server do over and over: mail,
// address changes and push registrations are bounded.
import { MAILS_PER_HOUR } from '../db/mail-budget';
import {
  MAX_PUSH_TOKEN_LENGTH,
  PUSH_TOKENS_PER_ATTENDEE,
  PUSH_TOKEN_STALE_MS,
} from '../db/engagement';
import { AVERY, BLAKE, bearer, makeTestApp, type TestApp } from '../test-support';

const HOUR_MS = 60 * 60 * 1000;

let t: TestApp;
let auth: Record<string, string>;
beforeEach(async () => {
  t = await makeTestApp({
    accessTokenTtlS: 86_400,
    // Behind a proxy, so a test can speak from many client addresses.
    trustProxy: true,
    clientLimits: { push: { limit: 5, windowMs: HOUR_MS } },
  });
  auth = bearer((await t.signIn(AVERY.email)).accessToken);
});
afterEach(() => t.close());

const requestSlack = () =>
  t.request({
    method: 'POST',
    url: '/requestSlack',
    headers: auth,
    payload: { email: AVERY.email },
  });
const changeEmail = (email: string) =>
  t.request({
    method: 'PATCH',
    url: '/updateUser',
    headers: auth,
    payload: { bizzaboUserID: AVERY.id, email },
  });
const register = (registrationToken: string, headers: Record<string, string> = {}) =>
  t.request({
    method: 'POST',
    url: '/registerNotifications',
    headers,
    payload: { registrationToken },
  });
const owners = () =>
  t.rows('SELECT registration_token AS token, user_id AS "userId" FROM push_registrations');

describe('mail', () => {
  it(`sends at most ${MAILS_PER_HOUR} Slack invitations an hour, even to parallel requests`, async () => {
    const answers = await Promise.all(Array.from({ length: 3 * MAILS_PER_HOUR }, requestSlack));
    const statuses = answers.map((answer) => answer.statusCode);
    expect(statuses.filter((status) => status === 200)).toHaveLength(MAILS_PER_HOUR);
    const refused = answers.filter((answer) => answer.statusCode === 429);
    expect(refused).toHaveLength(2 * MAILS_PER_HOUR);
    expect(Number(refused[0]?.headers.get('retry-after'))).toBeGreaterThan(3500);
    expect(t.lines.filter((line) => line.includes('Slack invitation'))).toHaveLength(
      MAILS_PER_HOUR,
    );
    // Stream access has a budget of its own, and the hour ends.
    const programme = (await t.request({ url: '/getSessions' })).json<
      Array<{ videoLink?: string }>
    >();
    const videoLink = programme.find((entry) => entry.videoLink !== undefined)?.videoLink;
    const stream = await t.request({
      method: 'POST',
      url: '/sendLoginEmail',
      headers: auth,
      payload: { email: AVERY.email, videoLink },
    });
    expect(stream.statusCode).toBe(200);
    t.clock.now += HOUR_MS;
    expect((await requestSlack()).statusCode).toBe(200);
  });

  it('tells the former address of a changed e-mail, and bounds how often it changes', async () => {
    expect((await changeEmail('avery.new@example.com')).statusCode).toBe(200);
    expect(t.lines).toContain(
      '[dev-mailbox] e-mail change notice sent to av***@wingmoot.example.com',
    );
    // The same address again is no change and tells nobody.
    expect((await changeEmail('Avery.New@example.com')).statusCode).toBe(200);
    expect(t.lines.filter((line) => line.includes('change notice'))).toHaveLength(1);
    for (let n = 1; n < MAILS_PER_HOUR; n += 1) {
      expect((await changeEmail(`avery.${n}@example.com`)).statusCode).toBe(200);
    }
    const refused = await changeEmail('avery.too-often@example.com');
    expect(refused.statusCode).toBe(429);
    const profile = await t.request({
      url: `/getUserByID?bizzaboUserID=${AVERY.id}`,
      headers: auth,
    });
    expect(profile.json()).toMatchObject({ email: `avery.${MAILS_PER_HOUR - 1}@example.com` });
  });

  it('spends nothing on an address another attendee has', async () => {
    expect((await changeEmail(BLAKE.email)).statusCode).toBe(409);
    expect(await t.rows('SELECT COUNT(*) AS n FROM mail_log')).toEqual([{ n: 0 }]);
  });
});

describe('profile values', () => {
  it.each([
    ['firstName', '   ', 'firstName'],
    ['lastName', '\t', 'lastName'],
    ['phoneNum', '(( ))', 'phoneNum'],
  ])('refuses a %s of %j, naming the field', async (field, value, named) => {
    const answer = await t.request({
      method: 'PATCH',
      url: '/updateUser',
      headers: auth,
      payload: { bizzaboUserID: AVERY.id, [field]: value },
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json<{ message: string }>().message).toContain(named);
  });
});

describe('push registration', () => {
  it('refuses a token longer than real ones', async () => {
    expect((await register('x'.repeat(MAX_PUSH_TOKEN_LENGTH))).statusCode).toBe(200);
    expect((await register('x'.repeat(MAX_PUSH_TOKEN_LENGTH + 1))).statusCode).toBe(400);
  });

  it('keeps one row per token, and a signed-out call never takes it from its attendee', async () => {
    await register('device-1', auth);
    await register('device-1');
    expect(await owners()).toEqual([{ token: 'device-1', userId: AVERY.id }]);
    const blake = bearer((await t.signIn(BLAKE.email)).accessToken);
    await register('device-1', blake);
    expect(await owners()).toEqual([{ token: 'device-1', userId: BLAKE.id }]);
  });

  it('forgets tokens that have not been seen for a long time', async () => {
    await register('old-device');
    await register('device-2');
    t.clock.now += PUSH_TOKEN_STALE_MS - 1;
    // Seen again: its time starts over, while device-2 stays silent.
    await register('old-device');
    t.clock.now += 2;
    await register('device-3');
    expect((await owners()).map((row) => (row as { token: string }).token).sort()).toEqual([
      'device-3',
      'old-device',
    ]);
  });

  it(`keeps the ${PUSH_TOKENS_PER_ATTENDEE} newest tokens of an attendee, from any number of clients`, async () => {
    const tokens = Array.from({ length: PUSH_TOKENS_PER_ATTENDEE + 3 }, (_, n) => `device-${n}`);
    for (const [n, token] of tokens.entries()) {
      // Each from an address of its own, so the per-client limit is no part of the cap.
      const from = { ...auth, 'x-forwarded-for': `203.0.113.${n}` };
      expect((await register(token, from)).statusCode).toBe(200);
      t.clock.now += 1000;
    }
    const kept = (await owners()).map((row) => (row as { token: string }).token);
    expect(kept.sort()).toEqual(tokens.slice(3).sort());
  });

  it('answers 429 with Retry-After past the per-client limit', async () => {
    for (let n = 0; n < 5; n += 1) expect((await register(`device-${n}`)).statusCode).toBe(200);
    const refused = await register('device-5');
    expect(refused.statusCode).toBe(429);
    expect(refused.headers.get('retry-after')).not.toBeNull();
  });
});
