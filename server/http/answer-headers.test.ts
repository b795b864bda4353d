// The headers every answer carries, over real sockets: the security headers on refusals made
// before any route as on routed answers, and Vary naming every request header an answer depends on.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { makeTestApp, rawGet, type TestApp } from '../test-support';

const ORIGIN = 'http://localhost:8081';
const SECURITY_HEADERS = [
  'content-security-policy',
  'x-content-type-options',
  'referrer-policy',
  'permissions-policy',
];

let t: TestApp;
let webRoot: string;
beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'wingmoot-web-'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>Wingmoot</title>');
  writeFileSync(join(webRoot, 'manifest.json'), JSON.stringify({ name: 'x'.repeat(2000) }));
  t = await makeTestApp({
    webRoot,
    corsOrigins: [ORIGIN],
    connectionLimits: { headersTimeoutS: 1, requestTimeoutS: 1 },
  });
});
afterAll(async () => {
  await t.close();
  rmSync(webRoot, { recursive: true, force: true });
});

/** Sends bytes as they are; the answer's status and lower-cased header names. */
function rawExchange(bytes: string): Promise<{ status: number; headers: Map<string, string> }> {
  const { port } = new URL(t.url);
  return new Promise((resolve) => {
    const socket = connect(Number(port), '127.0.0.1');
    let received = '';
    socket.on('data', (chunk) => (received += chunk.toString('utf8')));
    socket.on('error', () => undefined);
    socket.on('close', () => {
      const [statusLine = '', ...lines] = received.split('\r\n\r\n')[0]?.split('\r\n') ?? [];
      const headers = new Map(
        lines.map((line) => {
          const colon = line.indexOf(':');
          return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()] as const;
        }),
      );
      resolve({ status: Number(statusLine.split(' ')[1]), headers });
    });
    socket.write(bytes);
  });
}

describe('security headers on refusals made before any route', () => {
  it.each([
    [
      'oversized headers',
      `GET /getHome HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
    ],
    ['an unknown method', 'FROB /getHome HTTP/1.1\r\nHost: x\r\n\r\n', 405],
    ['a malformed header', 'GET /getHome HTTP/1.1\r\nHost x\r\n\r\n', 400],
    ['a request that stops halfway', 'GET /getHome HTTP/1.1\r\nHost: x\r\n', 408],
    [
      'an address that is not percent-encoding',
      'GET /% HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
      400,
    ],
  ])('carries them on %s', async (_name, bytes, status) => {
    const answer = await rawExchange(bytes);
    expect(answer.status).toBe(status);
    for (const name of SECURITY_HEADERS) expect(answer.headers.get(name)).toBeTruthy();
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

describe('Vary', () => {
  it.each([
    ['the catalogue', '/getHome'],
    ['a file of the web export', '/manifest.json'],
  ])('names Origin and Accept-Encoding on %s from an allowed origin', async (_name, url) => {
    const answer = await rawGet(t.url + url, { origin: ORIGIN, 'accept-encoding': 'gzip' });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe(ORIGIN);
    const vary = String(answer.headers.vary)
      .split(',')
      .map((name) => name.trim().toLowerCase());
    expect(vary).toEqual(expect.arrayContaining(['origin', 'accept-encoding']));
    expect(new Set(vary).size).toBe(vary.length);
  });
});
