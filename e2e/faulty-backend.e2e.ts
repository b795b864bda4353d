// A backend that misbehaves, as a faulty deployment or a proxy in between would: empty lists,
// every sponsor twice, a title changed while the attendee was offline, a mistyped address. The
// attendee never loses the content they had, and never sees a blank screen or raw JSON.
import type { Page } from '@playwright/test';

import { expectNoAccessibilityViolations } from './accessibility';
import { startAnswerProxy, proxyPort, type AnswerProxy } from './answer-proxy';
import { expect, test } from './fixtures';
import { openAgenda, openApp, openTab, waitForSplashToFade } from './steps';

const UNREADABLE = 'Network error — The server sent an answer the app cannot read.';

let proxy: AnswerProxy | undefined;
test.afterEach(async () => {
  await proxy?.close();
  proxy = undefined;
});

/** Opens the app through a proxy in front of the journeys' backend. */
async function openThroughProxy(page: Page, offset: number, baseURL: string | undefined) {
  proxy = await startAnswerProxy(proxyPort(offset), baseURL!);
  await openApp(page, `${proxy.origin}/`);
  await expectNoAccessibilityViolations(page, 'Home');
  return proxy;
}

test('empty lists from the backend: the stored programme stays with a notice, speakers and sponsors say they have none', async ({
  page,
  baseURL,
}) => {
  const faulty = await openThroughProxy(page, 0, baseURL);
  await openAgenda(page);
  await openTab(page, 'Speakers');
  await expect(page.getByTestId('speaker-grid').getByRole('button').first()).toBeVisible();

  faulty.rewrite((path) =>
    ['/getSessions', '/getAllSpeakers', '/getAllSponsors'].some((list) => path.startsWith(list))
      ? '[]'
      : undefined,
  );
  await page.reload();
  await waitForSplashToFade(page);
  await openAgenda(page);
  await expect(page.getByText(UNREADABLE)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'AUG 26' })).toBeVisible();

  await openTab(page, 'Speakers');
  await expect(page.getByText('No speakers yet.')).toBeVisible();
  await expectNoAccessibilityViolations(page, 'Speakers without speakers');
  await openTab(page, 'Sponsors');
  await expect(page.getByText('No sponsors yet.')).toBeVisible();
  await expectNoAccessibilityViolations(page, 'Sponsors without sponsors');
});

test('every sponsor sent twice: each drawn once, the Gold cards right under their heading', async ({
  page,
  baseURL,
}) => {
  const faulty = await openThroughProxy(page, 1, baseURL);
  faulty.rewrite((path, body) => {
    if (!path.startsWith('/getAllSponsors')) return undefined;
    const sponsors = JSON.parse(body) as unknown[];
    return JSON.stringify([...sponsors, ...sponsors]);
  });
  await page.reload();
  await waitForSplashToFade(page);
  await openTab(page, 'Sponsors');
  const heading = page.getByRole('heading', { name: 'Gold Sponsors' });
  const card = page.getByRole('button', { name: 'Zarvel Enterprise', exact: true });
  await expect(heading).toBeInViewport();
  await expect(card).toHaveCount(1);
  await expect(card).toBeInViewport();
  const [headingBox, cardBox] = [await heading.boundingBox(), await card.boundingBox()];
  expect(cardBox!.y - (headingBox!.y + headingBox!.height)).toBeLessThan(100);
  await expectNoAccessibilityViolations(page, 'Sponsors');
});

test('back online after a drop, the Agenda shows a title changed meanwhile within 15 s', async ({
  page,
  baseURL,
}) => {
  const faulty = await openThroughProxy(page, 2, baseURL);
  await openAgenda(page);
  const sessions = (await (await page.request.get('/getSessions')).json()) as {
    title: string;
    startTime: number;
  }[];
  const first = [...sessions].sort((a, b) => a.startTime - b.startTime)[0]!;
  await expect(page.getByText(first.title, { exact: true }).first()).toBeVisible();

  await page.context().setOffline(true);
  await expect(page.getByText('Network error — Network disconnected.')).toBeVisible();
  const renamed = `${first.title} (moved to Hall B)`;
  faulty.rewrite((path, body) =>
    path.startsWith('/getSessions') ? body.replaceAll(first.title, renamed) : undefined,
  );
  await page.context().setOffline(false);
  await expect(page.getByText(renamed, { exact: true }).first()).toBeVisible({ timeout: 15_000 });
  await expectNoAccessibilityViolations(page, 'Agenda');
});

test('a malformed or unknown address opens the app, answered as not found', async ({ page }) => {
  for (const path of ['/session/%', '/Agenda%', '/no-such-page']) {
    const answer = await page.goto(path);
    expect(answer?.status()).toBe(404);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await waitForSplashToFade(page);
    await expect(page.getByText('"statusCode"')).toHaveCount(0);
  }
  await expectNoAccessibilityViolations(page, 'an unknown address');
  // Once the service worker serves navigations, the same holds.
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null);
  const again = await page.goto('/session/%');
  expect(again?.status()).toBe(404);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});
