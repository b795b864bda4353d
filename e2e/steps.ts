// Steps the journeys share, named as a user would say them.
import { expect, type Page } from '@playwright/test';

/** Opens the app at `path` and waits until the launch overlay has faded away. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await waitForSplashToFade(page);
}

export async function waitForSplashToFade(page: Page): Promise<void> {
  const overlay = page.getByTestId('splash-overlay');
  await expect
    .poll(
      async () =>
        overlay.evaluate((node) =>
          Number(getComputedStyle(node.firstElementChild as Element).opacity),
        ),
      {
        timeout: 5_000,
      },
    )
    .toBeLessThan(0.01);
}

export async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
}
