// What an online attacker gets against one attendee, driven over HTTP with the test's clock.
import {
  CODES_PER_HOUR,
  GUESSED_CODES_PER_30_DAYS,
  MAX_BACKOFF_MS,
  MAX_WRONG_ATTEMPTS,
  backoffAfter,
} from '../auth/login-codes';
import type { Outbox } from '../delivery/outbox';
import { AVERY, BLAKE, makeTestApp, type TestApp } from '../test-support';

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;
// The simulations below make a month of real requests: past jest's 5 s on a busy machine.
jest.setTimeout(60_000);
const AVERY_PHONE = '+1 415 555 0101';
/** An attacker spreads over many addresses; the per-client limit is tested on its own below. */
const NO_CLIENT_LIMIT = { signIn: { limit: 1_000_000, windowMs: 60_000 } };

let t: TestApp;
afterEach(() => t.close());

const askForCode = (address: object) =>
  t.request({ method: 'POST', url: '/validateUser', payload: address });
const login = (address: object, loginCode: string) =>
  t.request({ method: 'POST', url: '/login', payload: { ...address, loginCode } });
const wrong = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');

/** Five wrong guesses at the live code of the address, which the test (not an attacker) knows. */
async function burnCode(address: { email: string } | { phone: string }) {
  const code = await t.loginCode('email' in address ? address.email : address.phone);
  for (let guess = 0; guess < MAX_WRONG_ATTEMPTS; guess += 1) {
    expect((await login(address, wrong(code))).statusCode).toBe(401);
  }
}

describe('guessing against one attendee', () => {
  it('gives an attacker 100 guesses in 30 days, under a 1 % chance of signing in', async () => {
    t = await makeTestApp({ clientLimits: NO_CLIENT_LIMIT });
    const end = t.clock.now + 30 * DAY_MS;
    let guesses = 0;
    let codes = 0;
    while (t.clock.now < end) {
      // Both addresses of the attendee, alternately: they share one set of limits.
      const address = codes % 2 === 0 ? { email: AVERY.email } : { phone: AVERY_PHONE };
      const asked = await askForCode(address);
      if (asked.statusCode === 429) {
        // The attacker comes back exactly when told to.
        t.clock.now += Number(asked.headers.get('retry-after')) * 1000;
        continue;
      }
      expect(asked.statusCode).toBe(200);
      codes += 1;
      await burnCode(address);
      guesses += MAX_WRONG_ATTEMPTS;
    }
    expect(codes).toBe(20);
    expect(guesses).toBe(100);
    // Each code falls to five distinct guesses with a chance of 5 in 10,000.
    const chance = 1 - (1 - MAX_WRONG_ATTEMPTS / 10_000) ** codes;
    expect(chance).toBeLessThanOrEqual(0.01);
  });

  it('keeps the bound when the attendee’s own sign-ins clear the waits', async () => {
    t = await makeTestApp({ clientLimits: NO_CLIENT_LIMIT });
    const end = t.clock.now + 30 * DAY_MS;
    let guessedCodes = 0;
    while (t.clock.now < end) {
      const asked = await askForCode({ email: AVERY.email });
      if (asked.statusCode === 429) {
        t.clock.now += Number(asked.headers.get('retry-after')) * 1000;
        continue;
      }
      // The attacker makes four guesses; then the attendee types the mailed code and signs in.
      const code = await t.loginCode(AVERY.email);
      for (let guess = 0; guess < MAX_WRONG_ATTEMPTS - 1; guess += 1) {
        await login({ email: AVERY.email }, wrong(code));
      }
      expect((await login({ email: AVERY.email }, code)).statusCode).toBe(200);
      guessedCodes += 1;
      t.clock.now += MINUTE_MS;
    }
    expect(guessedCodes).toBe(GUESSED_CODES_PER_30_DAYS);
  });

  it('doubles the wait after each failed code, up to its cap, across both addresses', async () => {
    t = await makeTestApp();
    expect([1, 2, 3, 13, 14, 40].map(backoffAfter)).toEqual([
      MINUTE_MS,
      2 * MINUTE_MS,
      4 * MINUTE_MS,
      4096 * MINUTE_MS,
      MAX_BACKOFF_MS,
      MAX_BACKOFF_MS,
    ]);
    await askForCode({ email: AVERY.email });
    await burnCode({ email: AVERY.email });
    const refused = await askForCode({ phone: AVERY_PHONE });
    expect(refused.statusCode).toBe(429);
    expect(refused.headers.get('retry-after')).toBe('60');
    // Another attendee is not held up.
    expect((await askForCode({ email: BLAKE.email })).statusCode).toBe(200);
    t.clock.now += MINUTE_MS;
    expect((await askForCode({ phone: AVERY_PHONE })).statusCode).toBe(200);
    await burnCode({ phone: AVERY_PHONE });
    expect((await askForCode({ email: AVERY.email })).headers.get('retry-after')).toBe('120');
  });

  it('counts a code that expired after a wrong guess as failed', async () => {
    t = await makeTestApp();
    await askForCode({ email: AVERY.email });
    const code = await t.loginCode(AVERY.email);
    expect((await login({ email: AVERY.email }, wrong(code))).statusCode).toBe(401);
    t.clock.now += 10 * MINUTE_MS;
    expect((await login({ email: AVERY.email }, code)).statusCode).toBe(401);
    // The first failed code's minute has passed; the next one would wait two.
    expect((await askForCode({ email: AVERY.email })).statusCode).toBe(200);
    const next = await t.loginCode(AVERY.email);
    await login({ email: AVERY.email }, wrong(next));
    expect((await askForCode({ email: AVERY.email })).headers.get('retry-after')).toBe('120');
  });

  it('lets a genuine attendee who mistypes sign in within minutes, and forgets the failures', async () => {
    t = await makeTestApp();
    await askForCode({ email: AVERY.email });
    await burnCode({ email: AVERY.email });
    t.clock.now += MINUTE_MS;
    await askForCode({ email: AVERY.email });
    const code = await t.loginCode(AVERY.email);
    expect((await login({ email: AVERY.email }, wrong(code))).statusCode).toBe(401);
    expect((await login({ email: AVERY.email }, code)).statusCode).toBe(200);
    // Signed in: the next code needs no wait.
    expect((await askForCode({ email: AVERY.email })).statusCode).toBe(200);
  });

  it(`issues at most ${CODES_PER_HOUR} codes an hour per attendee, even to parallel asks`, async () => {
    t = await makeTestApp();
    const answers = await Promise.all(
      Array.from({ length: 3 * CODES_PER_HOUR }, (_, index) =>
        askForCode(index % 2 === 0 ? { email: AVERY.email } : { phone: AVERY_PHONE }),
      ),
    );
    const statuses = answers.map((answer) => answer.statusCode);
    expect(statuses.filter((status) => status === 200)).toHaveLength(CODES_PER_HOUR);
    expect(statuses.filter((status) => status === 429)).toHaveLength(2 * CODES_PER_HOUR);
    expect(await t.rows('SELECT COUNT(*) AS n FROM login_codes WHERE spent = 0')).toEqual([
      { n: 1 },
    ]);
  });
});

describe('per client', () => {
  const limit = { signIn: { limit: 3, windowMs: 10 * MINUTE_MS } };

  it('answers 429 with Retry-After once a client has used its sign-in requests', async () => {
    t = await makeTestApp({ clientLimits: limit });
    expect((await askForCode({ email: AVERY.email })).statusCode).toBe(200);
    expect((await login({ email: AVERY.email }, '0000')).statusCode).toBe(401);
    expect((await askForCode({ email: 'nobody@example.com' })).statusCode).toBe(404);
    const refused = await login({ email: AVERY.email }, '0000');
    expect(refused.statusCode).toBe(429);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(refused.json()).toMatchObject({ statusCode: 429 });
    t.clock.now += 10 * MINUTE_MS;
    expect((await askForCode({ email: BLAKE.email })).statusCode).toBe(200);
  });

  it('gives new clients budgets of their own after a crowd of invented ones fills the table', async () => {
    t = await makeTestApp({
      clientLimits: { signIn: { ...limit.signIn, maxClients: 50 } },
      trustProxy: true,
    });
    const ask = (ip: string) =>
      t.request({
        method: 'POST',
        url: '/validateUser',
        headers: { 'x-forwarded-for': ip },
        payload: { email: 'nobody@example.com' },
      });
    for (let n = 0; n < 120; n += 1) {
      for (let request = 0; request < 3; request += 1) await ask(`10.0.${n >> 8}.${n & 255}`);
    }
    for (let n = 0; n < 40; n += 1) expect((await ask(`198.51.100.${n}`)).statusCode).toBe(404);
  });

  it.each([
    // 404: the request reached the route; 429: the client's budget was already spent.
    ['counts forwarded clients apart behind a trusted proxy', true, 404],
    ['ignores X-Forwarded-For from an untrusted peer', false, 429],
  ])('%s', async (_name, trustProxy, status) => {
    t = await makeTestApp({ clientLimits: limit, trustProxy });
    const from = (ip: string) => ({ 'x-forwarded-for': ip });
    for (let n = 0; n < 3; n += 1) {
      await t.request({
        method: 'POST',
        url: '/validateUser',
        headers: from('203.0.113.7'),
        payload: { email: 'nobody@example.com' },
      });
    }
    const other = await t.request({
      method: 'POST',
      url: '/validateUser',
      headers: from('198.51.100.9'),
      payload: { email: 'nobody@example.com' },
    });
    expect(other.statusCode).toBe(status);
  });
});

describe('delivery', () => {
  it('answers known and unknown addresses alike without a provider, and makes no code', async () => {
    t = await makeTestApp({ devMailbox: false });
    const known = await askForCode({ email: AVERY.email });
    const unknown = await askForCode({ email: 'nobody@example.com' });
    expect(known.statusCode).toBe(503);
    expect(unknown.statusCode).toBe(503);
    expect(known.text).toBe(unknown.text);
    expect(await t.rows('SELECT COUNT(*) AS n FROM login_codes')).toEqual([{ n: 0 }]);
  });

  it('keeps no code and spends no budget when the provider fails, and the old code stays', async () => {
    let failing = false;
    const sent: string[] = [];
    const outbox: Outbox = {
      sendLoginCode: async (message) => {
        if (failing) throw new Error('provider down');
        sent.push(message.code);
      },
      sendStreamAccess: async () => undefined,
      sendSlackInvitation: async () => undefined,
      sendAddressChanged: async () => undefined,
    };
    t = await makeTestApp({ devMailbox: false, outbox });
    expect((await askForCode({ email: AVERY.email })).statusCode).toBe(200);
    failing = true;
    for (let n = 0; n < CODES_PER_HOUR; n += 1) {
      expect((await askForCode({ email: AVERY.email })).statusCode).toBe(503);
    }
    expect(await t.rows('SELECT COUNT(*) AS n FROM login_codes')).toEqual([{ n: 1 }]);
    // The delivered code is still the live one, and the failures cost no part of the budget.
    expect((await login({ email: AVERY.email }, sent[0] ?? '')).statusCode).toBe(200);
    failing = false;
    expect((await askForCode({ email: AVERY.email })).statusCode).toBe(200);
  });
});
