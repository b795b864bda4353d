// One attendee on two browsers: a heart on one shows on the other when it comes back to the
// foreground, a removal made offline loses to a newer add made elsewhere, and the calendar feed
// address from Preferences serves the favourites. This file runs its own backend, so the
// favourites it keeps there are no other journey's.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { startTestServer, type TestServer } from '../server/testing';
import { expectNoAccessibilityViolations } from './accessibility';
import { expect, test } from './fixtures';
import { signInThroughApi } from './sign-in';
import { AVERY, openAgenda, openApp, openTab, returnToApp } from './steps';
import { workerPort } from './worker-ports';

const PORT = workerPort(5, process.env.E2E_FAVORITES_PORT);
const BASE_URL = `http://127.0.0.1:${PORT}`;

test.use({ baseURL: BASE_URL });

let server: TestServer;
test.beforeAll(async () => {
  server = await startTestServer({ webRoot: path.join(__dirname, '..', 'dist') }, PORT);
});
test.afterAll(() => server?.close());

interface ProgrammeEntry {
  bizzaboSessionID: number;
  startTime: number;
  title: string;
}

/** The first two sessions of the first day, as the Agenda lists them first. */
async function firstSessions(): Promise<ProgrammeEntry[]> {
  const programme = (await (await fetch(`${server.url}/getSessions`)).json()) as ProgrammeEntry[];
  return [...programme].sort((a, b) => a.startTime - b.startTime).slice(0, 2);
}

/** A browser of its own, signed in as Avery, on the Agenda. */
async function signedInBrowser(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    baseURL: BASE_URL,
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  await openApp(page);
  await signInThroughApi(page, AVERY);
  await openAgenda(page);
  return { context, page };
}

/** Resolves when the backend has answered the page's change of that session. */
function changeSent(page: Page, id: number, method: 'PUT' | 'DELETE') {
  return page.waitForResponse(
    (response) =>
      response.request().method() === method &&
      new URL(response.url()).pathname === `/favorites/${id}` &&
      response.ok(),
  );
}

const heart = (page: Page, id: number) => page.getByTestId(`like-${id}`);

async function expectFavorite(page: Page, id: number, favorite: boolean): Promise<void> {
  await expect(heart(page, id)).toHaveAccessibleName(
    favorite ? 'Remove from favorites' : 'Add to favorites',
  );
}

test('a heart follows the attendee to their other browser, and a newer change wins', async ({
  browser,
}) => {
  const [first, second] = await firstSessions();
  const a = await signedInBrowser(browser);
  const b = await signedInBrowser(browser);

  await heart(a.page, first!.bizzaboSessionID).click();
  await expectFavorite(a.page, first!.bizzaboSessionID, true);
  // Sent as made: the backend has it before the other browser looks.
  await expect.poll(async () => (await b.page.request.get('/getSessions')).ok()).toBe(true);
  await returnToApp(b.page);
  await expectFavorite(b.page, first!.bizzaboSessionID, true);
  await expectNoAccessibilityViolations(b.page, 'Agenda (a favourite from the other browser)');

  // Offline, browser A takes the heart away; later browser B takes it away and sets it again.
  await a.context.setOffline(true);
  await heart(a.page, first!.bizzaboSessionID).click();
  await expectFavorite(a.page, first!.bizzaboSessionID, false);
  await heart(b.page, second!.bizzaboSessionID).click();
  await heart(b.page, first!.bizzaboSessionID).click();
  await expectFavorite(b.page, first!.bizzaboSessionID, false);
  const readded = changeSent(b.page, first!.bizzaboSessionID, 'PUT');
  await heart(b.page, first!.bizzaboSessionID).click();
  await expectFavorite(b.page, first!.bizzaboSessionID, true);
  await expectFavorite(b.page, second!.bizzaboSessionID, true);
  await readded;

  // Back online, A's older removal loses: both browsers show both favourites.
  await a.context.setOffline(false);
  await returnToApp(a.page);
  await expectFavorite(a.page, first!.bizzaboSessionID, true);
  await expectFavorite(a.page, second!.bizzaboSessionID, true);
  await returnToApp(b.page);
  await expectFavorite(b.page, first!.bizzaboSessionID, true);

  // The feed address from Preferences serves both favourites.
  await openTab(b.page, 'Profile');
  await b.page.getByRole('button', { name: 'Preferences' }).click();
  await expect(b.page.getByText('Subscribe in your calendar')).toBeVisible();
  await b.page.getByRole('button', { name: 'Get address' }).click();
  const address = b.page.getByLabel('Calendar address');
  await expect(address).toHaveText(/^webcal:\/\/127\.0\.0\.1:\d+\/calendar\/[\w-]+\.ics$/);
  await expectNoAccessibilityViolations(b.page, 'Preferences (calendar address)');
  const feed = (await address.textContent())!.replace(/^webcal:/, 'http:');
  const answer = await b.page.request.get(feed);
  expect(answer.status()).toBe(200);
  const text = await answer.text();
  for (const session of [first!, second!]) {
    expect(text).toContain(`UID:session-${session.bizzaboSessionID}@com.zarvel.wingmoot`);
  }

  // The one-off file holds the same events.
  const saved = b.page.waitForEvent('download');
  await b.page.getByRole('button', { name: 'Download .ics' }).click();
  const download = await saved;
  expect(download.suggestedFilename()).toBe('zarvel-wingmoot.ics');
  const file = readFileSync((await download.path())!, 'utf8');
  for (const session of [first!, second!]) {
    expect(file).toContain(`UID:session-${session.bizzaboSessionID}@com.zarvel.wingmoot`);
  }

  // Revoked, the address answers nothing.
  await b.page.getByRole('button', { name: 'Revoke' }).click();
  await expect(b.page.getByRole('button', { name: 'Get address' })).toBeVisible();
  expect((await b.page.request.get(feed)).status()).toBe(404);

  await a.context.close();
  await b.context.close();
});
