// One address holding sockets open cannot take the slots of the others: each address gets a
// share of the connection cap, over real sockets from distinct loopback addresses.
import { Agent, request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { makeTestApp, type TestApp } from '../test-support';
import { connectionsPerClient } from './connection-limits';

const MAX_CONNECTIONS = 50;

let t: TestApp;
afterEach(() => t.close());

/** A socket from `localAddress` that sends half a request and then holds on; resolves once open or refused. */
function holdOpen(port: number, localAddress: string): Promise<Socket> {
  return new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1', localAddress });
    socket.on('error', () => undefined);
    socket.on('connect', () => {
      socket.write('GET /getHome HTTP/1.1\r\nHost: x\r\n');
      resolve(socket);
    });
    socket.on('close', () => resolve(socket));
  });
}

/** Waits until at most `most` of the sockets are still open, or a few seconds have passed. */
async function settled(sockets: Socket[], most: number): Promise<number> {
  const deadline = Date.now() + 3_000;
  const open = () => sockets.filter((socket) => !socket.destroyed).length;
  while (open() > most && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return open();
}

function getHome(port: number, localAddress: string, agent: Agent): Promise<number> {
  return new Promise((resolve) => {
    const sent = request(
      { port, host: '127.0.0.1', localAddress, path: '/getHome', agent },
      (answer) => {
        answer.resume();
        answer.on('end', () => resolve(answer.statusCode ?? 0));
      },
    );
    sent.on('error', () => resolve(0));
    sent.end();
  });
}

it(`keeps one address to ${connectionsPerClient(MAX_CONNECTIONS)} of ${MAX_CONNECTIONS} connections, so others are served`, async () => {
  t = await makeTestApp({ connectionLimits: { maxConnections: MAX_CONNECTIONS } });
  const port = Number(new URL(t.url).port);
  const held = await Promise.all(
    Array.from({ length: 2 * MAX_CONNECTIONS }, () => holdOpen(port, '127.0.0.2')),
  );
  try {
    const share = connectionsPerClient(MAX_CONNECTIONS);
    expect(await settled(held, share)).toBe(share);
    // The other address, like a browser: a few kept-alive connections, within its own share.
    const agent = new Agent({ keepAlive: true, maxSockets: connectionsPerClient(MAX_CONNECTIONS) });
    const statuses = await Promise.all(
      Array.from({ length: 20 }, () => getHome(port, '127.0.0.3', agent)),
    );
    agent.destroy();
    expect(statuses).toEqual(statuses.map(() => 200));
  } finally {
    held.forEach((socket) => socket.destroy());
  }
});

it('applies no share behind a trusted proxy, whose connections all come from one address', async () => {
  t = await makeTestApp({
    connectionLimits: { maxConnections: MAX_CONNECTIONS },
    trustProxy: true,
  });
  const port = Number(new URL(t.url).port);
  const held = await Promise.all(
    Array.from({ length: MAX_CONNECTIONS / 2 }, () => holdOpen(port, '127.0.0.2')),
  );
  try {
    // Every one of them is served once its request is complete.
    const answers = await Promise.all(
      held.map(
        (socket) =>
          new Promise<string>((resolve) => {
            let received = '';
            socket.on('data', (chunk: Buffer) => {
              received += chunk.toString('latin1');
              if (received.includes('\r\n\r\n')) resolve(received.slice(0, 12));
            });
            socket.on('close', () => resolve(received.slice(0, 12)));
            socket.write('\r\n');
          }),
      ),
    );
    expect(answers).toEqual(answers.map(() => 'HTTP/1.1 200'));
  } finally {
    held.forEach((socket) => socket.destroy());
  }
});
