// Time limits, cancellation and the debug channel of the request pipeline.
import { setUpFaultServer } from '../../../test-utils/fault-server';
import { manualClock, testClient, until } from '../../../test-utils/request-client-harness';
import { setDebugSink } from './debug';
import { FakeAbortError } from './errors';

const server = setUpFaultServer();

describe('time limit and cancellation', () => {
  test('an attempt gets 10 s by default; when they pass it fails with "Request stopped."', async () => {
    server.script(() => ({ hang: true }));
    const { clock, timers, fireAll } = manualClock();
    const pending = testClient({ clock }).fetchWithoutRetry(server.url());
    await until(() => server.requests.length === 1);
    expect([...timers.values()].map((timer) => timer.ms)).toEqual([10000]);
    fireAll();
    await expect(pending).rejects.toThrow(new FakeAbortError());
  });

  test('a real short limit stops a slow answer', async () => {
    server.script(() => ({ status: 200, delayMs: 2000 }));
    await expect(testClient().fetchWithoutRetry(server.url(), { timeout: 50 })).rejects.toThrow(
      'Request stopped.',
    );
  });

  test('the timer is cleared as soon as the HTTP client settles, either way', async () => {
    const { clock, timers } = manualClock();
    await testClient({ clock }).fetchWithoutRetry(server.url());
    expect(timers.size).toBe(0);
    server.script(() => ({ drop: true }));
    await expect(testClient({ clock }).fetchWithoutRetry(server.url())).rejects.toThrow();
    expect(timers.size).toBe(0);
  });

  test("cancelling the caller's token stops the attempt in flight", async () => {
    server.script(() => ({ hang: true }));
    const controller = new AbortController();
    const pending = testClient().fetchWithoutRetry(server.url(), { signal: controller.signal });
    await until(() => server.requests.length === 1);
    controller.abort();
    await expect(pending).rejects.toThrow('Request stopped.');
  });

  test('a cancelled retrying request is not attempted again', async () => {
    server.script(() => ({ hang: true }));
    const controller = new AbortController();
    const retrying = testClient();
    const pending = retrying.fetchRetry(server.url(), { signal: controller.signal });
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
      testClient().fetchWithoutRetry(server.url(), { signal: controller.signal }),
    ).rejects.toBeInstanceOf(FakeAbortError);
  });
});

describe('debug lines', () => {
  afterEach(() => setDebugSink(undefined));

  test('each answer and each failed attempt, without query values', async () => {
    server.script((_, index) => (index < 1 ? { status: 500 } : { status: 200 }));
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    await testClient().fetchRetry(server.url('/getUserByID?bizzaboUserID=90001'));
    expect(lines).toEqual([
      `[fetch-retry] GET ${server.origin}/getUserByID?bizzaboUserID=… error (500). retrying`,
      '[fetch-retry] status 200',
    ]);
  });

  test('the last failed attempt is not followed by "retrying"', async () => {
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    await expect(
      testClient({ isOffline: async () => true }).fetchRetry(server.url(), {
        method: 'POST',
        headers: { 'Idempotency-Key': 'k-1' },
      }),
    ).rejects.toThrow();
    expect(lines).toHaveLength(6);
    expect(lines[4]).toBe(`[fetch-retry] POST ${server.url()} error (Offline). retrying`);
    expect(lines[5]).toBe(`[fetch-retry] POST ${server.url()} error (Offline). `);
  });
});
