// The reference backend serving the web export in dist/, on a port of the bench's own with a
// fresh database, for the benchmarks that drive the app in Chromium; and the way it is started
// and waited for, which the Lighthouse bench shares for `npm start`.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const BENCH_PORT = Number(process.env.BENCH_PORT ?? 8777);
export const BENCH_ORIGIN = `http://127.0.0.1:${BENCH_PORT}`;
const root = path.resolve(__dirname, '..', '..');

/** Starts the backend and resolves, once it answers, with the function that stops it. */
export async function startBackend(): Promise<() => void> {
  // BENCH_WEB_ROOT: another export (an earlier release's, to compare with).
  const webRoot = process.env.BENCH_WEB_ROOT ?? path.join(root, 'dist');
  if (!existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error(`No web export in ${webRoot}: run \`npm run export:web\` first.`);
  }
  return startServerProcess({
    command: 'npx',
    args: ['tsx', 'server/main.ts'],
    env: {
      PORT: String(BENCH_PORT),
      HOST: '127.0.0.1',
      DATABASE_PATH: path.join(mkdtempSync(path.join(tmpdir(), 'wingmoot-bench-')), 'bench.db'),
      WEB_ROOT: webRoot,
    },
    origin: BENCH_ORIGIN,
    stderr: 'ignore',
    attempts: 120,
    name: 'The reference backend',
  });
}

export interface ServerProcess {
  command: string;
  args: string[];
  /** Added to this process's environment. */
  env: Record<string, string>;
  /** Where the server answers once it is up. */
  origin: string;
  stderr: 'ignore' | 'inherit';
  /** How many times to ask, 250 ms apart. */
  attempts: number;
  /** For the error when it does not come up. */
  name: string;
}

/** Spawns a server and resolves, once it answers, with the function that stops it. */
export async function startServerProcess(options: ServerProcess): Promise<() => void> {
  const server = spawn(options.command, options.args, {
    cwd: root,
    env: { ...process.env, ...options.env },
    stdio: ['ignore', 'ignore', options.stderr],
    // Its own process group, so stopping it stops the server the launcher started too.
    detached: true,
  });
  const stop = () => {
    if (server.pid !== undefined) process.kill(-server.pid, 'SIGTERM');
  };
  for (let attempt = 0; attempt < options.attempts; attempt += 1) {
    try {
      if ((await fetch(`${options.origin}/getHome`)).ok) return stop;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  stop();
  throw new Error(`${options.name} did not come up.`);
}
