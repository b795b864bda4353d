// A killed app loses no change whose dispatch returned: the journal's write is synchronous, so
// a runtime killed outright (SIGKILL, as a phone's system ends a backgrounded app) mid-burst
// leaves every reported heart on disk. The journal here is files written the way the phone's
// synchronous SQLite calls write, in a process of its own that the test kills.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { fileSyncStorage } from '../../test-utils/file-sync-storage';
import { persistStore } from './persistence';
import { makeStore } from './store';

const ROOT = path.resolve(__dirname, '../..');

/** Starts the burst, kills it once `after` hearts are reported; the last id reported. */
function burstUntilKilled(directory: string, after: number): Promise<number> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'test-utils/journal-burst.ts', directory],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  let last = 0;
  let text = '';
  return new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      text += chunk.toString('utf8');
      const lines = text.split('\n');
      text = lines.pop()!;
      if (lines.length > 0) last = Number(lines[lines.length - 1]);
      if (last >= after && !child.killed) child.kill('SIGKILL');
    });
    child.on('error', reject);
    child.on('exit', (_code, signal) =>
      signal === 'SIGKILL' ? resolve(last) : reject(new Error(`the burst ended by itself`)),
    );
  });
}

test.each([1, 50, 300])(
  'killed after %i hearts: every heart reported before the kill is restored',
  async (after) => {
    const directory = mkdtempSync(path.join(tmpdir(), 'wingmoot-killed-'));
    try {
      const last = await burstUntilKilled(directory, after);
      expect(last).toBeGreaterThanOrEqual(after);

      const store = makeStore();
      const persistor = persistStore(store, {
        storage: {
          getItem: () => Promise.resolve(null),
          setItem: () => Promise.resolve(),
          removeItem: () => Promise.resolve(),
        },
        journal: fileSyncStorage(directory),
        userOwned: ['sessionsScreen'],
      });
      await persistor.restored;
      persistor.stop();
      const { favorites } = store.getState().sessionsScreen;
      // The one pressed as the kill came may be there too; none reported may be missing.
      expect(favorites.slice(0, last)).toEqual(Array.from({ length: last }, (_, i) => i + 1));
    } finally {
      rmSync(directory, { recursive: true, force: true });
    }
  },
  60_000,
);
