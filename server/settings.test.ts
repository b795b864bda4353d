// The environment decides what runs: the dev mailbox only when asked and only on loopback,
// other origins only when named.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { readSettings } from './settings';

describe('the dev mailbox', () => {
  it.each([
    [{}, false],
    [{ DEV_MAILBOX: '0' }, false],
    [{ DEV_MAILBOX: 'false' }, false],
    [{ DEV_MAILBOX: '1' }, true],
    [{ DEV_MAILBOX: '1', HOST: '::1' }, true],
    [{ DEV_MAILBOX: '1', HOST: 'localhost' }, true],
  ])('with %j is %s', (env, on) => {
    expect(readSettings(env).server.devMailbox).toBe(on);
  });

  it.each(['0.0.0.0', '192.168.1.20', '::'])('refuses to start on HOST=%s', (host) => {
    expect(() => readSettings({ DEV_MAILBOX: '1', HOST: host })).toThrow(/loopback HOST/);
  });

  it.each([
    [{ TRUST_PROXY: '1' }, 'TRUST_PROXY set'],
    [{ TRUST_PROXY: '10.0.0.0/8' }, 'TRUST_PROXY set'],
    [{ NODE_ENV: 'production' }, 'NODE_ENV=production'],
  ])('refuses to start outside a developer’s own machine: %j', (env, reason) => {
    expect(() => readSettings({ DEV_MAILBOX: '1', ...env })).toThrow(reason);
    expect(readSettings({ DEV_MAILBOX: '0', ...env }).server.devMailbox).toBe(false);
  });

  it('refuses a value that is neither on nor off', () => {
    expect(() => readSettings({ DEV_MAILBOX: 'yes' })).toThrow('DEV_MAILBOX must be 1 or 0');
  });
});

describe('cross-origin callers', () => {
  it.each([
    ['a deployment', {}, []],
    [
      'a deployment that names its origins',
      { CORS_ORIGINS: 'https://a.example' },
      ['https://a.example'],
    ],
    ['the dev mailbox', { DEV_MAILBOX: '1' }, ['http://localhost:8081', 'http://127.0.0.1:8081']],
    ['the dev mailbox with CORS_ORIGINS set empty', { DEV_MAILBOX: '1', CORS_ORIGINS: '' }, []],
  ])('are allowed for %s exactly as given', (_name, env, origins) => {
    expect(readSettings(env).server.corsOrigins).toEqual(origins);
  });
});

describe('limits', () => {
  it('have safe defaults and take the environment’s values', () => {
    expect(readSettings({}).server.connectionLimits).toEqual({
      headersTimeoutS: 10,
      requestTimeoutS: 20,
      keepAliveTimeoutS: 10,
      maxConnections: 1000,
    });
    const set = readSettings({
      REQUEST_TIMEOUT_S: '5',
      MAX_CONNECTIONS: '50',
      SIGN_IN_REQUESTS_PER_CLIENT: '7',
      TRUST_PROXY: '10.0.0.1',
    }).server;
    expect(set.connectionLimits).toMatchObject({
      requestTimeoutS: 5,
      headersTimeoutS: 5,
      maxConnections: 50,
    });
    expect(set.clientLimits?.signIn?.limit).toBe(7);
    expect(set.trustProxy).toBe('10.0.0.1');
  });

  it('refuses a header limit longer than the request limit', () => {
    expect(() => readSettings({ REQUEST_TIMEOUT_S: '5', HEADERS_TIMEOUT_S: '9' })).toThrow(
      'HEADERS_TIMEOUT_S must be a whole number from 1 to 5',
    );
  });
});

describe('database', () => {
  it.each([
    [{}, undefined],
    [{ DATABASE_URL: '' }, undefined],
    [{ DATABASE_URL: 'postgres://wm@db:5432/wingmoot' }, 'postgres://wm@db:5432/wingmoot'],
    [{ DATABASE_URL: 'postgresql://wm@db/wingmoot' }, 'postgresql://wm@db/wingmoot'],
  ])('takes %j as PostgreSQL %s (else the SQLite file)', (env, url) => {
    expect(readSettings(env).server.databaseUrl).toBe(url);
  });

  it('keeps 10 PostgreSQL connections per instance unless told, and refuses none at all', () => {
    expect(readSettings({}).server.databasePoolSize).toBe(10);
    expect(readSettings({ DATABASE_POOL_SIZE: '40' }).server.databasePoolSize).toBe(40);
    expect(() => readSettings({ DATABASE_POOL_SIZE: '0' })).toThrow(
      'DATABASE_POOL_SIZE must be a whole number from 1 to 1000',
    );
  });

  it('refuses a DATABASE_URL of another kind rather than falling back to the file', () => {
    expect(() => readSettings({ DATABASE_URL: 'mysql://db/wingmoot' })).toThrow(
      'DATABASE_URL must start with postgres:// or postgresql://',
    );
  });
});

it('main refuses to start with the dev mailbox on a public interface, saying why', () => {
  const run = spawnSync(
    join(__dirname, '..', 'node_modules', '.bin', 'tsx'),
    [join(__dirname, 'main.ts')],
    {
      env: { ...process.env, DEV_MAILBOX: '1', HOST: '0.0.0.0', PORT: '0' },
      encoding: 'utf8',
      timeout: 30_000,
    },
  );
  expect(run.status).toBe(1);
  expect(run.stderr).toContain('DEV_MAILBOX=1 shows login codes to anyone who asks');
});
