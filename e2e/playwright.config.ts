import { defineConfig } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { findChromium } from './chromium';
import { LARGE_PROGRAMME_PORT } from './large-programme-port';
import { SHIFTED_PORT } from './shifted-backend';

const port = Number(process.env.E2E_PORT ?? 8765);
const scratch = mkdtempSync(path.join(tmpdir(), 'wingmoot-e2e-'));
const mainDatabasePath = path.join(scratch, 'e2e.db');
const root = path.resolve(__dirname, '..');
const largeContent = path.join(scratch, 'large-programme.json');

const backend = (serverPort: number, databasePath: string, extra: Record<string, string> = {}) => ({
  cwd: root,
  url: `http://127.0.0.1:${serverPort}/getHome`,
  reuseExistingServer: false,
  timeout: 90_000,
  stdout: 'ignore' as const,
  stderr: 'pipe' as const,
  env: {
    PORT: String(serverPort),
    HOST: '127.0.0.1',
    DATABASE_PATH: databasePath,
    DEV_MAILBOX: '1',
    // Every journey signs in from the same loopback address; the per-client budgets are for
    // strangers on the internet, and a run of journeys would use them up.
    SIGN_IN_REQUESTS_PER_CLIENT: '100000',
    PUSH_REQUESTS_PER_CLIENT: '100000',
    WEB_ROOT: path.join(root, 'dist'),
    ...extra,
  },
});

export default defineConfig({
  testDir: '.',
  testMatch: /.*\.e2e\.ts$/,
  outputDir: process.env.E2E_OUTPUT_DIR ?? path.join(root, 'test-results'),
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 2,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: findChromium() },
    trace: 'retain-on-failure',
  },
  webServer: [
    { command: 'npx tsx server/main.ts', ...backend(port, mainDatabasePath) },
    // A second backend with a 3,000-session programme, imported the way an organiser would.
    {
      command:
        `npx tsx e2e/large-programme-content.ts ${largeContent} && ` +
        `npm run --silent content:import -- ${largeContent} && npx tsx server/main.ts`,
      ...backend(LARGE_PROGRAMME_PORT, path.join(scratch, 'large.db')),
    },
    // The conference on today, for "Now", the live sessions and reminders.
    {
      command: 'npx tsx server/main.ts',
      ...backend(SHIFTED_PORT, path.join(scratch, 'e2e-today.db'), { SHIFT_TO_TODAY: '1' }),
    },
  ],
});
