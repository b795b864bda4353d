// Time limits, cancellation and the debug channel of the request pipeline.
import { startFaultServer, type FaultServer, type Script } from '../../../test-utils/fault-server';
import { manualClock, testClient, until } from '../../../test-utils/request-client-harness';
import { setDebugSink } from './debug';
import { FakeAbortError } from './errors';

let server: FaultServer;
beforeAll(async () => {
  server = await startFaultServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  server.script(() => ({ status: 200 }));
});

const url = (path = '/thing') => `${server.url}${path}`;
const only = (script: Script) => server.script(script);
const client = testClient;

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
    await expect(client().fetchWithoutRetry(url(), { timeout: 50 })).rejects.toThrow(
      'Request stopped.',
    );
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

  test('a cancelled retrying request is not attempted again', async () => {
    only(() => ({ hang: true }));
    const controller = new AbortController();
    const retrying = client();
    const pending = retrying.fetchRetry(url(), { signal: controller.signal });
    await until(() => server.requests.length === 1);
    controller.abort();
    await expect(pending).rejects.toThrow('Request stopped.');
    expect(server.requests).toHaveLength(1);
    expect(retrying.waits).toEqual([]);
  });

  test('a token cancelled before the call stops it without an answer', async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(
      client().fetchWithoutRetry(url(), { signal: controller.signal }),
    ).rejects.toBeInstanceOf(FakeAbortError);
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
    await expect(
      client({ isOffline: async () => true }).fetchRetry(url(), { method: 'POST' }),
    ).rejects.toThrow();
    expect(lines).toHaveLength(6);
    expect(lines[4]).toBe(`[fetch-retry] POST ${url()} error (Offline). retrying`);
    expect(lines[5]).toBe(`[fetch-retry] POST ${url()} error (Offline). `);
  });
});
