// Live credentials stay few, and answers that carry them or personal data are never cached.
import { LIVE_ACCESS_TOKENS_PER_GRANT } from '../auth/tokens';
import { AVERY, bearer, makeTestApp, type TestApp } from '../test-support';

let t: TestApp;
beforeEach(async () => {
  t = await makeTestApp();
});
afterEach(() => t.close());

const profileWith = (accessToken: string) =>
  t.request({ url: `/getUserByID?bizzaboUserID=${AVERY.id}`, headers: bearer(accessToken) });

it(`keeps the newest ${LIVE_ACCESS_TOKENS_PER_GRANT} access tokens live under 50 parallel renewals`, async () => {
  const credentials = await t.signIn(AVERY.email);
  const renewals = await Promise.all(
    Array.from({ length: 50 }, () =>
      t.request({ method: 'POST', url: '/refreshToken', payload: credentials }),
    ),
  );
  expect(renewals.every((answer) => answer.statusCode === 200)).toBe(true);
  const tokens = renewals.map((answer) => answer.json<{ accessToken: string }>().accessToken);
  const live: string[] = [];
  for (const token of [credentials.accessToken, ...tokens]) {
    if ((await profileWith(token)).statusCode === 200) live.push(token);
  }
  expect(live).toHaveLength(LIVE_ACCESS_TOKENS_PER_GRANT);
  expect(await t.rows('SELECT COUNT(*) AS n FROM access_tokens')).toEqual([
    { n: LIVE_ACCESS_TOKENS_PER_GRANT },
  ]);
  // The refresh token itself was kept and still renews.
  const again = await t.request({ method: 'POST', url: '/refreshToken', payload: credentials });
  expect((await profileWith(again.json<{ accessToken: string }>().accessToken)).statusCode).toBe(
    200,
  );
});

it('keeps another sign-in’s tokens apart from one grant’s cap', async () => {
  const first = await t.signIn(AVERY.email);
  const second = await t.signIn(AVERY.email);
  for (let n = 0; n < LIVE_ACCESS_TOKENS_PER_GRANT + 2; n += 1) {
    await t.request({ method: 'POST', url: '/refreshToken', payload: second });
  }
  expect((await profileWith(first.accessToken)).statusCode).toBe(200);
});

describe('ending grants', () => {
  const renew = (credentials: object) =>
    t.request({ method: 'POST', url: '/refreshToken', payload: credentials });

  it('ends the grant and its access tokens on /logout, and leaves other sign-ins alone', async () => {
    const phone = await t.signIn(AVERY.email);
    const laptop = await t.signIn(AVERY.email);
    const renewed = (await renew(phone)).json<{ accessToken: string }>().accessToken;
    // The stored credential record, as the app sends it.
    const out = await t.request({ method: 'POST', url: '/logout', payload: phone });
    expect(out.statusCode).toBe(200);
    expect(out.headers.get('cache-control')).toBe('no-store');
    for (const token of [phone.accessToken, renewed]) {
      expect((await profileWith(token)).statusCode).toBe(401);
    }
    expect((await renew(phone)).statusCode).toBe(401);
    // Logging out twice, or with a token nobody has, answers alike.
    expect((await t.request({ method: 'POST', url: '/logout', payload: phone })).statusCode).toBe(
      200,
    );
    expect((await profileWith(laptop.accessToken)).statusCode).toBe(200);
    expect((await renew(laptop)).statusCode).toBe(200);
  });

  it('refuses a /logout without a refresh token', async () => {
    const answer = await t.request({ method: 'POST', url: '/logout', payload: {} });
    expect(answer.statusCode).toBe(400);
    expect(answer.json<{ message: string }>().message).toContain('refreshToken');
  });

  it('ends the attendee’s other grants when the e-mail address changes', async () => {
    const other = await t.signIn(AVERY.email);
    const own = await t.signIn(AVERY.email);
    const changed = await t.request({
      method: 'PATCH',
      url: '/updateUser',
      headers: bearer(own.accessToken),
      payload: { bizzaboUserID: AVERY.id, email: 'avery.elsewhere@example.com' },
    });
    expect(changed.statusCode).toBe(200);
    expect((await profileWith(other.accessToken)).statusCode).toBe(401);
    expect((await renew(other)).statusCode).toBe(401);
    expect((await profileWith(own.accessToken)).statusCode).toBe(200);
    expect((await renew(own)).statusCode).toBe(200);
  });
});

describe('caching', () => {
  it.each([
    ['/login', 'login'],
    ['/refreshToken', 'refreshToken'],
    ['/getUserByID', 'getUserByID'],
    ['/getSessions with the attendee', 'getSessions'],
    ['/updateUser', 'updateUser'],
    ['/getBraindatesLogin', 'getBraindatesLogin'],
  ])('answers %s with Cache-Control: no-store', async (_name, endpoint) => {
    const credentials = await t.signIn(AVERY.email);
    const auth = bearer(credentials.accessToken);
    const requests = {
      login: async () => {
        await t.request({ method: 'POST', url: '/validateUser', payload: { email: AVERY.email } });
        const loginCode = await t.loginCode(AVERY.email);
        return { method: 'POST', url: '/login', payload: { email: AVERY.email, loginCode } };
      },
      refreshToken: async () => ({ method: 'POST', url: '/refreshToken', payload: credentials }),
      getUserByID: async () => ({ url: `/getUserByID?bizzaboUserID=${AVERY.id}`, headers: auth }),
      getSessions: async () => ({ url: `/getSessions?bizzaboUserID=${AVERY.id}`, headers: auth }),
      updateUser: async () => ({
        method: 'PATCH',
        url: '/updateUser',
        headers: auth,
        payload: { bizzaboUserID: AVERY.id, firstName: 'Ave' },
      }),
      getBraindatesLogin: async () => ({
        url: `/getBraindatesLogin?email=${encodeURIComponent(AVERY.email)}&bizzaboUserID=${AVERY.id}`,
        headers: auth,
      }),
    } as const;
    const answer = await t.request(await requests[endpoint as keyof typeof requests]());
    expect(answer.statusCode).toBe(200);
    expect(answer.headers.get('cache-control')).toBe('no-store');
  });

  it('leaves the guest programme cacheable', async () => {
    const answer = await t.request({ url: '/getSessions' });
    expect(answer.headers.get('cache-control')).not.toBe('no-store');
  });
});
