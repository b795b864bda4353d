// Sign-in calls go out once; every other backend call is repeated where a repeat can help. A fault server stands in for
// the backend and answers 500 to everything.
import { loadAppModules } from '../../test-utils/app-modules';
import { setUpFaultServer } from '../../test-utils/fault-server';
import { makeRating } from '../../test-utils/factories';

// The waits pass at once; their lengths are checked with the request client.
jest.mock('./client/types', () => ({
  ...jest.requireActual('./client/types'),
  // Only the sleep is replaced and the rest of the module stays real, so a call that is sent six
  // times finishes without waiting between attempts.
  systemSleep: () => Promise.resolve(),
}));

/**
 * These are type-only imports, erased before running, so they do not load the modules ahead of
 * `beforeAll`.
 */
type Endpoints = typeof import('./endpoints');
type Content = typeof import('./content');

/**
 * The default answer, which a test replaces through `server.script`. The exact request counts
 * below rely on `server.requests` starting empty in each test.
 */
const server = setUpFaultServer(() => ({ status: 500 }));
let endpoints: Endpoints;
let content: Content;
beforeAll(() => {
  // The order matters: the app modules are set up with the server's origin first, then the
  // endpoints are required. A static import at the top would load them before this hook runs.
  loadAppModules(server.origin);
  endpoints = jest.requireActual<Endpoints>('./endpoints');
  content = jest.requireActual<Content>('./content');
});

// The number is the total of requests sent, so 6 means the first attempt plus five repeats, and 1
// means no repeat at all.
test.each<[string, number, () => Promise<unknown>]>([
  ['/validateUser', 1, () => endpoints.validateUser({ email: 'a@b.co' })],
  ['/login', 1, () => endpoints.login({ phone: '+1 415 555 0101' }, '1234')],
  ['/sendLoginEmail', 1, () => endpoints.sendLoginEmail('a@b.co', 'https://live.example.com/1')],
  ['/getBraindatesLogin', 1, () => endpoints.getBraindatesLogin('a@b.co', 5)],
  ['/getHome', 6, () => content.getHome()],
  ['/getSessions', 6, () => content.getSessions()],
  ['/updateUser', 6, () => endpoints.updateUser({ bizzaboUserID: 5, phoneNum: '1' })],
  ['/updateSessionRating', 6, () => content.updateSessionRating(makeRating())],
  ['/updateCounter', 6, () => endpoints.updateCounter('openEventUrl')],
  ['/requestSlack', 6, () => endpoints.requestSlack('a@b.co')],
])('a 500 to %s is sent %i time(s)', async (path, times, call) => {
  await expect(call()).rejects.toThrow('500 : Internal Server Error');
  expect(server.requests).toHaveLength(times);
  // Compared by prefix, because a path may be followed by a query.
  expect(server.requests.every((request) => request.path.startsWith(path))).toBe(true);
});

// For a call that may be repeated, the status decides: a 404 is final after one request, while 429
// and 503 use up all six attempts.
test.each<[number, number]>([
  [404, 1],
  [429, 6],
  [503, 6],
])('a %i to /getSessionByID is sent %i time(s)', async (status, times) => {
  server.script(() => ({ status }));
  await expect(content.getSessionByID(31)).rejects.toThrow(`${status} : `);
  expect(server.requests).toHaveLength(times);
});

// Two calls of six attempts give twelve keys. The first six hold one distinct key and all twelve
// hold two, so the second call brought exactly one new key. The calls are awaited in turn, which
// keeps the first six requests those of the first call.
test('the repeats of one change carry one idempotency key, and each change its own', async () => {
  await expect(endpoints.updateCounter('openEventUrl')).rejects.toThrow();
  await expect(endpoints.updateCounter('openEventUrl')).rejects.toThrow();
  const keys = server.requests.map((request) => request.headers['idempotency-key']);
  expect(keys).toHaveLength(12);
  expect(new Set(keys.slice(0, 6)).size).toBe(1);
  expect(new Set(keys).size).toBe(2);
  expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
});

test('sign-in bodies: the address in lower case, or the phone as typed, plus the code', async () => {
  // One body serves both calls; it has the two tokens and the integer id that a login answer
  // needs.
  server.script(() => ({
    status: 200,
    body: '{"accessToken":"a","refreshToken":"r","bizzaboUserID":5}',
  }));
  await endpoints.validateUser({ email: 'Grace.Hopper@Example.com' });
  // The code is a string, so the leading zeros of "0042" must arrive intact.
  await endpoints.login({ phone: '+1 (415) 555-0101' }, '0042');
  expect(server.requests.map((request) => JSON.parse(request.body) as unknown)).toEqual([
    { email: 'grace.hopper@example.com' },
    { phone: '+1 (415) 555-0101', loginCode: '0042' },
  ]);
});

// The status is 200, so only the check of the body can turn this answer down.
test('a login answer without tokens is unreadable rather than a sign-in', async () => {
  server.script(() => ({ status: 200, body: '{"bizzaboUserID":5}' }));
  await expect(endpoints.login({ email: 'a@b.co' }, '1234')).rejects.toThrow(
    'The server sent an answer the app cannot read.',
  );
});

test.each(['javascript:alert(1)', 'file:///etc/passwd', 'wingmoot://session/1'])(
  'a Braindate address %s is refused',
  async (loginURL) => {
    server.script(() => ({ status: 200, body: JSON.stringify({ loginURL }) }));
    await expect(endpoints.getBraindatesLogin('a@b.co', 5)).rejects.toThrow(
      'The server sent an answer the app cannot read.',
    );
  },
);

test('a guest asks for the programme without a query, a signed-in attendee with their id', async () => {
  // An empty list is a valid answer, unlike a list whose entries are all unreadable, so both calls
  // succeed and only their paths differ.
  server.script(() => ({ status: 200, body: '[]' }));
  await content.getSessions();
  await content.getSessions(90001);
  expect(server.requests.map((request) => request.path)).toEqual([
    '/getSessions',
    '/getSessions?bizzaboUserID=90001',
  ]);
});
