// Dark colours: from the system's scheme, and from the Appearance preference against a light
// system. Every screen visited is audited (contrast included) and photographed; the choice
// survives a restart without a light frame before the first screen.
import type { Page } from '@playwright/test';

import { expectNoAccessibilityViolations } from './accessibility';
import { expect, test } from './fixtures';
import { openLogin } from './sign-in';
import { openAgenda, openApp, openTab } from './steps';

const DARK_BACKGROUND = 'rgb(18, 18, 18)';
const LIGHT_BACKGROUND = 'rgb(250, 250, 250)';

/** The background colour of the first opaque element under the middle of the screen. */
async function backgroundAtMiddle(page: Page): Promise<string> {
  return page.evaluate(() => {
    let node: Element | null = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    while (node) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      node = node.parentElement;
    }
    return 'none';
  });
}

async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** Agenda, filter sheet, a session, Speakers, Sponsors, Profile and Preferences, each audited. */
async function visitMainScreens(page: Page, theme: string): Promise<void> {
  await openAgenda(page);
  await snap(page, `${theme}-agenda`);
  await page.getByTestId('filter-button').click();
  await expect(page.getByText('Filter Sessions')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Keynote' }).click();
  await snap(page, `${theme}-filter`);
  await expectNoAccessibilityViolations(page, `Filter Sessions (${theme})`);
  await page.getByRole('checkbox', { name: 'Keynote' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('Filter Sessions')).toBeHidden();

  await page
    .getByRole('button', { name: /\d+:\d\d [AP]M – \d+:\d\d [AP]M/ })
    .first()
    .click();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(page.getByText('About', { exact: true })).toBeVisible();
  await snap(page, `${theme}-session`);
  await expectNoAccessibilityViolations(page, `session detail (${theme})`);
  await page.getByRole('button', { name: 'Back' }).click();

  await openTab(page, 'Speakers');
  await expect(page.getByRole('button', { name: /^Ava Lindqvist / })).toBeVisible();
  await snap(page, `${theme}-speakers`);
  await expectNoAccessibilityViolations(page, `Speakers (${theme})`);

  await openTab(page, 'Sponsors');
  await expect(page.getByRole('heading', { name: 'Gold Sponsors' })).toBeVisible();
  await snap(page, `${theme}-sponsors`);
  await expectNoAccessibilityViolations(page, `Sponsors (${theme})`);

  await openTab(page, 'Profile');
  await expect(page.getByRole('button', { name: 'Preferences' })).toBeVisible();
  await snap(page, `${theme}-profile`);
  await expectNoAccessibilityViolations(page, `Profile (${theme})`);

  await openLogin(page);
  await snap(page, `${theme}-login`);
  await expectNoAccessibilityViolations(page, `Login (${theme})`);
  await page.getByRole('button', { name: 'Continue as Guest' }).click();
  await openTab(page, 'Profile');
  await expect(page.getByRole('button', { name: 'Preferences' })).toBeVisible();
}

test.describe('with a dark system', () => {
  test.use({ colorScheme: 'dark' });

  test('every screen is drawn dark, readable, and the page asks for dark browser chrome', async ({
    page,
  }) => {
    await openApp(page);
    await snap(page, 'system-dark-home');
    expect(await backgroundAtMiddle(page)).not.toBe(LIGHT_BACKGROUND);
    const chrome = await page.evaluate(() => ({
      scheme: getComputedStyle(document.documentElement).colorScheme,
      themeColor: [...document.querySelectorAll('meta[name="theme-color"]')]
        .filter((meta) => {
          const media = meta.getAttribute('media');
          return !media || matchMedia(media).matches;
        })
        .map((meta) => meta.getAttribute('content'))[0],
    }));
    expect(chrome).toEqual({ scheme: 'dark', themeColor: '#1F1F1F' });
    await visitMainScreens(page, 'system-dark');
    await page.getByRole('button', { name: 'Preferences' }).click();
    await expect(page.getByRole('radio', { name: 'System', checked: true })).toBeVisible();
    expect(await backgroundAtMiddle(page)).toBe(DARK_BACKGROUND);
    await expectNoAccessibilityViolations(page, 'Preferences (system dark)');
    await snap(page, 'system-dark-preferences');
  });
});

test.describe('with a light system', () => {
  test.use({ colorScheme: 'light' });

  test('Appearance "Dark" darkens every screen at once and again after a restart', async ({
    page,
  }) => {
    await openApp(page);
    await snap(page, 'light-home');
    await visitMainScreens(page, 'light');
    await page.getByRole('button', { name: 'Preferences' }).click();
    await expect(page.getByRole('radio', { name: 'System', checked: true })).toBeVisible();
    expect(await backgroundAtMiddle(page)).toBe(LIGHT_BACKGROUND);
    await snap(page, 'light-preferences');

    await page.getByRole('radio', { name: 'Dark' }).click();
    await expect(page.getByRole('radio', { name: 'Dark', checked: true })).toBeVisible();
    await expect.poll(() => backgroundAtMiddle(page)).toBe(DARK_BACKGROUND);
    await expectNoAccessibilityViolations(page, 'Preferences (chosen dark)');
    await snap(page, 'chosen-dark-preferences');
    await page.getByRole('button', { name: 'Back' }).click();
    await visitMainScreens(page, 'chosen-dark');

    // Every frame from the reload on records what the app itself shows under the launch
    // overlay (which lets pointers through): never the light background.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { seenBackgrounds: string[] }).seenBackgrounds = seen;
      const record = () => {
        if (document.querySelector('[role="tab"]')) {
          let node: Element | null = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
          while (node) {
            const colour = getComputedStyle(node).backgroundColor;
            if (colour !== 'rgba(0, 0, 0, 0)') {
              seen.push(colour);
              break;
            }
            node = node.parentElement;
          }
        }
        if (seen.length < 120) requestAnimationFrame(record);
      };
      requestAnimationFrame(record);
    });
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(
          () => (window as unknown as { seenBackgrounds: string[] }).seenBackgrounds.length,
        ),
      )
      .toBeGreaterThan(10);
    const seen = await page.evaluate(
      () => (window as unknown as { seenBackgrounds: string[] }).seenBackgrounds,
    );
    expect(seen).not.toContain(LIGHT_BACKGROUND);
    expect(seen).not.toContain('rgb(255, 255, 255)');
    await openTab(page, 'Profile');
    await page.getByRole('button', { name: 'Preferences' }).click();
    await expect(page.getByRole('radio', { name: 'Dark', checked: true })).toBeVisible();
    const themeColor = await page.evaluate(() =>
      document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
    );
    expect(themeColor).toBe('#1F1F1F');
  });
});
