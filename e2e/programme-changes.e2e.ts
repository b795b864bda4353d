// The organiser imports a new programme that moves one of the attendee's favourites and drops
// another: the app, back in the foreground, announces both at once, lists them in "What
// changed" (from Home's line; the Agenda tab carries the count), and the moved favourite's
// reminder comes at its new time while the dropped one's never comes. Against a backend of its
// own whose first day is today; the page's clock is set to moments of that programme.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { ContentFile } from '../server/content/content-types';
import { startTestServer, type TestServer } from '../server/testing';
import type { Session } from '../src/store/records';
import { expectNoAccessibilityViolations } from './accessibility';
import { expect, test } from './fixtures';
import {
  AVERY,
  heartSession,
  openApp,
  openTab,
  recordNotifications,
  returnToApp,
  shownNotifications,
} from './steps';
import { signInThroughApi } from './sign-in';
import { workerPort } from './worker-ports';

const PORT = workerPort(6, process.env.E2E_CHANGES_PORT);
const ROOT = path.join(__dirname, '..');
const MINUTE = 60_000;

test.use({ baseURL: `http://127.0.0.1:${PORT}` });

let server: TestServer;
test.beforeAll(async () => {
  server = await startTestServer({ shiftToToday: true, webRoot: path.join(ROOT, 'dist') }, PORT);
});
test.afterAll(() => server?.close());

/** The first two conference sessions of the day, as served (moved to today). */
async function firstTwo(): Promise<[Session, Session]> {
  const programme = (await (await fetch(`${server.url}/getSessions`)).json()) as Session[];
  const sessions = programme
    .filter((entry) => entry.type !== 'braindates' && entry.startTime)
    .sort((a, b) => a.startTime! - b.startTime!);
  return [sessions[0]!, sessions[1]!];
}

/** `npm run content:import` of the seed with one session an hour later and another gone. */
function importChangedProgramme(movedId: number, goneId: number): void {
  const seed = JSON.parse(
    readFileSync(path.join(ROOT, 'server', 'content', 'seed.json'), 'utf8'),
  ) as ContentFile;
  const sessions = seed.sessions
    .filter((entry) => entry.bizzaboSessionID !== goneId)
    .map((entry) =>
      entry.bizzaboSessionID === movedId
        ? {
            ...entry,
            startTime: entry.startTime! + 60 * MINUTE,
            endTime: entry.endTime! + 60 * MINUTE,
          }
        : entry,
    );
  const file = test.info().outputPath('changed-programme.json');
  writeFileSync(file, JSON.stringify({ ...seed, sessions }));
  execFileSync('npm', ['run', '--silent', 'content:import', '--', file], {
    cwd: ROOT,
    env: { ...process.env, DATABASE_PATH: server.databasePath },
    stdio: 'pipe',
  });
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

test('a moved and a dropped favourite are announced, listed and their reminders follow', async ({
  page,
  context,
}) => {
  const [moved, dropped] = await firstTwo();
  await recordNotifications(page, context);
  await page.clock.install({ time: moved.startTime! - 20 * MINUTE });
  await openApp(page);
  await openTab(page, 'Agenda');
  for (const session of [moved, dropped]) {
    await heartSession(page, page.getByTestId(`like-${session.bizzaboSessionID}`));
  }

  importChangedProgramme(moved.bizzaboSessionID, dropped.bizzaboSessionID);
  await returnToApp(page);
  await expect
    .poll(async () => (await shownNotifications(page)).map((notice) => notice.title))
    .toEqual([
      expect.stringMatching(
        new RegExp(`^${escape(moved.title)} moved to \\w{3} \\d{1,2}, \\d{1,2}:\\d{2} (AM|PM)$`),
      ),
      `${dropped.title} was cancelled`,
    ]);
  await expect(page.getByRole('tab', { name: 'Agenda, 2 programme changes' })).toBeVisible();
  await expectNoAccessibilityViolations(page, 'Agenda (programme changed)');

  await openTab(page, 'Home');
  const line = page.getByRole('button', { name: 'The programme changed: 2 updates.' });
  await expect(line).toBeVisible();
  await expectNoAccessibilityViolations(page, 'Home (programme changed)');
  await line.click();
  await expect(page.getByRole('heading', { name: 'What changed' })).toBeVisible();
  await expect(page.getByText(`${moved.title} (favorite)`)).toBeVisible();
  await expect(page.getByText(/^Moved to /)).toBeVisible();
  await expect(page.getByText(`${dropped.title} (favorite)`)).toBeVisible();
  await expect(page.getByText('Cancelled', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('what-changed.png') });
  await expectNoAccessibilityViolations(page, 'What changed');

  // Looked at: the Agenda badge is gone; the dropped favourite stays until dismissed.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('tab', { name: 'Agenda', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^The programme changed/ })).toHaveCount(0);

  // The moved favourite's reminder left its old time (ten minutes from now) for its new one,
  // and the dropped favourite's never comes.
  const titles = async () => (await shownNotifications(page)).map((notice) => notice.title);
  await page.clock.runFor(15 * MINUTE);
  expect(await titles()).toHaveLength(2);
  await page.clock.runFor(60 * MINUTE);
  await expect
    .poll(titles)
    .toEqual([
      expect.stringMatching(/ moved to /),
      `${dropped.title} was cancelled`,
      `${moved.title} starts in 10 minutes`,
    ]);
});

test('after a favourite has ended, Home asks how it was and takes the stars at once', async ({
  page,
}) => {
  const [first] = await firstTwo();
  await page.clock.install({ time: first.endTime + 5 * MINUTE });
  await openApp(page);
  await signInThroughApi(page, AVERY);
  await openTab(page, 'Agenda');
  await heartSession(page, page.getByTestId(`like-${first.bizzaboSessionID}`));

  await openTab(page, 'Home');
  const question = page.getByRole('heading', { name: `How was ${first.title}?` });
  await expect(question).toBeVisible();
  await page
    .getByTestId('rate-nudge')
    .screenshot({ path: test.info().outputPath('rate-nudge.png') });
  await expectNoAccessibilityViolations(page, 'Home (rate nudge)');
  await page.getByTestId('rate-nudge').getByRole('radio', { name: '4 stars' }).click();
  await expect(page.getByText('Thank you for your rating.')).toBeVisible();
  await expect(question).toHaveCount(0);
});
