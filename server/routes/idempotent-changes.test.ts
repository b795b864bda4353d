// A change repeated with the same Idempotency-Key (the app's retry after a lost answer) is
// applied once; without a key, or under a key of its own, every request counts.
import { AVERY, BLAKE, bearer, makeTestApp, type TestApp } from '../test-support';

let t: TestApp;
let avery: Record<string, string>;
let firstSession: number;
beforeAll(async () => {
  t = await makeTestApp({ accessTokenTtlS: 86_400 });
  avery = bearer((await t.signIn(AVERY.email)).accessToken);
  firstSession = (await t.request({ url: '/getSessions' })).json<
    Array<{ bizzaboSessionID: number }>
  >()[0]!.bizzaboSessionID;
});
afterAll(() => t.close());

let keys = 0;
const freshKey = () => `test-key-${(keys += 1)}-${Date.now()}`;

function idem(key: string | undefined): Record<string, string> {
  return key === undefined ? {} : { 'idempotency-key': key };
}

const slack = (headers: Record<string, string>, email = AVERY.email) =>
  t.request({ method: 'POST', url: '/requestSlack', headers, payload: { email } });
const count = (headers: Record<string, string>, category = 'openSlackUrl') =>
  t.request({ method: 'PATCH', url: '/updateCounter', headers, payload: { category } });
const rate = (headers: Record<string, string>, description = 'Good') =>
  t.request({
    method: 'PATCH',
    url: '/updateSessionRating',
    headers: { ...avery, ...headers },
    payload: { bizzaboSessionID: firstSession, bizzaboUserID: AVERY.id, rate: 4, description },
  });

const invitations = () => t.lines.filter((line) => line.includes('Slack invitation')).length;
const counted = async (category: string) =>
  (
    (await t.rows(`SELECT count FROM counters WHERE category = '${category}'`))[0] as
      { count: number } | undefined
  )?.count ?? 0;

test.each<[string, () => Promise<number>, (key?: string) => Promise<{ statusCode: number }>]>([
  ['a Slack invitation', async () => invitations(), (key) => slack({ ...avery, ...idem(key) })],
  ['a click count', () => counted('openSlackUrl'), (key) => count(idem(key))],
])('%s repeated under one key is applied once, without a key twice', async (_, applied, send) => {
  const before = await applied();
  const key = freshKey();
  const answers = [await send(key), await send(key)];
  expect(answers.map((answer) => answer.statusCode)).toEqual([200, 200]);
  expect((await applied()) - before).toBe(1);
  await send();
  await send();
  expect((await applied()) - before).toBe(3);
});

test('a repeated rating keeps the time of the first one', async () => {
  const key = freshKey();
  expect((await rate(idem(key))).statusCode).toBe(200);
  const first = await t.rows('SELECT updated_at FROM ratings');
  t.clock.now += 1000;
  expect((await rate(idem(key))).statusCode).toBe(200);
  expect(await t.rows('SELECT updated_at FROM ratings')).toEqual(first);
});

test('keys belong to their attendee: the same key from another one is a change of its own', async () => {
  const blake = bearer((await t.signIn(BLAKE.email)).accessToken);
  const key = freshKey();
  const before = invitations();
  await slack({ ...avery, ...idem(key) });
  await slack({ ...blake, ...idem(key) }, BLAKE.email);
  expect(invitations() - before).toBe(2);
});

test('a key is not reused for another request, nor kept for ever', async () => {
  const key = freshKey();
  await count(idem(key), 'openEventUrl');
  expect((await count(idem(key), 'openCommunityUrl')).statusCode).toBe(422);
  t.clock.now += 11 * 60 * 1000;
  await count(idem(key), 'openEventUrl');
  expect(await counted('openEventUrl')).toBe(2);
});

test.each(['short', 'with spaces in it', 'x'.repeat(129)])(
  'the malformed key "%s" is refused',
  async (key) => {
    expect((await count(idem(key))).statusCode).toBe(400);
  },
);
