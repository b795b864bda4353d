// One address holds 2,000 sockets open (reopening each one the server drops) while another sends
// 200 GET /getHome: how many of those succeed, with the default MAX_CONNECTIONS. Loopback only:
// the two clients are 127.0.0.2 and 127.0.0.3.
// Run: npx tsx bench/server-connection-share.bench.ts
import { request } from 'node:http';
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { buildServer } from '../server/app';
import { DEFAULT_CONNECTION_LIMITS, connectionsPerClient } from '../server/http/connection-limits';
import { printFigures } from './harness';
import { seededDatabase } from './seeded-database';

const HELD_SOCKETS = 2_000;
const GENUINE_REQUESTS = 200;
const GENUINE_AT_ONCE = 20;

/** Holds its sockets open with half a request each, and reopens every one the server drops. */
const ATTACKER = `
const { connect } = require('node:net');
const [port, count] = process.argv.slice(1).map(Number);
const hold = () => {
  const socket = connect({ port, host: '127.0.0.1', localAddress: '127.0.0.2' });
  socket.on('connect', () => socket.write('GET /getHome HTTP/1.1\\r\\nHost: x\\r\\n'));
  socket.on('error', () => undefined);
  socket.on('close', () => setImmediate(hold));
};
for (let n = 0; n < count; n += 1) hold();
`;

function getHome(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const sent = request(
      { port, host: '127.0.0.1', localAddress: '127.0.0.3', path: '/getHome', agent: false },
      (answer) => {
        answer.resume();
        answer.on('end', () => resolve(answer.statusCode === 200));
      },
    );
    sent.setTimeout(5_000, () => sent.destroy());
    sent.on('error', () => resolve(false));
    sent.end();
  });
}

async function main(): Promise<void> {
  const { dir, databasePath, remove } = await seededDatabase(22);
  const app = await buildServer({ databasePath, webRoot: join(dir, 'none'), log: () => undefined });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const port = (app.server.address() as { port: number }).port;
  // The attacker runs in a process of its own, as it would on a machine of its own.
  const attacker = spawn(process.execPath, ['-e', ATTACKER, String(port), String(HELD_SOCKETS)], {
    stdio: 'ignore',
  });
  try {
    await new Promise((resolve) => setTimeout(resolve, 2_000));
    let served = 0;
    for (let sent = 0; sent < GENUINE_REQUESTS; sent += GENUINE_AT_ONCE) {
      const batch = await Promise.all(Array.from({ length: GENUINE_AT_ONCE }, () => getHome(port)));
      served += batch.filter(Boolean).length;
    }
    printFigures(`Connection share (${HELD_SOCKETS} sockets held from one address)`, [
      { figure: 'MAX_CONNECTIONS', value: String(DEFAULT_CONNECTION_LIMITS.maxConnections) },
      {
        figure: 'connections one address may hold',
        value: String(connectionsPerClient(DEFAULT_CONNECTION_LIMITS.maxConnections)),
      },
      {
        figure: 'genuine GET /getHome served',
        value: `${served} of ${GENUINE_REQUESTS}`,
        target: `${GENUINE_REQUESTS}`,
      },
    ]);
    if (served < GENUINE_REQUESTS) process.exitCode = 1;
  } finally {
    attacker.kill();
    await app.close();
    remove();
  }
}

void main();
