import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { SecureStorage } from '../device/storage/secure-store.types';
import {
  CREDENTIALS_KEY,
  RENEWAL_OUTDATED,
  createCredentialService,
  isGuestCredentials,
} from './credentials';

/** A secure store whose operations finish in the order the test chooses, to show ordering. */
function slowStorage() {
  const values = new Map<string, string>();
  const log: string[] = [];
  const later = <T>(op: string, run: () => T, delayMs: number) =>
    new Promise<T>((resolve) =>
      setTimeout(() => {
        log.push(op);
        resolve(run());
      }, delayMs),
    );
  const storage: SecureStorage = {
    getItem: (key) => later('get', () => values.get(key) ?? null, 1),
    // Writes are slow: an unordered store would let a later read overtake them.
    setItem: (key, value) => later('set', () => void values.set(key, value), 15),
    removeItem: (key) => later('delete', () => void values.delete(key), 15),
  };
  return { storage, values, log };
}

let server: Server;
let refreshUrl: string;
let answer: { status: number; body: string; held?: Promise<void> };
let received: unknown[];
/** The paths the requests went to, beside what they carried. */
let paths: string[];

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', async () => {
      received.push({ auth: request.headers.authorization, body: JSON.parse(body || 'null') });
      paths.push(request.url ?? '');
      const { status, body: text, held } = answer;
      await held;
      response.writeHead(status, { 'Content-Type': 'application/json' });
      response.end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  refreshUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/refreshToken`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
beforeEach(() => {
  received = [];
  paths = [];
  answer = { status: 200, body: JSON.stringify({ accessToken: 'fresh' }) };
});

function service(options: { offline?: boolean } = {}) {
  const store = slowStorage();
  const logged: string[] = [];
  const credentials = createCredentialService({
    storage: store.storage,
    isOffline: async () => options.offline ?? false,
    fetch: (url, init) => fetch(url, init),
    refreshUrl,
    logoutUrl: refreshUrl.replace('/refreshToken', '/logout'),
    log: (message, _failure, level = 'warn') => logged.push(`${level}: ${message}`),
  });
  const events: number[] = [];
  credentials.on('data', () => events.push(events.length + 1));
  return { credentials, ...store, logged, events };
}

const signedIn = { accessToken: 'old', refreshToken: 'r1', bizzaboUserID: 501, extra: 'kept' };

describe('logging out', () => {
  it('forgets the credentials at once, then asks the backend to end the grant', async () => {
    const { credentials, values } = service();
    await credentials.storeToken(signedIn);
    const out = credentials.logOut();
    expect(credentials.getTokenSync()).toBeUndefined();
    await out;
    expect(values.has(CREDENTIALS_KEY)).toBe(false);
    expect(paths).toEqual(['/logout']);
    // The refresh token alone: the access token has no say in ending the grant.
    expect(received).toEqual([{ auth: undefined, body: { refreshToken: 'r1' } }]);
  });

  it.each([
    ['offline', { offline: true }, undefined],
    ['when the backend refuses', { offline: false }, 503],
  ])('still forgets the credentials %s', async (_name, options, status) => {
    if (status !== undefined) answer = { status, body: '{}' };
    const { credentials, values } = service(options);
    await credentials.storeToken(signedIn);
    await credentials.logOut();
    expect(values.has(CREDENTIALS_KEY)).toBe(false);
    expect(credentials.getTokenSync()).toBeUndefined();
    expect(paths).toEqual(options.offline === true ? [] : ['/logout']);
  });

  it('sends nothing for a guest', async () => {
    const { credentials } = service();
    await credentials.storeToken({ accessToken: 'guest' });
    await credentials.logOut();
    expect(paths).toEqual([]);
  });
});

describe('the credential service', () => {
  it('reads nothing when nothing is stored: logs once, emits nothing, reads storage again next time', async () => {
    const { credentials, logged, events, log } = service();
    expect(await credentials.getToken()).toBeUndefined();
    // Nothing stored is a guest's normal state: noted, not warned about.
    expect(logged).toEqual(['info: Get token failed : ']);
    expect(events).toEqual([]);
    await credentials.getToken();
    expect(log).toEqual(['get', 'get']);
  });

  it.each([
    ['text that is not JSON', '{not json'],
    ['JSON that is not a record', '[1, 2]'],
  ])('warns about stored credentials that are %s, and reads nothing', async (_, stored) => {
    const { credentials, values, logged } = service();
    values.set(CREDENTIALS_KEY, stored);
    expect(await credentials.getToken()).toBeUndefined();
    expect(logged).toEqual(['warn: Get token failed : ']);
  });

  it('merges partial records: a guest after clean holds one field; a login over a guest adds the rest', async () => {
    const { credentials, values } = service();
    await credentials.cleanToken();
    await credentials.storeToken({ accessToken: 'guest' });
    expect(JSON.parse(values.get(CREDENTIALS_KEY)!)).toEqual({ accessToken: 'guest' });
    expect(isGuestCredentials(credentials.getTokenSync())).toBe(true);

    await credentials.storeToken(signedIn);
    expect(JSON.parse(values.get(CREDENTIALS_KEY)!)).toEqual(signedIn);
    expect(isGuestCredentials(credentials.getTokenSync())).toBe(false);
  });

  it('applies storage operations in the order started, so a read after a clean finds nothing', async () => {
    const { credentials, values, log } = service();
    values.set(CREDENTIALS_KEY, JSON.stringify(signedIn));
    await credentials.getToken();
    log.length = 0;

    const cleaning = credentials.cleanToken();
    const reading = credentials.getToken();
    await Promise.all([cleaning, reading]);
    expect(log).toEqual(['delete', 'get']);
    expect(await reading).toBeUndefined();
    expect(credentials.getTokenSync()).toBeUndefined();
  });

  it('does not let a slow read bring back credentials replaced meanwhile', async () => {
    const { credentials, values } = service();
    values.set(CREDENTIALS_KEY, JSON.stringify(signedIn));
    const reading = credentials.getToken();
    void credentials.storeToken({ accessToken: 'guest' });
    await reading;
    expect(credentials.getTokenSync()).toEqual({ accessToken: 'guest' });
  });

  it('emits "data" after every store and clean, and the guest test follows', async () => {
    const { credentials, events } = service();
    await credentials.storeToken(signedIn);
    await credentials.cleanToken();
    expect(events).toEqual([1, 2]);
    expect(isGuestCredentials(credentials.getTokenSync())).toBe(true);
  });

  describe('token renewal', () => {
    it.each([
      ['a guest', { accessToken: 'guest' }, false],
      ['signed out', undefined, false],
      ['offline', signedIn, true],
    ])('fails with "Get token failed." for %s and sends nothing', async (_, record, offline) => {
      const { credentials } = service({ offline });
      if (record) await credentials.storeToken(record);
      await expect(credentials.refreshToken()).rejects.toThrow('Get token failed.');
      expect(received).toEqual([]);
      expect(credentials.getTokenSync()).toEqual(record);
    });

    it('stores the new access token and keeps the refresh token and other fields', async () => {
      const { credentials } = service();
      await credentials.storeToken(signedIn);
      await credentials.refreshToken();
      expect(received).toEqual([
        { auth: undefined, body: { accessToken: 'old', refreshToken: 'r1' } },
      ]);
      expect(credentials.getTokenSync()).toEqual({ ...signedIn, accessToken: 'fresh' });
    });

    it('signs the attendee out when the backend refuses, failing with the status', async () => {
      const { credentials, values, events } = service();
      await credentials.storeToken(signedIn);
      answer = { status: 401, body: '{}' };
      await expect(credentials.refreshToken()).rejects.toThrow('401 : Unauthorized');
      expect(values.has(CREDENTIALS_KEY)).toBe(false);
      expect(credentials.getTokenSync()).toBeUndefined();
      expect(events).toEqual([1, 2]);
    });

    it('keeps the credentials when the backend is down, so a later renewal can succeed', async () => {
      const { credentials } = service();
      await credentials.storeToken(signedIn);
      answer = { status: 503, body: '{}' };
      await expect(credentials.refreshToken()).rejects.toThrow('503 : Service Unavailable');
      expect(credentials.getTokenSync()).toEqual(signedIn);
    });

    /** Holds the backend's answer until `release` is called, once the request has arrived. */
    function holdAnswer(status: number, body: string) {
      let release = () => {};
      answer = { status, body, held: new Promise<void>((resolve) => (release = resolve)) };
      return { release };
    }
    /** Waits for the renewal request to reach the backend. */
    async function waitFor(count: () => number): Promise<void> {
      while (count() === 0) await new Promise((resolve) => setTimeout(resolve, 2));
    }

    it.each([
      ['logout', undefined],
      ['logout then guest', { accessToken: 'guest' }],
      ['a new sign-in', { accessToken: 'other', refreshToken: 'r2', bizzaboUserID: 502 }],
    ])('drops a renewal that finishes after %s: the newer record stays whole', async (_, after) => {
      const { credentials, values } = service();
      await credentials.storeToken(signedIn);
      const { release } = holdAnswer(200, JSON.stringify({ accessToken: 'fresh' }));
      const renewing = credentials.refreshToken();
      await waitFor(() => received.length);
      await credentials.cleanToken();
      if (after) await credentials.storeToken(after);
      release();
      await expect(renewing).rejects.toThrow(RENEWAL_OUTDATED);
      expect(credentials.getTokenSync()).toEqual(after);
      expect(
        values.has(CREDENTIALS_KEY) ? JSON.parse(values.get(CREDENTIALS_KEY)!) : undefined,
      ).toEqual(after);
      expect(isGuestCredentials(credentials.getTokenSync())).toBe(after?.accessToken !== 'other');
    });

    it('a refused renewal that finishes after a new sign-in does not sign that one out', async () => {
      const { credentials } = service();
      await credentials.storeToken(signedIn);
      const { release } = holdAnswer(401, '{}');
      const renewing = credentials.refreshToken();
      await waitFor(() => received.length);
      const next = { accessToken: 'other', refreshToken: 'r2', bizzaboUserID: 502 };
      await credentials.storeToken(next);
      release();
      await expect(renewing).rejects.toThrow('401 : Unauthorized');
      expect(credentials.getTokenSync()).toMatchObject(next);
    });

    it('signs out when a success answer holds no readable token', async () => {
      const { credentials } = service();
      await credentials.storeToken(signedIn);
      answer = { status: 200, body: '<html>' };
      await expect(credentials.refreshToken()).rejects.toThrow();
      expect(credentials.getTokenSync()).toBeUndefined();
    });
  });
});
