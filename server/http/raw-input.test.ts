// Requests that never reach a route, sent as raw bytes: each gets the usual JSON error shape.
import { connect } from 'node:net';
import { makeTestApp, type TestApp } from '../test-support';

let t: TestApp;
beforeAll(async () => {
  t = await makeTestApp({ connectionLimits: { headersTimeoutS: 1, requestTimeoutS: 1 } });
});
afterAll(() => t.close());

/** Sends bytes as they are and collects everything until the server closes the connection. */
function rawExchange(bytes: string, url = t.url): Promise<string> {
  const { port } = new URL(url);
  return new Promise((resolve) => {
    const socket = connect(Number(port), '127.0.0.1');
    let received = '';
    socket.on('data', (chunk) => (received += chunk.toString('utf8')));
    // A reset is the server closing too; what arrived before it is the answer.
    socket.on('error', () => undefined);
    socket.on('close', () => resolve(received));
    socket.write(bytes);
  });
}

function jsonOf(answer: string): unknown {
  return JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4));
}

const json = { 'content-type': 'application/json' };

it.each([
  ['__proto__', '{"__proto__":{"admin":true},"email":"a@b.co"}'],
  ['constructor', '{"email":"a@b.co","x":{"constructor":{"prototype":{}}}}'],
])('names the reserved key %s in a body', async (key, body) => {
  const answer = await t.request({ method: 'POST', url: '/validateUser', headers: json, body });
  expect(answer.statusCode).toBe(400);
  expect(answer.json<{ message: string }>().message).toContain(`"${key}"`);
  expect(answer.json<{ message: string }>().message).not.toContain('not valid JSON');
});

it.each([
  [
    'a reserved key deep inside',
    '{"email":"a@b.co","x":{"y":[{"prototype":1}]}}',
    'reserved key "prototype"',
  ],
  [
    'nesting past the limit',
    `{"x":${'['.repeat(100)}${']'.repeat(100)}}`,
    `nested too deeply at x${'[0]'.repeat(63)}.`,
  ],
])('refuses %s by its place', async (_name, body, message) => {
  const answer = await t.request({ method: 'POST', url: '/validateUser', headers: json, body });
  expect(answer.statusCode).toBe(400);
  expect(answer.json<{ message: string }>().message).toContain(message);
});

it('still tells broken JSON from a reserved key', async () => {
  const answer = await t.request({ method: 'POST', url: '/login', headers: json, body: '{"a":' });
  expect(answer.json()).toEqual({
    statusCode: 400,
    error: 'Bad Request',
    message: 'The body is not valid JSON.',
  });
});

it('answers an address that is not valid percent-encoding without quoting it', async () => {
  const answer = await t.request({ url: '/get%zzHome' });
  expect(answer.statusCode).toBe(400);
  expect(answer.json()).toEqual({
    statusCode: 400,
    error: 'Bad Request',
    message: 'The address is not valid percent-encoding.',
  });
});

it.each([
  [
    'oversized headers',
    `GET /getHome HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
    431,
  ],
  ['an unknown method', 'FROB /getHome HTTP/1.1\r\nHost: x\r\n\r\n', 405],
  ['a malformed header', 'GET /getHome HTTP/1.1\r\nHost x\r\n\r\n', 400],
])('answers %s with the JSON error shape', async (_name, bytes, status) => {
  const answer = await rawExchange(bytes);
  expect(answer.startsWith(`HTTP/1.1 ${status} `)).toBe(true);
  expect(jsonOf(answer)).toMatchObject({ statusCode: status, message: expect.any(String) });
});

it('drops a client that sends part of a body and stops', async () => {
  const answer = await rawExchange(
    'POST /validateUser HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
      'Content-Length: 100\r\n\r\n{"email":',
  );
  // The connection was closed by the server (the exchange ended) with a 408.
  expect(answer.startsWith('HTTP/1.1 408 ')).toBe(true);
  expect(jsonOf(answer)).toMatchObject({ statusCode: 408 });
});

it('drops a client that never finishes its headers', async () => {
  const answer = await rawExchange('GET /getHome HTTP/1.1\r\nHost: x\r\n');
  expect(answer.startsWith('HTTP/1.1 408 ')).toBe(true);
});

it('closes connections past the cap at once, and serves again when they are gone', async () => {
  const capped = await makeTestApp({ connectionLimits: { maxConnections: 10 } });
  try {
    const { port } = new URL(capped.url);
    // From addresses of their own, so that no share per address comes into play.
    const held = Array.from({ length: 10 }, (_, n) =>
      connect({ port: Number(port), host: '127.0.0.1', localAddress: `127.0.1.${n + 1}` }),
    );
    await Promise.all(
      held.map((socket) => new Promise((resolve) => socket.on('connect', resolve))),
    );
    held.forEach((socket) => socket.write('GET /getHome HTTP/1.1\r\n'));
    // The eleventh is closed without an answer.
    expect(await rawExchange('GET /getHome HTTP/1.1\r\nHost: x\r\n\r\n', capped.url)).toBe('');
    const gone = held.map((socket) => new Promise((resolve) => socket.on('close', resolve)));
    held.forEach((socket) => socket.destroy());
    await Promise.all(gone);
    expect((await capped.request({ url: '/getHome' })).statusCode).toBe(200);
  } finally {
    await capped.close();
  }
});
