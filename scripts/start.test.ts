// `npm start` is the one-machine demo: the dev mailbox comes on, unless the environment says this
// is no developer's own machine.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/** Runs `npm start` on a throwaway database and an export newer than every source, until it listens. */
async function startedWith(env: Record<string, string>): Promise<{ url: string; printed: string }> {
  const dir = mkdtempSync(join(tmpdir(), 'wingmoot-start-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Wingmoot</title>');
  // As a developer types it: no DEV_MAILBOX of its own.
  const { DEV_MAILBOX: _unset, ...inherited } = process.env;
  const child = spawn(process.execPath, [join(ROOT, 'scripts', 'start.mjs')], {
    cwd: ROOT,
    env: {
      ...inherited,
      PORT: '0',
      WEB_ROOT: dir,
      DATABASE_PATH: join(dir, 'wingmoot.db'),
      ...env,
    },
  });
  let printed = '';
  try {
    const url = await new Promise<string>((resolve, reject) => {
      child.stdout.on('data', (chunk: Buffer) => {
        printed += chunk.toString('utf8');
        const listening = /listening on (http:\/\/\S+)/.exec(printed);
        if (listening?.[1] !== undefined) resolve(listening[1]);
      });
      child.on('exit', (code) => reject(new Error(`npm start ended (${code}): ${printed}`)));
    });
    const answer = await fetch(`${url}/__dev/login-code?address=nobody%40example.com`);
    return { url, printed: `${printed}\n${(await answer.json()).message}` };
  } finally {
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('close', resolve));
    rmSync(dir, { recursive: true, force: true });
  }
}

it.each([
  ['on for the one-machine demo', {}, 'No live login code for that address.'],
  ['off with TRUST_PROXY', { TRUST_PROXY: '1' }, 'Not found.'],
  ['off with NODE_ENV=production', { NODE_ENV: 'production' }, 'Not found.'],
])(
  'keeps the dev mailbox %s',
  async (_name, env, answer) => {
    const { printed } = await startedWith(env);
    expect(printed).toContain(answer);
    if (answer === 'Not found.') expect(printed).toContain('[start] the dev mailbox stays off');
  },
  60_000,
);
