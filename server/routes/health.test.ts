import type { Outbox } from '../delivery/outbox';
import { AVERY } from '../test-support';
import { onPostgres, startTestServer, type TestServer } from '../testing';

let server: TestServer;
afterEach(() => server.close());

describe('probes', () => {
  it('answers /healthz and, with its database current, /readyz', async () => {
    server = await startTestServer();
    const health = await fetch(`${server.url}/healthz`);
    expect([health.status, await health.json()]).toEqual([200, { status: 'ok' }]);
    const ready = await fetch(`${server.url}/readyz`);
    expect([ready.status, await ready.json()]).toEqual([200, { status: 'ready' }]);
    expect(ready.headers.get('cache-control')).toBe('no-store');
  });

  it('takes the instance out of service while its schema is older than it knows', async () => {
    server = await startTestServer();
    const db = await server.openDatabase();
    try {
      // As if another instance had rolled the database back to an older release.
      await db.run(
        onPostgres()
          ? 'DELETE FROM schema_migrations WHERE version = (SELECT MAX(version) FROM schema_migrations)'
          : 'PRAGMA user_version = 1',
      );
    } finally {
      await db.close();
    }
    const ready = await fetch(`${server.url}/readyz`);
    expect(ready.status).toBe(503);
    expect(await ready.json()).toMatchObject({
      message: 'The database is unreachable or its schema is not current.',
    });
    expect((await fetch(`${server.url}/healthz`)).status).toBe(200);
  });
});

describe('shutdown', () => {
  it('finishes a request in flight before it closes', async () => {
    let letItThrough = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      letItThrough = resolve;
    });
    let arrived = () => undefined as void;
    const inFlight = new Promise<void>((resolve) => {
      arrived = resolve;
    });
    const outbox: Outbox = {
      sendLoginCode: async () => {
        arrived();
        await held;
      },
      sendStreamAccess: async () => undefined,
      sendSlackInvitation: async () => undefined,
      sendAddressChanged: async () => undefined,
    };
    server = await startTestServer({ devMailbox: false, outbox });
    const answer = fetch(`${server.url}/validateUser`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: AVERY.email }),
    });
    await inFlight;
    let closed = false;
    const closing = server.close().then(() => {
      closed = true;
    });
    // Closing waits for the request, which still has its database.
    await new Promise((resolve) => setImmediate(resolve));
    expect(closed).toBe(false);
    letItThrough();
    expect((await answer).status).toBe(200);
    await closing;
    expect(closed).toBe(true);
  });
});
