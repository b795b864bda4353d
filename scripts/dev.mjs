// `npm run dev`: the reference backend with its dev mailbox (restarted when its code changes)
// and the Expo dev server for the web, pointed at that backend, with fast refresh. Ctrl-C stops
// both; when either ends, so does the other.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);

const backendPort = process.env.PORT || '8080';
const appPort = process.env.EXPO_DEV_PORT || '8081';
// The backend listens on the loopback address; "localhost" may mean ::1 to a browser.
const backendUrl = process.env.EXPO_PUBLIC_BACKEND_URL || `http://127.0.0.1:${backendPort}`;
const appOrigins = [`http://localhost:${appPort}`, `http://127.0.0.1:${appPort}`];

const children = [];
let stopping = false;

function stopAll(status) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGINT');
  process.exitCode = status;
}

function run(name, command, args, env) {
  const child = spawn(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  child.on('exit', (status, signal) => {
    if (!stopping) console.log(`[dev] the ${name} ended (${signal ?? status}); stopping`);
    stopAll(status ?? (signal ? 1 : 0));
  });
  children.push(child);
}

console.log(
  `[dev] backend on ${backendUrl} with the dev mailbox: login codes are printed below as ` +
    `"[dev-mailbox] login code for …" lines`,
);
console.log(`[dev] app on http://localhost:${appPort} (press w in the Expo prompt, or open it)`);

run('backend', bin('tsx'), ['watch', '--clear-screen=false', join(root, 'server', 'main.ts')], {
  PORT: backendPort,
  DEV_MAILBOX: '1',
  CORS_ORIGINS: process.env.CORS_ORIGINS || appOrigins.join(','),
});
run('Expo dev server', bin('expo'), ['start', '--web', '--offline', '--port', appPort], {
  EXPO_PUBLIC_BACKEND_URL: backendUrl,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
});

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopAll(0));
