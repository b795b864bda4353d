import { CODE_LIFETIME_MS, CODES_PER_HOUR, MAX_WRONG_ATTEMPTS } from '../auth/login-codes';
import { AVERY, bearer, makeTestApp, type TestApp } from '../test-support';

let t: TestApp;
beforeEach(async () => {
  t = await makeTestApp({ accessTokenTtlS: 60 });
});
afterEach(() => t.close());

const MINUTE_MS = 60_000;

async function askForCode(address: { email: string } | { phone: string }) {
  return t.request({ method: 'POST', url: '/validateUser', payload: address });
}

async function liveCode(address: string) {
  const answer = await t.request({
    url: `/__dev/login-code?address=${encodeURIComponent(address)}`,
  });
  return answer.statusCode === 200 ? answer.json<{ code: string }>().code : undefined;
}

async function login(loginCode: string, address: object = { email: AVERY.email }) {
  return t.request({ method: 'POST', url: '/login', payload: { ...address, loginCode } });
}

function wrong(code: string): string {
  return String((Number(code) + 1) % 10_000).padStart(4, '0');
}

describe('login codes', () => {
  it('signs in with the mailed code and answers the credential record', async () => {
    expect((await askForCode({ email: AVERY.email })).statusCode).toBe(200);
    const code = await liveCode(AVERY.email);
    expect(code).toMatch(/^\d{4}$/);
    const answer = await login(code ?? '');
    expect(answer.statusCode).toBe(200);
    const credentials = answer.json<Record<string, unknown>>();
    expect(credentials).toEqual({
      accessToken: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
      refreshToken: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
      bizzaboUserID: AVERY.id,
    });
    // The console shows the code only in the dev mailbox's own line, and never a token.
    expect(t.lines.join('\n')).not.toContain(String(credentials['accessToken']));
    expect(
      t.lines.some((line) => line.startsWith('[dev-mailbox]') && line.endsWith(code ?? '')),
    ).toBe(true);
  });

  it('matches a phone number however it is typed', async () => {
    expect((await askForCode({ phone: '+1 (415) 555-0101' })).statusCode).toBe(200);
    const code = await liveCode('14155550101');
    const answer = await login(code ?? '', { phone: '+14155550101' });
    expect(answer.json()).toMatchObject({ bizzaboUserID: AVERY.id });
  });

  it('answers a failure for an unknown attendee and sends nothing', async () => {
    const answer = await askForCode({ email: 'nobody@example.com' });
    expect(answer.statusCode).toBe(404);
    expect(await liveCode('nobody@example.com')).toBeUndefined();
  });

  it('spends a code on first use', async () => {
    await askForCode({ email: AVERY.email });
    const code = (await liveCode(AVERY.email)) ?? '';
    expect((await login(code)).statusCode).toBe(200);
    expect((await login(code)).statusCode).toBe(401);
    expect(await liveCode(AVERY.email)).toBeUndefined();
  });

  it(`kills a code after ${MAX_WRONG_ATTEMPTS} wrong guesses, even for the right one next`, async () => {
    await askForCode({ email: AVERY.email });
    const code = (await liveCode(AVERY.email)) ?? '';
    for (let attempt = 1; attempt < MAX_WRONG_ATTEMPTS; attempt += 1) {
      expect((await login(wrong(code))).statusCode).toBe(401);
    }
    expect(await liveCode(AVERY.email)).toBe(code);
    expect((await login(wrong(code))).statusCode).toBe(401);
    expect(await liveCode(AVERY.email)).toBeUndefined();
    expect((await login(code)).statusCode).toBe(401);
  });

  it('expires a code after ten minutes', async () => {
    await askForCode({ email: AVERY.email });
    const code = (await liveCode(AVERY.email)) ?? '';
    t.clock.now += CODE_LIFETIME_MS - 1;
    expect(await liveCode(AVERY.email)).toBe(code);
    t.clock.now += 1;
    expect(await liveCode(AVERY.email)).toBeUndefined();
    expect((await login(code)).statusCode).toBe(401);
  });

  it('replaces the live code when a new one is asked for', async () => {
    await askForCode({ email: AVERY.email });
    const first = (await liveCode(AVERY.email)) ?? '';
    await askForCode({ email: AVERY.email });
    const second = (await liveCode(AVERY.email)) ?? '';
    if (first !== second) expect((await login(first)).statusCode).toBe(401);
    expect((await login(second)).statusCode).toBe(200);
  });

  it(`issues at most ${CODES_PER_HOUR} codes an hour per attendee`, async () => {
    for (let issued = 0; issued < CODES_PER_HOUR; issued += 1) {
      expect((await askForCode({ email: AVERY.email })).statusCode).toBe(200);
      t.clock.now += MINUTE_MS;
    }
    expect((await askForCode({ email: AVERY.email })).statusCode).toBe(429);
    // The phone number is the same attendee.
    expect((await askForCode({ phone: '+1 415 555 0101' })).statusCode).toBe(429);
    expect((await askForCode({ email: 'blake.moreno@wingmoot.example.com' })).statusCode).toBe(200);
    t.clock.now += 60 * MINUTE_MS;
    expect((await askForCode({ email: AVERY.email })).statusCode).toBe(200);
  });
});

describe('access tokens', () => {
  it('answers 401 once the access token expires, and works again after /refreshToken', async () => {
    const credentials = await t.signIn(AVERY.email);
    const profile = (accessToken: string) =>
      t.request({ url: `/getUserByID?bizzaboUserID=${AVERY.id}`, headers: bearer(accessToken) });
    expect((await profile(credentials.accessToken)).statusCode).toBe(200);

    t.clock.now += 60_000;
    expect((await profile(credentials.accessToken)).statusCode).toBe(401);

    const renew = () => t.request({ method: 'POST', url: '/refreshToken', payload: credentials });
    const [first, second] = await Promise.all([renew(), renew()]);
    expect(first?.statusCode).toBe(200);
    expect(second?.statusCode).toBe(200);
    const renewed = first?.json<{ accessToken: string }>().accessToken ?? '';
    expect(Object.keys(first?.json() ?? {})).toEqual(['accessToken']);
    expect(renewed).not.toBe(credentials.accessToken);
    expect((await profile(renewed)).statusCode).toBe(200);
    // Both concurrent renewals stay valid: the refresh token was kept, not rotated.
    expect(
      (await profile(second?.json<{ accessToken: string }>().accessToken ?? '')).statusCode,
    ).toBe(200);
  });

  it('refuses an unknown refresh token', async () => {
    const answer = await t.request({
      method: 'POST',
      url: '/refreshToken',
      payload: { accessToken: 'guest', refreshToken: 'not-a-real-refresh-token' },
    });
    expect(answer.statusCode).toBe(401);
  });

  it.each([
    ['no header', {}],
    ['a malformed header', { authorization: 'Token abc' }],
    ['an unknown token', bearer('A'.repeat(43))],
  ])('answers 401 to a personal request with %s', async (_name, headers) => {
    const answer = await t.request({ url: `/getUserByID?bizzaboUserID=${AVERY.id}`, headers });
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toMatchObject({ statusCode: 401 });
  });
});

describe('without the dev mailbox', () => {
  it('has no dev route, logs no code and reports that codes cannot be delivered', async () => {
    const deployed = await makeTestApp({ devMailbox: false });
    try {
      const asked = await deployed.request({
        method: 'POST',
        url: '/validateUser',
        payload: { email: AVERY.email },
      });
      expect(asked.statusCode).toBe(503);
      const route = await deployed.request({ url: `/__dev/login-code?address=${AVERY.email}` });
      expect(route.statusCode).toBe(404);
      expect(deployed.lines).toEqual([]);
    } finally {
      await deployed.close();
    }
  });
});

describe('the dev mailbox behind a proxy', () => {
  it.each([
    ['X-Forwarded-For', { 'x-forwarded-for': '203.0.113.50' }],
    ['Forwarded', { forwarded: 'for=203.0.113.50' }],
    ['X-Real-IP', { 'x-real-ip': '203.0.113.50' }],
  ])('answers no code to a request forwarded with %s', async (_name, headers) => {
    const proxied = await makeTestApp({ trustProxy: true });
    try {
      await proxied.request({
        method: 'POST',
        url: '/validateUser',
        payload: { email: AVERY.email },
      });
      const url = `/__dev/login-code?address=${encodeURIComponent(AVERY.email)}`;
      const forwarded = await proxied.request({ url, headers });
      expect(forwarded.statusCode).toBe(403);
      expect(forwarded.text).not.toMatch(/"code"/);
      // The developer's own request, straight to the socket, still gets it.
      expect((await proxied.request({ url })).json()).toHaveProperty('code');
    } finally {
      await proxied.close();
    }
  });
});
