// The attendee's day continues without a network: what was fetched and chosen is still there.
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';

import { expectNoAccessibilityViolations } from './accessibility';
import { expectIconsDrawn, openAgenda, openApp, openTab, sessionHearts } from './steps';

/** The state record the app keeps in the browser, read straight from IndexedDB. */
function readPersistedState(page: Page) {
  return page.evaluate(
    () =>
      new Promise<{ slices: Record<string, { data?: unknown }> }>((resolve, reject) => {
        const open = indexedDB.open('wingmoot-state');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction('keyval').objectStore('keyval').get('root');
          read.onsuccess = () => resolve(JSON.parse(read.result as string));
          read.onerror = () => reject(read.error);
        };
      }),
  );
}

test('after a restart without network the programme, catalogues, favourites and filters are still there', async ({
  page,
  context,
}) => {
  await openApp(page);
  // The app keeps its own files for offline starts once its service worker runs.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await openAgenda(page);
  const heart = sessionHearts(page).first();
  const id = await heart.getAttribute('data-testid');
  await heart.click();
  await page.getByTestId('filter-button').click();
  await page.getByRole('checkbox', { name: 'Aug 26' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('1 filter applied')).toBeVisible();

  // Reload at once: leaving the page writes what is pending.
  await context.setOffline(true);
  await page.reload();
  await openTab(page, 'Agenda');
  await expect(page.getByText('1 filter applied')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'AUG 26' })).toBeVisible();
  // Stored when the worker installed, not as pages happened to fetch it.
  await expectIconsDrawn(page);
  // Known to be offline, the programme's fetch failed at once: nothing spins over the list.
  await expect(page.getByText('Network error — Network disconnected.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
  await expectNoAccessibilityViolations(page, 'Agenda, offline restart');

  await page.getByTestId('filter-button').click();
  await page.getByRole('button', { name: 'Clean All' }).click();
  await page.getByRole('switch', { name: 'Show favorites only' }).click();
  await expect(sessionHearts(page)).toHaveCount(1);
  await expect(page.getByTestId(id!)).toHaveAccessibleName('Remove from favorites');

  const persisted = await readPersistedState(page);
  for (const slice of ['speakers', 'sponsors', 'sessions']) {
    expect(Array.isArray(persisted.slices[slice]?.data), slice).toBe(true);
  }
  expect(persisted.slices['preferences']).toMatchObject({
    timeZoneToggle: true,
    calendarSync: false,
  });
  expect(persisted.slices['ratings']).toEqual({});
});
