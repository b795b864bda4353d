// `npm start`: builds the web export when it is missing or older than the app's sources, then
// runs the backend with the dev mailbox on (unless DEV_MAILBOX, TRUST_PROXY or NODE_ENV says
// otherwise), serving the app at the printed address.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const webRoot = resolve(root, process.env.WEB_ROOT || 'dist');
// Everything the export is built from: the app, its static files and its build configuration.
const sources = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'scripts/assets',
  'scripts/web-export',
  'scripts/export-web.ts',
].map((path) => join(root, path));

function newestChange(path) {
  if (!existsSync(path)) return 0;
  const stats = statSync(path);
  if (!stats.isDirectory()) return stats.mtimeMs;
  let newest = stats.mtimeMs;
  for (const entry of readdirSync(path)) {
    newest = Math.max(newest, newestChange(join(path, entry)));
  }
  return newest;
}

function exportIsStale() {
  const index = join(webRoot, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  return sources.some((path) => newestChange(path) > built);
}

if (exportIsStale()) {
  console.log('[start] building the web export (scripts/export-web.ts)…');
  const result = spawnSync(
    join(root, 'node_modules', '.bin', 'tsx'),
    [join(root, 'scripts', 'export-web.ts'), '--output-dir', webRoot],
    { cwd: root, stdio: 'inherit' },
  );
  if (result.status !== 0) {
    console.error('[start] the web export failed; fix the build and run npm start again');
    process.exit(result.status ?? 1);
  }
} else {
  console.log('[start] web export is up to date');
}

// The mailbox hands codes to whoever asks, so it is on by default only where nothing says this
// is not a developer's own machine (the server refuses it with TRUST_PROXY or in production).
const proxied = !['', '0', 'false'].includes(process.env.TRUST_PROXY ?? '');
const ownMachine = !proxied && process.env.NODE_ENV !== 'production';
if (!ownMachine && process.env.DEV_MAILBOX === undefined) {
  console.log('[start] the dev mailbox stays off: TRUST_PROXY or NODE_ENV=production is set');
}

const server = spawn(join(root, 'node_modules', '.bin', 'tsx'), [join(root, 'server', 'main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, DEV_MAILBOX: process.env.DEV_MAILBOX ?? (ownMachine ? '1' : '0') },
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
