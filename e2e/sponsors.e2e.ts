// An attendee looks through the sponsors: the tier tabs, a card's special offer, the sponsor's
// page with its offer and, signed in, its web site.

import { expectNoAccessibilityViolations } from './accessibility';
import { expect, signInThroughApi, test } from './sign-in';
import { answerOutsidePages, openApp, opensPage, openTab } from './steps';

// An attendee of its own: journeys run side by side, and a new code replaces an attendee's live one.
const HARPER = 'harper.lindgren@wingmoot.example.com';
const TIERS = ['Gold', 'Silver', 'Bronze', 'Supporter'];

test("Sponsors tab: tier tabs, a card's offer, a sponsor's page with its offer and web site", async ({
  page,
}) => {
  await answerOutsidePages(page);
  await openApp(page);
  await signInThroughApi(page, HARPER);
  await openTab(page, 'Sponsors');
  const tabs = page.getByRole('tab', { name: /^(Platinum|Gold|Silver|Bronze|Supporter)$/ });
  await expect(tabs).toHaveText(TIERS);
  await expect(page.getByRole('heading', { name: 'Gold Sponsors' })).toBeVisible();
  await expectNoAccessibilityViolations(page, 'sponsors');
  await page.screenshot({ path: test.info().outputPath('sponsors.png') });

  await tabs.filter({ hasText: 'Bronze' }).click();
  await expect(tabs.filter({ hasText: 'Bronze' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Bronze Sponsors' })).toBeInViewport();
  await tabs.filter({ hasText: 'Gold' }).click();
  await expect(page.getByRole('heading', { name: 'Gold Sponsors' })).toBeInViewport();

  // The card's offer dialog: "No, Thanks" closes it and opens nothing.
  await page.getByRole('button', { name: 'Special Offer of Zarvel Enterprise' }).click();
  await expect(page.getByText('Zarvel Enterprise has a Special Offer!')).toBeVisible();
  await expectNoAccessibilityViolations(page, 'special offer dialog');
  await page.getByRole('button', { name: 'No, Thanks' }).click();
  await expect(page.getByText('Zarvel Enterprise has a Special Offer!')).toBeHidden();

  await page.getByRole('button', { name: 'Zarvel Enterprise', exact: true }).click();
  const detail = page.getByTestId('sponsor-detail');
  await expect(detail.getByRole('heading', { name: 'Zarvel Enterprise' })).toBeVisible();
  await expect(detail.getByText('Gold Sponsor', { exact: true })).toBeVisible();
  await expect(detail.getByText('Zarvel Enterprise has a Special Offer!')).toBeVisible();
  await expect(detail.getByRole('heading', { name: 'Related Events' })).toBeVisible();
  await expectNoAccessibilityViolations(page, 'sponsor detail');
  await page.screenshot({ path: test.info().outputPath('sponsor-detail.png') });

  await expect(
    opensPage(page, () => detail.getByRole('button', { name: 'Special Offer' }).click()),
  ).resolves.toBe('https://www.zarvel-enterprise.example.com/');
  await expect(
    opensPage(page, () =>
      page.getByTestId('social-links-bar').getByRole('button', { name: 'Website' }).click(),
    ),
  ).resolves.toBe('https://www.zarvel-enterprise.example.com/');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Gold Sponsors' })).toBeVisible();

  // A web site given without a scheme opens over https, not as a page of the app's own site.
  await tabs.filter({ hasText: 'Supporter' }).click();
  await page.getByRole('button', { name: 'Special Offer of SafeSky Detect' }).click();
  await expect(
    opensPage(page, () => page.getByRole('button', { name: "I'm Interested" }).click()),
  ).resolves.toBe('https://safesky-detect.example.com/');
});
