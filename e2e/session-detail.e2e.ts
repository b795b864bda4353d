// An attendee reads a session: from the Agenda and from a link, as a guest and signed in; rates
// it, shares it, and follows a link to a session that does not exist.
import { type Page } from '@playwright/test';
import Database from 'better-sqlite3';

import { expectNoAccessibilityViolations } from './accessibility';
import { expect, signInThroughApi, test } from './sign-in';
import { AVERY, openAgenda, openApp, openLink } from './steps';

// The first session of the seeded programme, with a speaker; the keynote has a sponsor too.
const STRETCH = { id: 310001, title: 'Morning Stretch & Breathe' };

async function expectSessionShown(page: Page, title: string) {
  const detail = page.getByTestId('session-detail');
  await expect(detail.getByRole('heading', { name: title })).toBeVisible();
  await expect(detail.getByText(/\d+:\d\d [AP]M – \d+:\d\d [AP]M, Aug \d+/)).toBeVisible();
  await expect(detail.getByTestId('tag-chip').first()).toBeVisible();
  await expect(detail.getByRole('heading', { name: 'Speakers' })).toBeVisible();
}

test('a session from the Agenda and from its link: title, time, tags, people; back returns', async ({
  page,
}) => {
  await openApp(page);
  await openAgenda(page);
  await page.getByRole('button', { name: new RegExp(STRETCH.title) }).click();
  await expectSessionShown(page, STRETCH.title);
  // A guest sees no stream or rating controls.
  await expect(page.getByRole('button', { name: 'Rate' })).toHaveCount(0);
  await expect(page.getByTestId('join-stream')).toHaveCount(0);
  await expectNoAccessibilityViolations(page, 'session detail (guest)');
  await page.screenshot({ path: test.info().outputPath('session-detail-guest.png') });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'AUG 25' })).toBeVisible();

  // A session with sponsors, opened from its link.
  const keynote = await (await page.request.get('/getSessions')).json();
  const sponsored = (
    keynote as { bizzaboSessionID: number; title: string; sponsors: unknown[] }[]
  ).find((session) => session.sponsors.length > 0)!;
  await openLink(page, `/session/${sponsored.bizzaboSessionID}`);
  await expect(
    page.getByTestId('session-detail').getByRole('heading', { name: sponsored.title }),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Sponsors' })).toBeVisible();
  await expect(page.getByRole('img', { name: /^Logo of / }).first()).toBeVisible();
  await expectNoAccessibilityViolations(page, 'session detail from a link');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});

test('signed in, a rating of 4 stars with a comment reaches the backend and comes back', async ({
  page,
  signInBackend,
}) => {
  await openApp(page);
  await signInThroughApi(page, AVERY, `/session/${STRETCH.id}`);
  await expectSessionShown(page, STRETCH.title);
  // The conference is long past: the stream is open and rating allowed.
  await expect(page.getByTestId('join-stream')).toHaveText(/Join Stream/);
  await expect(page.getByTestId('join-stream')).toBeEnabled();
  await page.getByRole('button', { name: 'How to join the stream' }).click();
  await expect(page.getByTestId('stream-tooltip')).toBeVisible();
  await expectNoAccessibilityViolations(page, 'session detail (signed in, help open)');
  await page.getByRole('button', { name: 'Close help' }).click();
  await expect(page.getByTestId('stream-tooltip')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('session-detail-signed-in.png') });

  await page.getByRole('button', { name: 'Rate' }).click();
  await expect(page.getByText('Rate Session')).toBeVisible();
  await expect(page.getByRole('radio', { name: '3 stars' })).toBeChecked();
  await page.getByRole('radio', { name: '4 stars' }).click();
  await page.getByLabel('Comment').fill('Clear and practical.');
  await expectNoAccessibilityViolations(page, 'rating sheet');
  await page.screenshot({ path: test.info().outputPath('rating-sheet.png') });
  const sent = page.waitForResponse((answer) => answer.url().includes('/updateSessionRating'));
  await page.getByRole('button', { name: 'Submit' }).click();
  expect((await sent).ok()).toBe(true);
  await expect(page.getByText('Rate Session')).toBeHidden();

  const database = new Database(signInBackend.databasePath, { readonly: true });
  try {
    const stored = database
      .prepare('SELECT user_id, rate, description FROM ratings WHERE session_id = ?')
      .all(STRETCH.id);
    expect(stored).toEqual([{ user_id: 90001, rate: 4, description: 'Clear and practical.' }]);
  } finally {
    database.close();
  }

  await page.getByRole('button', { name: 'Rate' }).click();
  await expect(page.getByRole('radio', { name: '4 stars' })).toBeChecked();
  await expect(page.getByLabel('Comment')).toHaveValue('Clear and practical.');
});

test('share copies the session link and says so', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // A browser without a share sheet (as headless Chromium on Linux is anyway) copies the link.
  await page.addInitScript(() => {
    delete (Navigator.prototype as { share?: unknown }).share;
  });
  await openLink(page, `/session/${STRETCH.id}`);
  await expectSessionShown(page, STRETCH.title);
  await page.getByRole('button', { name: 'Share session' }).click();
  await expect(page.getByText('Link copied.')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(new RegExp(`/2020/agenda/session/${STRETCH.id}$`));
});

test('a link to a session nobody knows says so and leads back', async ({ page }) => {
  await openLink(page, '/session/999999');
  // The backend's 404 is an answer, not a failure to try again: the not-found state comes at
  // once, with nothing to favour, join or rate.
  await expect(page.getByText('This session could not be found.')).toBeVisible();
  await expect(page.getByRole('button', { name: /favorites$/ })).toHaveCount(0);
  await expectNoAccessibilityViolations(page, 'session not found');
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.getByText('This session could not be found.')).toHaveCount(0);
});
