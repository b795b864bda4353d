// An attendee looks through the speakers: a card, the speaker's page and session, the links of
// a signed-in attendee, and the speaker search by name and by company.

import { expectNoAccessibilityViolations } from './accessibility';
import { expect, signInThroughApi, test } from './sign-in';
import { answerOutsidePages, openApp, opensPage, openTab } from './steps';

// An attendee of its own: journeys run side by side, and a new code replaces an attendee's live one.
const FINLEY = 'finley.brooks@wingmoot.example.com';

test('Speakers tab, a speaker, their session and back; a signed-in attendee gets their links', async ({
  page,
}) => {
  await answerOutsidePages(page);
  await openApp(page);
  await signInThroughApi(page, FINLEY);
  await openTab(page, 'Speakers');
  const card = page.getByRole('button', { name: /^Ava Lindqvist / });
  await expect(card).toBeVisible();
  await expectNoAccessibilityViolations(page, 'speakers');
  await page.screenshot({ path: test.info().outputPath('speakers.png') });

  await card.click();
  const detail = page.getByTestId('speaker-detail');
  await expect(detail.getByRole('heading', { name: 'Ava Lindqvist' })).toBeVisible();
  await expect(detail.getByText('Chief Pilot')).toBeVisible();
  await expect(detail.getByRole('heading', { name: 'Related Events' })).toBeVisible();
  const bar = page.getByTestId('social-links-bar');
  await expect(bar.getByRole('button', { name: 'Website' })).toBeVisible();
  await expect(bar.getByRole('button', { name: 'LinkedIn' })).toBeVisible();
  await expectNoAccessibilityViolations(page, 'speaker detail');
  await page.screenshot({ path: test.info().outputPath('speaker-detail.png') });

  await expect(
    opensPage(page, () => bar.getByRole('button', { name: 'Website' }).click()),
  ).resolves.toBe('https://www.ava-lindqvist.example.com/');

  await detail.getByRole('button', { name: /Morning Stretch & Breathe/ }).click();
  await expect(
    page.getByTestId('session-detail').getByRole('heading', { name: 'Morning Stretch & Breathe' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(detail.getByRole('heading', { name: 'Ava Lindqvist' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(card).toBeVisible();
});

test('the speaker search finds a speaker by "first last" and by company', async ({ page }) => {
  await openApp(page);
  await openTab(page, 'Speakers');
  await page.getByRole('button', { name: 'Search speakers' }).click();
  const field = page.getByPlaceholder('Search for speakers');
  await expect(field).toBeFocused();
  await expect(page.getByText('Search our roster of speakers to learn more.')).toBeVisible();
  await expectNoAccessibilityViolations(page, 'speaker search');

  await field.fill('ava lindqvist');
  const results = page.getByTestId('speaker-grid');
  await expect(results.getByRole('button', { name: /^Ava Lindqvist / })).toBeVisible();
  await expect(results.getByRole('button')).toHaveCount(1);

  const { company } = (
    (await (await page.request.get('/getAllSpeakers')).json()) as { company?: string }[]
  ).find((speaker) => speaker.company && speaker.company !== 'Zarvel')!;
  await field.fill(company!.toUpperCase());
  await expect(
    results.getByRole('button', { name: new RegExp(`${company}$`) }).first(),
  ).toBeVisible();
  await expectNoAccessibilityViolations(page, 'speaker search results');

  await field.fill('zzxqwv');
  await expect(page.getByText('Oops! No Matching Result.')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Search speakers' })).toBeVisible();
});
