/*
 * Drives the whole request client against a local fault server and checks what arrives there, how
 * often, and what the caller gets back. A test scripts the server's answers, builds a client with
 * testClient, replacing just the parts it is about (token source, backend host, randomness,
 * reachability or HTTP function), and then reads server.requests and the client's recorded waits.
 * fetchWithoutRetry shows one attempt, in which a 401 may still cause a second request; fetchRetry
 * adds the repeats and the waits between them.
 */
import { setUpFaultServer } from '../../../test-utils/fault-server';
import { SIGNED_IN, testClient, tokenSource } from '../../../test-utils/request-client-harness';
import type { Credentials } from '../credentials';
import { FakeAbortError, OfflineError, StatusError } from './errors';
import { nominalWait } from './retry';
import type { RequestOptions } from './types';

/**
 * The counts below rely on every test starting with no recorded requests and no script.
 * Unscripted, the server answers 200.
 */
const server = setUpFaultServer();

describe('request bodies and headers', () => {
  // Without a body the JSON stage passes the request on before touching its headers, hence no
  // Content-Type. In the last row the caller's lower-case content-type is still found, because
  // Headers ignores case, and so it is kept.
  test.each<[string, RequestOptions | undefined, string, string | undefined]>([
    ['a GET without options', undefined, '', undefined],
    [
      'a record body',
      { method: 'POST', body: { a: 1, b: 'x+y' } },
      '{"a":1,"b":"x+y"}',
      'application/json',
    ],
    [
      "a record body with the caller's Content-Type",
      {
        method: 'POST',
        body: { a: 1 },
        headers: { 'content-type': 'application/vnd.wingmoot+json' },
      },
      '{"a":1}',
      'application/vnd.wingmoot+json',
    ],
  ])('%s', async (_, options, body, contentType) => {
    await testClient().fetchWithoutRetry(server.url(), options);
    const [received] = server.requests;
    expect(received?.body).toBe(body);
    expect(received?.headers['content-type']).toBe(contentType);
    expect(received?.headers.authorization).toBe('Bearer token-1');
  });

  test('a text body is sent unchanged and the client adds no Content-Type', async () => {
    // The platform's fetch gives a text body a text/plain type of its own, so the server's view
    // cannot tell who added it. The init handed to the HTTP function is looked at instead.
    const seen: RequestInit[] = [];
    const recording = testClient({
      http: (address, init) => {
        seen.push(init);
        return fetch(address, init);
      },
    });
    await recording.fetchWithoutRetry(server.url(), { method: 'POST', body: '{"raw": true}' });
    expect(server.requests[0]?.body).toBe('{"raw": true}');
    expect(new Headers(seen[0]?.headers).has('Content-Type')).toBe(false);
  });

  test("the caller's options are never changed, so every retry converts the record again", async () => {
    server.script((_, index) => (index < 2 ? { status: 500 } : { status: 200 }));
    // Object.freeze is shallow, so headers and body are frozen separately; a stage writing to any
    // of the three would throw. The Idempotency-Key is needed too, since a PATCH without one is
    // not repeated.
    const options = Object.freeze({
      method: 'PATCH',
      headers: Object.freeze({ 'X-Trace': '1', 'Idempotency-Key': 'k-1' }),
      body: Object.freeze({ category: 'openSlackUrl' }),
    });
    await testClient().fetchRetry(server.url(), options);
    expect(server.requests.map((request) => request.body)).toEqual(
      Array(3).fill('{"category":"openSlackUrl"}'),
    );
    expect(server.requests.every((r) => r.headers['content-type'] === 'application/json')).toBe(
      true,
    );
    expect(options).toEqual({
      method: 'PATCH',
      headers: { 'X-Trace': '1', 'Idempotency-Key': 'k-1' },
      body: { category: 'openSlackUrl' },
    });
  });
});

describe('the bearer token', () => {
  test.each<[string, Credentials | undefined, string, RequestOptions, string | undefined]>([
    ['no credentials', undefined, '127.0.0.1', {}, undefined],
    ['a guest', { accessToken: 'guest' }, '127.0.0.1', {}, undefined],
    ['another host', SIGNED_IN, 'backend.example.com', {}, undefined],
    [
      "the caller's own Authorization",
      SIGNED_IN,
      '127.0.0.1',
      { headers: { Authorization: 'Basic abc' } },
      'Basic abc',
    ],
    ['a signed-in attendee', SIGNED_IN, '127.0.0.1', {}, 'Bearer token-1'],
  ])('%s', async (_, credentials, backendHost, options, expected) => {
    await testClient({ tokens: tokenSource(credentials).source, backendHost }).fetchWithoutRetry(
      server.url(),
      options,
    );
    expect(server.requests[0]?.headers.authorization).toBe(expected);
  });

  test('a 401 buys one renewal, and the repeat carries the new token', async () => {
    // Only the renewed token is accepted, so the 200 proves that the repeat read the token source
    // again instead of resending token-1.
    server.script((request) => ({
      status: request.headers.authorization === 'Bearer renewed' ? 200 : 401,
    }));
    const tokens = tokenSource(SIGNED_IN);
    const answer = await testClient({ tokens: tokens.source }).fetchWithoutRetry(server.url());
    expect(answer.status).toBe(200);
    expect(tokens.refreshToken).toHaveBeenCalledTimes(1);
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([
      'Bearer token-1',
      'Bearer renewed',
    ]);
  });

  // The repeat carries skipRefresh, so its 401 comes back without another renewal and becomes a
  // StatusError. A 401 is not retried either, so fetchRetry also stops at two requests: the first
  // and its one repeat.
  test('a second 401 is a status error, final in both forms', async () => {
    server.script(() => ({ status: 401 }));
    const once = tokenSource(SIGNED_IN);
    await expect(
      testClient({ tokens: once.source }).fetchWithoutRetry(server.url()),
    ).rejects.toThrow('401 : Unauthorized');
    expect(once.refreshToken).toHaveBeenCalledTimes(1);
    expect(server.requests).toHaveLength(2);

    server.requests.length = 0;
    const retried = tokenSource(SIGNED_IN);
    await expect(
      testClient({ tokens: retried.source }).fetchRetry(server.url()),
    ).rejects.toBeInstanceOf(StatusError);
    expect(retried.refreshToken).toHaveBeenCalledTimes(1);
    expect(server.requests).toHaveLength(2);
  });

  test('a failed renewal ends the attempt with its own failure', async () => {
    server.script(() => ({ status: 401 }));
    // The second argument makes refreshToken fail. That happens between the first 401 and the
    // repeat, so one request is recorded and the caller sees the renewal's failure in place of the
    // 401.
    const tokens = tokenSource(SIGNED_IN, new Error('Get token failed.'));
    await expect(
      testClient({ tokens: tokens.source }).fetchWithoutRetry(server.url()),
    ).rejects.toThrow('Get token failed.');
    expect(server.requests).toHaveLength(1);
  });

  test.each<[string, Credentials | undefined, RequestOptions]>([
    ['a guest', { accessToken: 'guest' }, {}],
    ['nobody signed in', undefined, {}],
    ["the caller's own Authorization", SIGNED_IN, { headers: { Authorization: 'Basic abc' } }],
  ])('a 401 to a request without our token is not renewed: %s', async (_, credentials, options) => {
    server.script(() => ({ status: 401 }));
    const tokens = tokenSource(credentials);
    await expect(
      testClient({ tokens: tokens.source }).fetchWithoutRetry(server.url(), options),
    ).rejects.toThrow('401 : Unauthorized');
    expect(tokens.refreshToken).not.toHaveBeenCalled();
  });

  // An attendee is signed in here, but the bearer stage hands a request to a foreign host straight
  // on, without reading the token or looking at the answer's status.
  test('a 401 from another host is not renewed', async () => {
    server.script(() => ({ status: 401 }));
    const tokens = tokenSource(SIGNED_IN);
    const other = testClient({ tokens: tokens.source, backendHost: 'backend.example.com' });
    await expect(other.fetchWithoutRetry(server.url())).rejects.toThrow('401 : Unauthorized');
    expect(tokens.refreshToken).not.toHaveBeenCalled();
  });
});

describe('status errors and the retry policy', () => {
  test('a 500 is sent six times under fetchRetry, with the five waits, and once without', async () => {
    server.script(() => ({ status: 500 }));
    // A draw of 0 gives the shortest wait, half the nominal one: 10, 60, 360, 2160 and 12960 ms
    // become 5, 30, 180, 1080 and 6480.
    const retrying = testClient({ random: () => 0 });
    await expect(retrying.fetchRetry(server.url())).rejects.toThrow('500 : Internal Server Error');
    expect(server.requests).toHaveLength(6);
    expect(retrying.waits).toEqual([5, 30, 180, 1080, 6480]);

    server.requests.length = 0;
    const once = testClient();
    await expect(once.fetchWithoutRetry(server.url())).rejects.toThrow(
      '500 : Internal Server Error',
    );
    expect(server.requests).toHaveLength(1);
    expect(once.waits).toEqual([]);
  });

  test('each wait lies between half and all of 10, 60, 360, 2160, 12960 ms', async () => {
    server.script(() => ({ status: 503, statusText: 'Busy' }));
    // One draw per wait, applied as nominal * (0.5 + draw / 2): 0.25 turns 60 into 37.5, and 0.5
    // turns 360 into 270.
    const draws = [0, 0.25, 0.5, 0.75, 0.999];
    const jittered = testClient({ random: () => draws.shift() ?? 0 });
    await expect(jittered.fetchRetry(server.url())).rejects.toThrow('503 : Busy');
    expect(jittered.waits).toEqual([5, 37.5, 270, 2160 * 0.875, 12960 * 0.9995]);
    jittered.waits.forEach((wait, index) => {
      expect(wait).toBeGreaterThanOrEqual(nominalWait(index + 1) / 2);
      expect(wait).toBeLessThanOrEqual(nominalWait(index + 1));
    });
  });

  test.each([
    [400, 1],
    [401, 1],
    [403, 1],
    [404, 1],
    [409, 1],
    [418, 1],
    [422, 1],
    [408, 6],
    [429, 6],
    [500, 6],
    [502, 6],
    [503, 6],
  ])('status %i is sent %i time(s) under fetchRetry', async (status, times) => {
    server.script(() => ({ status }));
    // With the server as a foreign host no token is sent, so the 401 row counts one request; on
    // the backend host the renewal would add a second.
    const elsewhere = testClient({ backendHost: 'backend.example.com' });
    await expect(elsewhere.fetchRetry(server.url())).rejects.toThrow(`${status} : `);
    expect(server.requests).toHaveLength(times);
    expect(elsewhere.waits).toHaveLength(times - 1);
  });

  // Two seconds raise the nominal waits 10, 60 and 360 to 2000 and leave 2160 and 12960 alone. The
  // date lies about 60 s ahead, beyond the 20 s limit, so the first 429 is final. It is computed
  // when the table is built, which leaves some 40 s of slack before the test runs.
  test.each<[string, string, number[]]>([
    ['seconds', '2', [2000, 2000, 2000, 2160, 12960]],
    ['an HTTP date', new Date(Date.now() + 60_000).toUTCString(), []],
  ])(
    'Retry-After in %s sets the least wait; past 20 s it ends the retries',
    async (_, value, waits) => {
      server.script(() => ({ status: 429, headers: { 'Retry-After': value } }));
      const retrying = testClient();
      await expect(retrying.fetchRetry(server.url())).rejects.toThrow('429 : Too Many Requests');
      expect(retrying.waits).toEqual(waits);
      expect(server.requests).toHaveLength(waits.length + 1);
    },
  );

  // The PUT needs no key, as only POST and PATCH are held back without one. The lower-case header
  // name counts as a key as well.
  test.each<[string, number, RequestOptions]>([
    ['a POST without a key', 1, { method: 'POST', body: { email: 'a@b.co' } }],
    ['a PATCH without a key', 1, { method: 'PATCH', body: { category: 'x' } }],
    ['a POST with a key', 6, { method: 'POST', headers: { 'Idempotency-Key': 'k-2' } }],
    ['a PATCH with a key', 6, { method: 'PATCH', headers: { 'idempotency-key': 'k-3' } }],
    ['a PUT', 6, { method: 'PUT' }],
  ])('after a 503, %s is sent %i time(s)', async (_, times, options) => {
    server.script(() => ({ status: 503 }));
    await expect(testClient().fetchRetry(server.url(), options)).rejects.toThrow('503 : ');
    expect(server.requests).toHaveLength(times);
    // Six attempts with a key must all carry the same one. Where no key was given the set holds
    // just undefined, so its size is 1 there too.
    const keys = new Set(server.requests.map((request) => request.headers['idempotency-key']));
    expect(keys.size).toBe(1);
  });

  test('a success ends the loop at once', async () => {
    server.script((_, index) => (index < 2 ? { status: 502 } : { status: 204 }));
    const retrying = testClient();
    expect((await retrying.fetchRetry(server.url())).status).toBe(204);
    expect(server.requests).toHaveLength(3);
    expect(retrying.waits).toHaveLength(2);
  });

  test('a dropped connection passes through as the HTTP client reports it, and is retried', async () => {
    server.script(() => ({ drop: true }));
    // The rejection is caught as a value so that its message can be compared below: after six
    // attempts fetchRetry must reject with the same text, not one of its own.
    const failure = await testClient()
      .fetchWithoutRetry(server.url())
      .catch((error: unknown) => error);
    // Node's fetch reports a reset connection as a TypeError of its own realm.
    expect((failure as Error).name).toBe('TypeError');
    expect(failure).not.toBeInstanceOf(FakeAbortError);
    server.requests.length = 0;
    await expect(testClient().fetchRetry(server.url())).rejects.toThrow((failure as Error).message);
    expect(server.requests).toHaveLength(6);
  });
});

describe('offline', () => {
  test('without retry it fails at once with "Offline" and sends nothing', async () => {
    const offline = testClient({ isOffline: async () => true });
    // Given an error object, toThrow compares the message, so this pins the text "Offline" that
    // the notice shows.
    await expect(offline.fetchWithoutRetry(server.url())).rejects.toThrow(new OfflineError());
    expect(server.requests).toHaveLength(0);
  });

  // Being offline counts as a failure worth retrying, and reachability is asked anew on each
  // attempt: six checks with five full nominal waits between them.
  test('with retry it checks six times over the waits, then fails with "Offline"', async () => {
    const checks = jest.fn(async () => true);
    const offline = testClient({ isOffline: checks });
    await expect(offline.fetchRetry(server.url())).rejects.toThrow('Offline');
    expect(checks).toHaveBeenCalledTimes(6);
    expect(offline.waits).toEqual([10, 60, 360, 2160, 12960]);
    expect(server.requests).toHaveLength(0);
  });

  test('coming back online during the waits lets the next attempt through', async () => {
    // One state per attempt: two are refused before anything is sent and the third goes out, so
    // the server sees a single request.
    const states = [true, true, false];
    const flaky = testClient({ isOffline: async () => states.shift() ?? false });
    expect((await flaky.fetchRetry(server.url())).status).toBe(200);
    expect(server.requests).toHaveLength(1);
  });
});
