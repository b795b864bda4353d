import { startFaultServer, type FaultServer, type Script } from '../../../test-utils/fault-server';
import type { Credentials } from '../credentials';
import type { TokenSource } from './bearer-token';
import { setDebugSink } from './debug';
import { FakeAbortError, OfflineError, StatusError } from './errors';
import { createRequestClient, type RequestClientDeps } from './request-client';
import { nominalWait } from './retry';
import { systemClock, type Clock, type RequestOptions } from './types';

let server: FaultServer;
beforeAll(async () => {
  server = await startFaultServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  server.script(() => ({ status: 200 }));
});

/** A token source that renews to "renewed" unless told to fail. */
function tokenSource(initial: Credentials | undefined, renewal?: Error) {
  let credentials = initial;
  const refreshToken = jest.fn(async () => {
    if (renewal) throw renewal;
    credentials = { ...credentials, accessToken: 'renewed' };
  });
  const source: TokenSource = { getToken: async () => credentials, refreshToken };
  return { source, refreshToken };
}

const SIGNED_IN: Credentials = { accessToken: 'token-1', refreshToken: 'r-1', bizzaboUserID: 7 };

function client(overrides: Partial<RequestClientDeps> = {}) {
  const waits: number[] = [];
  const offlineChecks = jest.fn(async () => false);
  const deps: RequestClientDeps = {
    http: (url, init) => fetch(url, init),
    isOffline: offlineChecks,
    tokens: tokenSource(SIGNED_IN).source,
    backendHost: '127.0.0.1',
    clock: systemClock,
    sleep: async (ms) => void waits.push(ms),
    random: () => 1,
    ...overrides,
  };
  return { ...createRequestClient(deps), waits, offlineChecks };
}

const url = (path = '/thing') => `${server.url}${path}`;
const only = (script: Script) => server.script(script);

describe('request bodies and headers', () => {
  test.each<[string, RequestOptions | undefined, string, string | undefined]>([
    ['a GET without options', undefined, '', undefined],
    ['a record body', { method: 'POST', body: { a: 1, b: 'x+y' } }, '{"a":1,"b":"x+y"}', 'application/json'],
    [
      "a record body with the caller's Content-Type",
      { method: 'POST', body: { a: 1 }, headers: { 'content-type': 'application/vnd.wingmoot+json' } },
      '{"a":1}',
      'application/vnd.wingmoot+json',
    ],
  ])('%s', async (_, options, body, contentType) => {
    await client().fetchWithoutRetry(url(), options);
    const [received] = server.requests;
    expect(received?.body).toBe(body);
    expect(received?.headers['content-type']).toBe(contentType);
    expect(received?.headers.authorization).toBe('Bearer token-1');
  });

  test('a text body is sent unchanged and the client adds no Content-Type', async () => {
    const seen: RequestInit[] = [];
    const recording = client({
      http: (address, init) => {
        seen.push(init);
        return fetch(address, init);
      },
    });
    await recording.fetchWithoutRetry(url(), { method: 'POST', body: '{"raw": true}' });
    expect(server.requests[0]?.body).toBe('{"raw": true}');
    expect(new Headers(seen[0]?.headers).has('Content-Type')).toBe(false);
  });

  test("the caller's options are never changed, so every retry converts the record again", async () => {
    only((_, index) => (index < 2 ? { status: 500 } : { status: 200 }));
    const options = Object.freeze({
      method: 'PATCH',
      headers: Object.freeze({ 'X-Trace': '1' }),
      body: Object.freeze({ category: 'openSlackUrl' }),
    });
    await client().fetchRetry(url(), options);
    expect(server.requests.map((request) => request.body)).toEqual(
      Array(3).fill('{"category":"openSlackUrl"}'),
    );
    expect(server.requests.every((r) => r.headers['content-type'] === 'application/json')).toBe(true);
    expect(options).toEqual({ method: 'PATCH', headers: { 'X-Trace': '1' }, body: { category: 'openSlackUrl' } });
  });
});

describe('the bearer token', () => {
  test.each<[string, Credentials | undefined, string, RequestOptions, string | undefined]>([
    ['no credentials', undefined, '127.0.0.1', {}, undefined],
    ['a guest', { accessToken: 'guest' }, '127.0.0.1', {}, undefined],
    ['another host', SIGNED_IN, 'backend.example.com', {}, undefined],
    ["the caller's own Authorization", SIGNED_IN, '127.0.0.1', { headers: { Authorization: 'Basic abc' } }, 'Basic abc'],
    ['a signed-in attendee', SIGNED_IN, '127.0.0.1', {}, 'Bearer token-1'],
  ])('%s', async (_, credentials, backendHost, options, expected) => {
    await client({ tokens: tokenSource(credentials).source, backendHost }).fetchWithoutRetry(url(), options);
    expect(server.requests[0]?.headers.authorization).toBe(expected);
  });

  test('a 401 buys one renewal, and the repeat carries the new token', async () => {
    only((request) => ({ status: request.headers.authorization === 'Bearer renewed' ? 200 : 401 }));
    const tokens = tokenSource(SIGNED_IN);
    const answer = await client({ tokens: tokens.source }).fetchWithoutRetry(url());
    expect(answer.status).toBe(200);
    expect(tokens.refreshToken).toHaveBeenCalledTimes(1);
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['Bearer token-1', 'Bearer renewed']);
  });

  test('a second 401 is a status error; the retrying form renews again on every attempt', async () => {
    only(() => ({ status: 401 }));
    const once = tokenSource(SIGNED_IN);
    await expect(client({ tokens: once.source }).fetchWithoutRetry(url())).rejects.toThrow('401 : Unauthorized');
    expect(once.refreshToken).toHaveBeenCalledTimes(1);
    expect(server.requests).toHaveLength(2);

    server.requests.length = 0;
    const retried = tokenSource(SIGNED_IN);
    await expect(client({ tokens: retried.source }).fetchRetry(url())).rejects.toBeInstanceOf(StatusError);
    expect(retried.refreshToken).toHaveBeenCalledTimes(6);
    expect(server.requests).toHaveLength(12);
  });

  test('a failed renewal ends the attempt with its own failure', async () => {
    only(() => ({ status: 401 }));
    const tokens = tokenSource(SIGNED_IN, new Error('Get token failed.'));
    await expect(client({ tokens: tokens.source }).fetchWithoutRetry(url())).rejects.toThrow('Get token failed.');
    expect(server.requests).toHaveLength(1);
  });

  test.each<[string, Credentials | undefined, RequestOptions]>([
    ['a guest', { accessToken: 'guest' }, {}],
    ['nobody signed in', undefined, {}],
    ["the caller's own Authorization", SIGNED_IN, { headers: { Authorization: 'Basic abc' } }],
  ])('a 401 to a request without our token is not renewed: %s', async (_, credentials, options) => {
    only(() => ({ status: 401 }));
    const tokens = tokenSource(credentials);
    await expect(client({ tokens: tokens.source }).fetchWithoutRetry(url(), options)).rejects.toThrow(
      '401 : Unauthorized',
    );
    expect(tokens.refreshToken).not.toHaveBeenCalled();
  });

  test('a 401 from another host is not renewed', async () => {
    only(() => ({ status: 401 }));
    const tokens = tokenSource(SIGNED_IN);
    const other = client({ tokens: tokens.source, backendHost: 'backend.example.com' });
    await expect(other.fetchWithoutRetry(url())).rejects.toThrow('401 : Unauthorized');
    expect(tokens.refreshToken).not.toHaveBeenCalled();
  });
});

describe('status errors and the retry policy', () => {
  test('a 500 is sent six times under fetchRetry, with the five waits, and once without', async () => {
    only(() => ({ status: 500 }));
    const retrying = client({ random: () => 0 });
    await expect(retrying.fetchRetry(url())).rejects.toThrow('500 : Internal Server Error');
    expect(server.requests).toHaveLength(6);
    expect(retrying.waits).toEqual([5, 30, 180, 1080, 6480]);

    server.requests.length = 0;
    const once = client();
    await expect(once.fetchWithoutRetry(url())).rejects.toThrow('500 : Internal Server Error');
    expect(server.requests).toHaveLength(1);
    expect(once.waits).toEqual([]);
  });

  test('each wait lies between half and all of 10, 60, 360, 2160, 12960 ms', async () => {
    only(() => ({ status: 503, statusText: 'Busy' }));
    const draws = [0, 0.25, 0.5, 0.75, 0.999];
    const jittered = client({ random: () => draws.shift() ?? 0 });
    await expect(jittered.fetchRetry(url())).rejects.toThrow('503 : Busy');
    expect(jittered.waits).toEqual([5, 37.5, 270, 2160 * 0.875, 12960 * 0.9995]);
    jittered.waits.forEach((wait, index) => {
      expect(wait).toBeGreaterThanOrEqual(nominalWait(index + 1) / 2);
      expect(wait).toBeLessThanOrEqual(nominalWait(index + 1));
    });
  });

  test.each([404, 401, 418])('status %i is retried like any other failure', async (status) => {
    only(() => ({ status }));
    const elsewhere = client({ backendHost: 'backend.example.com' });
    await expect(elsewhere.fetchRetry(url())).rejects.toThrow(`${status} : `);
    expect(server.requests).toHaveLength(6);
  });

  test('a success ends the loop at once', async () => {
    only((_, index) => (index < 2 ? { status: 502 } : { status: 204 }));
    const retrying = client();
    expect((await retrying.fetchRetry(url())).status).toBe(204);
    expect(server.requests).toHaveLength(3);
    expect(retrying.waits).toHaveLength(2);
  });

  test('a dropped connection passes through as the HTTP client reports it, and is retried', async () => {
    only(() => ({ drop: true }));
    const failure = await client().fetchWithoutRetry(url()).catch((error: unknown) => error);
    // Node's fetch reports a reset connection as a TypeError of its own realm.
    expect((failure as Error).name).toBe('TypeError');
    expect(failure).not.toBeInstanceOf(FakeAbortError);
    server.requests.length = 0;
    await expect(client().fetchRetry(url())).rejects.toThrow((failure as Error).message);
    expect(server.requests).toHaveLength(6);
  });
});

describe('offline', () => {
  test('without retry it fails at once with "Offline" and sends nothing', async () => {
    const offline = client({ isOffline: async () => true });
    await expect(offline.fetchWithoutRetry(url())).rejects.toThrow(new OfflineError());
    expect(server.requests).toHaveLength(0);
  });

  test('with retry it checks six times over the waits, then fails with "Offline"', async () => {
    const checks = jest.fn(async () => true);
    const offline = client({ isOffline: checks });
    await expect(offline.fetchRetry(url())).rejects.toThrow('Offline');
    expect(checks).toHaveBeenCalledTimes(6);
    expect(offline.waits).toEqual([10, 60, 360, 2160, 12960]);
    expect(server.requests).toHaveLength(0);
  });

  test('coming back online during the waits lets the next attempt through', async () => {
    const states = [true, true, false];
    const flaky = client({ isOffline: async () => states.shift() ?? false });
    expect((await flaky.fetchRetry(url())).status).toBe(200);
    expect(server.requests).toHaveLength(1);
  });
});

/** Timers that fire only when the test says so. */
function manualClock() {
  const timers = new Map<number, { callback: () => void; ms: number }>();
  let next = 0;
  const clock: Clock = {
    setTimeout: (callback, ms) => {
      next += 1;
      timers.set(next, { callback, ms });
      return next;
    },
    clearTimeout: (handle) => void timers.delete(handle as number),
  };
  const fireAll = () => [...timers.values()].forEach((timer) => timer.callback());
  return { clock, timers, fireAll };
}

const until = async (condition: () => boolean) => {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
};

describe('time limit and cancellation', () => {
  test('an attempt gets 10 s by default; when they pass it fails with "Request stopped."', async () => {
    only(() => ({ hang: true }));
    const { clock, timers, fireAll } = manualClock();
    const pending = client({ clock }).fetchWithoutRetry(url());
    await until(() => server.requests.length === 1);
    expect([...timers.values()].map((timer) => timer.ms)).toEqual([10000]);
    fireAll();
    await expect(pending).rejects.toThrow(new FakeAbortError());
  });

  test('a real short limit stops a slow answer', async () => {
    only(() => ({ status: 200, delayMs: 2000 }));
    await expect(client().fetchWithoutRetry(url(), { timeout: 50 })).rejects.toThrow('Request stopped.');
  });

  test('the timer is cleared as soon as the HTTP client settles, either way', async () => {
    const { clock, timers } = manualClock();
    await client({ clock }).fetchWithoutRetry(url());
    expect(timers.size).toBe(0);
    only(() => ({ drop: true }));
    await expect(client({ clock }).fetchWithoutRetry(url())).rejects.toThrow();
    expect(timers.size).toBe(0);
  });

  test("cancelling the caller's token stops the attempt in flight", async () => {
    only(() => ({ hang: true }));
    const controller = new AbortController();
    const pending = client().fetchWithoutRetry(url(), { signal: controller.signal });
    await until(() => server.requests.length === 1);
    controller.abort();
    await expect(pending).rejects.toThrow('Request stopped.');
  });

  test('a token cancelled before the call stops it without an answer', async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(client().fetchWithoutRetry(url(), { signal: controller.signal })).rejects.toBeInstanceOf(
      FakeAbortError,
    );
  });
});

describe('debug lines', () => {
  afterEach(() => setDebugSink(undefined));

  test('each answer and each failed attempt, without query values', async () => {
    only((_, index) => (index < 1 ? { status: 500 } : { status: 200 }));
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    await client().fetchRetry(url('/getUserByID?bizzaboUserID=90001'));
    expect(lines).toEqual([
      `[fetch-retry] GET ${server.url}/getUserByID?bizzaboUserID=… error (500). retrying`,
      '[fetch-retry] status 200',
    ]);
  });

  test('the last failed attempt is not followed by "retrying"', async () => {
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    await expect(client({ isOffline: async () => true }).fetchRetry(url(), { method: 'POST' })).rejects.toThrow();
    expect(lines).toHaveLength(6);
    expect(lines[4]).toBe(`[fetch-retry] POST ${url()} error (Offline). retrying`);
    expect(lines[5]).toBe(`[fetch-retry] POST ${url()} error (Offline). `);
  });
});
