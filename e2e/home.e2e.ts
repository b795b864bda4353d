// A guest's first look at the event: Home, the calendar entry for the whole conference, and the
// legal screens.
import type { Page } from '@playwright/test';

import { LICENSES } from '../src/screens/event/legal/licenses';
import { expectNoAccessibilityViolations } from './accessibility';
import { expect, test } from './fixtures';
import { openApp, opensPage, scrollHomeBy, scrollHomeTo } from './steps';

/** The events of the app calendar in this browser (its own IndexedDB database). */
function appCalendarEvents(page: Page) {
  return page.evaluate(
    () =>
      new Promise<{ id: string; title: string; allDay: boolean }[]>((resolve, reject) => {
        const open = indexedDB.open('wingmoot-calendar');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction('records').objectStore('records').getAll();
          read.onerror = () => reject(read.error);
          read.onsuccess = () =>
            resolve(
              (read.result as { details?: { id: string; title: string; allDay: boolean } }[])
                .flatMap((record) => (record.details ? [record.details] : []))
                .map(({ id, title, allDay }) => ({ id, title, allDay })),
            );
        };
      }),
  );
}

test('a guest sees the event, how to take part, the industries and the footer, but no personal cards', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByRole('heading', { name: 'August 25 — 29, 2020' })).toBeVisible();
  await expect(page.getByText('Join us virtually!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add to Calendar' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Join Community' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Join Live Stream' })).toHaveCount(0);
  await expect(page.getByText('Connect with Slack')).toHaveCount(0);
  await expect(page.getByText('Getting Started with Braindate')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('home-guest-top.png') });
  await expectNoAccessibilityViolations(page, 'Home (guest)');

  await scrollHomeBy(page, 420);
  await page.screenshot({ path: test.info().outputPath('home-guest-scrolled.png') });
  await scrollHomeTo(page, page.getByText('How to Participate'));
  for (const step of ['Build your agenda', 'Join the live stream', 'Meet the community']) {
    await expect(page.getByText(step)).toBeVisible();
  }
  await scrollHomeTo(page, page.getByText('About the Event'));
  for (const industry of ['Construction', 'Energy', 'Public Safety', 'Agriculture']) {
    await expect(page.getByText(industry, { exact: true })).toBeVisible();
  }
  for (const picture of [/construction/, /wind turbine/, /searchlight/, /crops/]) {
    await expect(page.getByRole('img', { name: picture }).first()).toBeVisible();
  }
  await page.screenshot({ path: test.info().outputPath('home-guest-industries.png') });
  await scrollHomeTo(page, page.getByText('© 2020 Zarvel Inc. All rights reserved.'));
  for (const name of ['See The Website', 'Contact Us', 'Legal']) {
    await expect(page.getByRole('button', { name })).toBeVisible();
  }
});

test('"Add to Calendar" writes the conference into the app calendar, once per press', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Add to Calendar' }).click();
  await expect(page.getByText('Calendar event created.')).toBeVisible();
  expect(await appCalendarEvents(page)).toEqual([
    { id: 'home_event', title: 'Zarvel Wingmoot 2020', allDay: true },
  ]);
  await page.getByRole('button', { name: 'Ok' }).click();
  await page.getByRole('button', { name: 'Add to Calendar' }).click();
  await expect(page.getByText('Calendar event created.')).toBeVisible();
  await expect.poll(async () => (await appCalendarEvents(page)).length).toBe(2);
});

test('Legal: the terms, back, the licences, a package’s repository, back', async ({
  page,
  context,
}) => {
  await openApp(page);
  const legal = page.getByRole('button', { name: 'Legal' });
  await scrollHomeTo(page, legal);
  await legal.click();
  await expect(page.getByRole('link', { name: 'Privacy Policy' })).toBeVisible();
  await expectNoAccessibilityViolations(page, 'Legal');

  await page.getByRole('button', { name: 'Terms of Service' }).click();
  await expect(
    page.getByRole('heading', { name: 'Zarvel Website and Wingmoot App Terms of Use' }),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: '19. General' })).toBeAttached();
  await page.screenshot({ path: test.info().outputPath('terms.png') });
  await expectNoAccessibilityViolations(page, 'Terms of Service');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Open Source Licenses' }).click();
  const firstRow = page.getByRole('button', { name: /^[^ ]+@\d/ }).first();
  await expect(firstRow).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('licenses.png') });
  await expectNoAccessibilityViolations(page, 'Licenses');
  // The table's first package with a full web address.
  const [key, record] = Object.entries(LICENSES).find(([, row]) =>
    row.repository?.startsWith('https://'),
  )!;
  // The journeys have no internet: the repository's site answers from here.
  await context.route(`${record.repository!}**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Repository</title>' }),
  );
  const row = page.getByRole('button', { name: key, exact: true });
  await row.scrollIntoViewIfNeeded();
  expect(await opensPage(page, () => row.click())).toBe(record.repository);
  // A package that names its repository in the short GitHub form opens the project's page.
  const [shortKey, shortRecord] = Object.entries(LICENSES).find(([, entry]) =>
    entry.repository?.startsWith('github:'),
  )!;
  const projectPage = `https://github.com/${shortRecord.repository!.slice('github:'.length)}`;
  await context.route(`${projectPage}**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Repository</title>' }),
  );
  const shortRow = page.getByRole('button', { name: shortKey, exact: true });
  // The list draws its rows as they come near: scroll until the row is drawn.
  await expect
    .poll(async () => {
      if ((await shortRow.count()) > 0) return true;
      await firstRow.evaluate((node) => {
        let scroller = node.parentElement;
        while (scroller && scroller.scrollHeight <= scroller.clientHeight) {
          scroller = scroller.parentElement;
        }
        scroller?.scrollBy(0, 1500);
      });
      return false;
    })
    .toBe(true);
  await shortRow.scrollIntoViewIfNeeded();
  expect(await opensPage(page, () => shortRow.click())).toBe(projectPage);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Open Source Licenses' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'August 25 — 29, 2020' })).toBeVisible();
});

test('offline, Home keeps the event, says why, and offers to try again', async ({
  page,
  context,
}) => {
  await openApp(page);
  await context.setOffline(true);
  await expect(page.getByText('Network error — Network disconnected.')).toBeVisible();
  const marker = page.getByRole('button', { name: 'Offline' });
  await expect(marker).toBeVisible();
  await expect(page.getByRole('heading', { name: 'August 25 — 29, 2020' })).toBeVisible();
  await expectNoAccessibilityViolations(page, 'Home (offline)');
  await context.setOffline(false);
  await expect(marker).toBeHidden();
});
