// The keyboard alone, over the Agenda, its filter sheet, a session, the speakers and Profile:
// Space and Enter on switches and checkboxes, Escape closes the sheet, focus moves into it, stays
// there and comes back to the Filter button, one stop per speaker card, and the Filter button
// right after the day tabs.
import type { Locator, Page } from '@playwright/test';

import { expectNoAccessibilityViolations } from './accessibility';
import { expect, test } from './fixtures';
import { openApp } from './steps';

/** Presses Tab until `target` has the focus (at most `limit` times). */
async function tabTo(page: Page, target: Locator, limit = 80): Promise<void> {
  for (let presses = 0; presses < limit; presses += 1) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement)) break;
  }
  await expect(target).toBeFocused();
}

const focusedTestId = (page: Page) =>
  page.evaluate(() =>
    document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid'),
  );

const focusInside = (page: Page, testId: string) =>
  page.evaluate((id) => Boolean(document.activeElement?.closest(`[data-testid="${id}"]`)), testId);

test('the Agenda, its filter sheet, a session, the speakers and Profile with keys alone', async ({
  page,
}) => {
  await openApp(page);

  await tabTo(page, page.getByRole('tab', { name: 'Agenda' }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'AUG 25' })).toBeVisible();
  await expectNoAccessibilityViolations(page, 'Agenda');

  // Space flips the switch, as Enter does.
  const favoritesOnly = page.getByRole('switch', { name: 'Show favorites only' });
  await tabTo(page, favoritesOnly);
  await page.keyboard.press('Space');
  await expect(favoritesOnly).toBeChecked();
  await expect(favoritesOnly).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(favoritesOnly).not.toBeChecked();

  // The Filter button comes right after the last day tab.
  const lastDay = page.getByRole('tab', { name: /^AUG/ }).last();
  await tabTo(page, lastDay);
  await page.keyboard.press('Tab');
  const filter = page.getByTestId('filter-button');
  await expect(filter).toBeFocused();

  // The sheet takes the focus and keeps it.
  await page.keyboard.press('Enter');
  await expect(page.getByText('Filter Sessions')).toBeVisible();
  await expect.poll(() => focusInside(page, 'bottom-modal')).toBe(true);
  const day = page.getByRole('checkbox', { name: 'Aug 26' });
  await tabTo(page, day);
  await page.keyboard.press('Space');
  await expect(day).toBeChecked();
  const keynote = page.getByRole('checkbox', { name: 'Keynote' });
  await tabTo(page, keynote);
  await page.keyboard.press('Space');
  await expect(keynote).toBeChecked();
  await page.keyboard.press('Enter');
  await expect(keynote).not.toBeChecked();
  await expectNoAccessibilityViolations(page, 'Filter Sessions');
  for (let presses = 0; presses < 40; presses += 1) {
    await page.keyboard.press('Tab');
    expect(await focusInside(page, 'bottom-modal'), `Tab ${presses + 1} stays in the sheet`).toBe(
      true,
    );
  }
  await page.keyboard.press('Shift+Tab');
  expect(await focusInside(page, 'bottom-modal')).toBe(true);

  // Escape closes it, and the focus is back on the Filter button.
  await page.keyboard.press('Escape');
  await expect(page.getByText('Filter Sessions')).toBeHidden();
  await expect(filter).toBeFocused();

  // Applied from the keyboard: one date.
  await page.keyboard.press('Enter');
  await expect(page.getByText('Filter Sessions')).toBeVisible();
  await tabTo(page, day);
  await page.keyboard.press('Space');
  await tabTo(page, page.getByRole('button', { name: 'Apply' }));
  await page.keyboard.press('Enter');
  await expect(page.getByText('Filter Sessions')).toBeHidden();
  await expect(filter).toBeFocused();
  await expect(page.getByRole('heading', { name: /^AUG/ })).toHaveText(['AUG 26']);

  // A session, and back.
  const session = page.getByRole('button', { name: /\d+:\d\d [AP]M – \d+:\d\d [AP]M/ }).first();
  await tabTo(page, session);
  await page.keyboard.press('Enter');
  const back = page.getByRole('button', { name: 'Back' });
  await expect(page.getByText('About', { exact: true })).toBeVisible();
  await expectNoAccessibilityViolations(page, 'session detail');
  await tabTo(page, back);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'AUG 26' })).toBeVisible();

  // Speakers: each card is one stop.
  await tabTo(page, page.getByRole('tab', { name: 'Speakers' }));
  await page.keyboard.press('Enter');
  const firstCard = page.getByRole('button', { name: /^Ava Lindqvist / });
  await expect(firstCard).toBeVisible();
  await expectNoAccessibilityViolations(page, 'Speakers');
  await tabTo(page, firstCard);
  const first = await focusedTestId(page);
  await page.keyboard.press('Tab');
  const next = await focusedTestId(page);
  expect(first).toMatch(/^speaker-card-/);
  expect(next).toMatch(/^speaker-card-/);
  expect(next).not.toBe(first);

  // Profile, Preferences: a switch flipped with Space.
  await tabTo(page, page.getByRole('tab', { name: 'Profile' }));
  await page.keyboard.press('Enter');
  const preferences = page.getByRole('button', { name: 'Preferences' });
  await expect(preferences).toBeVisible();
  await expectNoAccessibilityViolations(page, 'Profile');
  await tabTo(page, preferences);
  await page.keyboard.press('Enter');
  const timeZone = page.getByRole('switch', { name: 'Time Zone Toggle' });
  await tabTo(page, timeZone);
  const wasOn = await timeZone.isChecked();
  await page.keyboard.press('Space');
  await expect(timeZone).toBeChecked({ checked: !wasOn });
  await expectNoAccessibilityViolations(page, 'Preferences');

  // The Appearance choices take Enter and Space.
  const light = page.getByRole('radio', { name: 'Light' });
  await tabTo(page, light);
  await page.keyboard.press('Enter');
  await expect(light).toBeChecked();
  const dark = page.getByRole('radio', { name: 'Dark' });
  await page.keyboard.press('Tab');
  await expect(dark).toBeFocused();
  await page.keyboard.press('Space');
  await expect(dark).toBeChecked();
  await expect(light).not.toBeChecked();
  await expectNoAccessibilityViolations(page, 'Preferences (dark)');
});
