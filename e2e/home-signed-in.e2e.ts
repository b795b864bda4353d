// A signed-in attendee on the first conference day: the next favourite session counts down on
// Home, and the Slack card asks the backend for an invitation. This file runs its own backend,
// with the programme moved to today and its outbox watched.
import path from 'node:path';

import { startTestServer, type TestServer } from '../server/testing';
import { expectNoAccessibilityViolations } from './accessibility';
import { expect, test } from './fixtures';
import { signInThroughApi } from './sign-in';
import { AVERY, heartSession, openApp, openTab, scrollHomeBy } from './steps';
import { workerPort } from './worker-ports';

// Three ports above the journeys' main backend (the one two up serves a large programme).
const PORT = workerPort(3, process.env.E2E_TODAY_PORT);

// Every page and API call of these journeys goes to this file's own backend.
test.use({ baseURL: `http://127.0.0.1:${PORT}` });

let server: TestServer;
const outbox: string[] = [];

test.beforeAll(async () => {
  server = await startTestServer(
    {
      shiftToToday: true,
      webRoot: path.join(__dirname, '..', 'dist'),
      log: (line) => outbox.push(line),
    },
    PORT,
  );
});
test.afterAll(() => server?.close());

/** The programme's first conference session, as the backend serves it today. */
async function firstSession(): Promise<{ bizzaboSessionID: number; startTime: number }> {
  const programme = (await (await fetch(`${server.url}/getSessions`)).json()) as {
    bizzaboSessionID: number;
    startTime: number;
  }[];
  return programme.reduce((first, entry) => (entry.startTime < first.startTime ? entry : first));
}

test('the favourite starting soon counts down on Home, and pressing the line opens the Agenda', async ({
  page,
}) => {
  const first = await firstSession();
  // The browser's clock stands an hour and a half before the day's first session, whatever
  // the time of day the journey runs at.
  await page.clock.install({ time: first.startTime - 90 * 60_000 });
  await openApp(page);
  await signInThroughApi(page, AVERY);

  await openTab(page, 'Agenda');
  const heart = page.getByTestId(`like-${first.bizzaboSessionID}`);
  await heartSession(page, heart);

  await openTab(page, 'Home');
  const line = page.getByRole('button', { name: /^You have an event in \d\dhr, \d\dmin\.$/ });
  await expect(line).toBeVisible();
  await expect(line).toHaveAccessibleName(/in 01hr, (29|30)min/);
  await expect(
    page.getByRole('button', { name: '1 Braindates are waiting on a response.' }),
  ).toBeVisible();
  await expect(page.getByRole('link', { name: 'Join Live Stream' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('home-signed-in-top.png') });
  await expectNoAccessibilityViolations(page, 'Home (signed in)');

  await line.click();
  await expect(page.getByRole('tab', { name: 'Agenda' })).toHaveAttribute('aria-selected', 'true');
  await expect(heart).toBeVisible();
  await expect(heart).toHaveAccessibleName('Remove from favorites');
});

test('"Gain Access" sends the Slack invitation to the attendee’s address', async ({ page }) => {
  await openApp(page);
  await signInThroughApi(page, AVERY);
  await scrollHomeBy(page, 480);
  await expect(page.getByRole('img', { name: 'Slack logo' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('home-signed-in-scrolled.png') });
  await page
    .getByTestId('slack-card')
    .screenshot({ path: test.info().outputPath('slack-card.png') });

  const delivered = outbox.length;
  const gainAccess = page.getByRole('button', { name: 'Gain Access' });
  await gainAccess.click();
  await expect(page.getByText(`Email sent to ${AVERY}`)).toBeVisible();
  expect(outbox.slice(delivered)).toEqual([
    '[dev-mailbox] Slack invitation sent to av***@wingmoot.example.com',
  ]);

  const braindate = page.getByTestId('braindate-card');
  await braindate.scrollIntoViewIfNeeded();
  await expect(page.getByRole('img', { name: 'Braindate logo' })).toBeVisible();
  await braindate.screenshot({ path: test.info().outputPath('braindate-card.png') });
  await expectNoAccessibilityViolations(page, 'Home (community cards)');
});
