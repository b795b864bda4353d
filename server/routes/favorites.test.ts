// Favourites follow the attendee: authorised, idempotent, the newer change of a session wins
// whatever order changes arrive in, and each attendee's changes are bounded.
import type { Session } from '../../src/store/records';
import { AVERY, BLAKE, bearer, makeTestApp, type TestApp } from '../test-support';

const MINUTE_MS = 60_000;

let t: TestApp;
let auth: Record<string, string>;
let sessionIds: number[];
beforeEach(async () => {
  t = await makeTestApp({
    accessTokenTtlS: 86_400,
    clientLimits: { favorites: { limit: 8, windowMs: 10 * MINUTE_MS } },
  });
  auth = bearer((await t.signIn(AVERY.email)).accessToken);
  const programme = (await t.request({ url: '/getSessions' })).json<Session[]>();
  sessionIds = programme.map((entry) => entry.bizzaboSessionID).filter(Number.isInteger);
});
afterEach(() => t.close());

const change = (method: 'PUT' | 'DELETE', id: number, at?: number, headers = auth) =>
  t.request({
    method,
    url: `/favorites/${id}${at === undefined ? '' : `?at=${at}`}`,
    headers,
  });
const list = async (headers = auth) => (await t.request({ url: '/favorites', headers })).json();

describe('favourites', () => {
  it.each([
    ['GET', '/favorites'],
    ['PUT', '/favorites/1'],
    ['DELETE', '/favorites/1'],
  ])('%s %s needs a valid access token', async (method, url) => {
    for (const headers of [{}, bearer('not-a-token-at-all-0123456789')]) {
      expect((await t.request({ method, url, headers })).statusCode).toBe(401);
    }
  });

  it('keeps each attendee their own list, and answers with no-store', async () => {
    const [first = 0, second = 0] = sessionIds;
    expect((await change('PUT', first, t.clock.now - MINUTE_MS)).json()).toEqual({
      sessionId: first,
      favorite: true,
      at: t.clock.now - MINUTE_MS,
    });
    await change('PUT', second);
    const answer = await t.request({ url: '/favorites', headers: auth });
    expect(answer.headers.get('cache-control')).toBe('no-store');
    expect(answer.json()).toEqual([
      { sessionId: Math.min(first, second), favorite: true, at: expect.any(Number) },
      { sessionId: Math.max(first, second), favorite: true, at: expect.any(Number) },
    ]);
    const blake = bearer((await t.signIn(BLAKE.email)).accessToken);
    expect(await list(blake)).toEqual([]);
  });

  it('is idempotent: the same change again leaves the same row', async () => {
    const id = sessionIds[0] ?? 0;
    const at = t.clock.now - 5 * MINUTE_MS;
    for (let n = 0; n < 3; n += 1) await change('PUT', id, at);
    for (let n = 0; n < 2; n += 1) await change('DELETE', id, at + MINUTE_MS);
    expect(await list()).toEqual([{ sessionId: id, favorite: false, at: at + MINUTE_MS }]);
  });

  // Each case: the changes in the order they reach the server, and what is stored at the end.
  it.each([
    [
      'a removal newer than an add wins, sent late',
      [
        ['DELETE', 20],
        ['PUT', 10],
      ],
      false,
      20,
    ],
    [
      'an add newer than a removal wins, sent late',
      [
        ['PUT', 20],
        ['DELETE', 10],
      ],
      true,
      20,
    ],
    [
      'the newest of three wins',
      [
        ['PUT', 10],
        ['PUT', 30],
        ['DELETE', 20],
      ],
      true,
      30,
    ],
    [
      'of two at one instant the favourite stays',
      [
        ['PUT', 10],
        ['DELETE', 10],
      ],
      true,
      10,
    ],
    [
      '… in either order',
      [
        ['DELETE', 10],
        ['PUT', 10],
      ],
      true,
      10,
    ],
  ] as const)('last writer per session: %s', async (_name, changes, favorite, minutesAfter) => {
    const id = sessionIds[0] ?? 0;
    const base = t.clock.now - 60 * MINUTE_MS;
    for (const [method, minutes] of changes) {
      expect((await change(method, id, base + minutes * MINUTE_MS)).statusCode).toBe(200);
    }
    expect(await list()).toEqual([
      { sessionId: id, favorite, at: base + minutesAfter * MINUTE_MS },
    ]);
  });

  it('takes a time from the future as now, so a fast clock cannot win every later change', async () => {
    const id = sessionIds[0] ?? 0;
    await change('PUT', id, t.clock.now + 365 * 24 * 60 * MINUTE_MS);
    expect(await list()).toEqual([{ sessionId: id, favorite: true, at: t.clock.now }]);
    t.clock.now += MINUTE_MS;
    await change('DELETE', id, t.clock.now);
    expect(await list()).toEqual([{ sessionId: id, favorite: false, at: t.clock.now }]);
  });

  it('refuses a session the programme lacks, and stores no removal of one never kept', async () => {
    expect((await change('PUT', 987654)).statusCode).toBe(404);
    expect((await change('DELETE', 987654)).statusCode).toBe(200);
    expect(await list()).toEqual([]);
    expect(
      (await t.request({ method: 'PUT', url: '/favorites/abc', headers: auth })).statusCode,
    ).toBe(400);
    expect((await change('PUT', sessionIds[0] ?? 0, -1)).statusCode).toBe(400);
  });

  it('bounds the changes of one attendee, not of the others', async () => {
    const id = sessionIds[0] ?? 0;
    const answers = await Promise.all(Array.from({ length: 12 }, () => change('PUT', id)));
    const statuses = answers.map((answer) => answer.statusCode);
    expect(statuses.filter((status) => status === 200)).toHaveLength(8);
    const refused = answers.find((answer) => answer.statusCode === 429);
    expect(Number(refused?.headers.get('retry-after'))).toBeGreaterThan(0);
    // Reading is not a change, and another attendee has a budget of their own.
    expect((await t.request({ url: '/favorites', headers: auth })).statusCode).toBe(200);
    const blake = bearer((await t.signIn(BLAKE.email)).accessToken);
    expect((await change('PUT', id, undefined, blake)).statusCode).toBe(200);
    t.clock.now += 10 * MINUTE_MS;
    expect((await change('DELETE', id)).statusCode).toBe(200);
  });
});
