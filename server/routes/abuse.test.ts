// What a signed-in account, or anyone at all, can make the server do over and over: mail,
// address changes and push registrations are bounded.
import { ADDRESS_CHANGES_PER_HOUR, MAILS_PER_HOUR } from '../db/mail-budget';
import {
  MAX_PUSH_TOKEN_LENGTH,
  PUSH_TOKENS_PER_ATTENDEE,
  PUSH_TOKEN_STALE_MS,
} from '../db/engagement';
import { AVERY, BLAKE, bearer, makeTestApp, type TestApp } from '../test-support';

const HOUR_MS = 60 * 60 * 1000;
const PROFILE_REQUESTS = 12;

let t: TestApp;
let auth: Record<string, string>;
beforeEach(async () => {
  t = await makeTestApp({
    accessTokenTtlS: 86_400,
    // Behind a proxy, so a test can speak from many client addresses.
    trustProxy: true,
    clientLimits: {
      push: { limit: 5, windowMs: HOUR_MS },
      profile: { limit: PROFILE_REQUESTS, windowMs: HOUR_MS },
    },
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

  it('sends no mail for an address another attendee has', async () => {
    expect((await changeEmail(BLAKE.email)).statusCode).toBe(409);
    expect(
      await t.rows("SELECT COUNT(*) AS n FROM mail_log WHERE kind = 'address-changed'"),
    ).toEqual([{ n: 0 }]);
  });
});

describe('address probes', () => {
  const BLAKE_PHONE = '+1 503 555 0102';
  const update = (change: object, from: string) =>
    t.request({
      method: 'PATCH',
      url: '/updateUser',
      headers: { ...auth, 'x-forwarded-for': from },
      payload: { bizzaboUserID: AVERY.id, ...change },
    });

  it(`bounds an attendee to ${ADDRESS_CHANGES_PER_HOUR} address changes an hour, taken ones counted alike, from any client`, async () => {
    const statuses: number[] = [];
    for (let n = 0; n < ADDRESS_CHANGES_PER_HOUR; n += 1) {
      // Probes of another attendee's addresses and changes of one's own, each from a client of
      // its own.
      const change =
        n % 3 === 0
          ? { phoneNum: BLAKE_PHONE }
          : n % 3 === 1
            ? { email: BLAKE.email }
            : { phoneNum: `+1 415 555 01${10 + n}` };
      statuses.push((await update(change, `203.0.113.${n}`)).statusCode);
    }
    expect(statuses).toEqual(statuses.map((_, n) => (n % 3 === 2 ? 200 : 409)));
    for (const change of [{ phoneNum: BLAKE_PHONE }, { phoneNum: '+1 415 555 0199' }]) {
      const refused = await update(change, '198.51.100.1');
      expect(refused.statusCode).toBe(429);
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(3000);
    }
    // Names are no address: they stay open, and the hour ends.
    expect((await update({ firstName: 'Ave' }, '198.51.100.1')).statusCode).toBe(200);
    t.clock.now += HOUR_MS;
    expect((await update({ phoneNum: BLAKE_PHONE }, '198.51.100.1')).statusCode).toBe(409);
  });

  it('bounds one client’s /updateUser requests', async () => {
    for (let n = 0; n < PROFILE_REQUESTS; n += 1) {
      expect((await update({ firstName: `Avery ${n}` }, '203.0.113.9')).statusCode).toBe(200);
    }
    const refused = await update({ firstName: 'Avery' }, '203.0.113.9');
    expect(refused.statusCode).toBe(429);
    expect(refused.headers.get('retry-after')).not.toBeNull();
    expect((await update({ firstName: 'Avery' }, '203.0.113.10')).statusCode).toBe(200);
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
