// The attendee's changes across the ways a browser keeps and loses them: two open tabs of the
// app, the browser killed outright (what a phone's system does to a browser in the background),
// and a browser whose storages refuse every write.
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expectNoAccessibilityViolations } from './accessibility';
import { findChromium } from './chromium';
import { expect, test } from './fixtures';
import { heartSession, openAgenda, openApp, sessionHearts } from './steps';

/** Runs the page's scripts four times slower, as on a mid-range phone. */
async function slowDownCpu(page: Page) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

async function expectFavorites(page: Page, ids: readonly string[]) {
  for (const id of ids) {
    await expect(page.getByTestId(id)).toHaveAccessibleName('Remove from favorites');
  }
}

test('two tabs heart different sessions: both sets in both tabs at once, and after reopening', async ({
  context,
}) => {
  const first = await context.newPage();
  const second = await context.newPage();
  for (const page of [first, second]) {
    await openApp(page);
    await openAgenda(page);
  }
  const mine: string[] = [];
  for (let index = 0; index < 3; index += 1) {
    mine.push(await heartSession(first, sessionHearts(first).nth(index)));
  }
  const theirs: string[] = [];
  for (let index = 3; index < 6; index += 1) {
    theirs.push(await heartSession(second, sessionHearts(second).nth(index)));
  }
  await expectFavorites(first, [...mine, ...theirs]);
  await expectFavorites(second, [...mine, ...theirs]);

  await first.close();
  await second.close();
  const reopened = await context.newPage();
  await openApp(reopened);
  await openAgenda(reopened);
  await expectFavorites(reopened, [...mine, ...theirs]);
});

/** The browser's own process (not a renderer or helper), found by the profile it was given. */
function browserPid(profile: string): number {
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    let commandLine: string;
    try {
      commandLine = readFileSync(`/proc/${entry}/cmdline`, 'utf8');
    } catch {
      continue;
    }
    const args = commandLine.split('\0');
    if (args.includes(`--user-data-dir=${profile}`) && !args.some((a) => a.startsWith('--type='))) {
      return Number(entry);
    }
  }
  throw new Error('the browser process was not found');
}

/** How many favourites the small change record holds, as the page's IndexedDB has it now. */
function favoritesInChangeRecord(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const opening = indexedDB.open('wingmoot-changes');
        opening.onerror = () => resolve(0);
        opening.onsuccess = () => {
          const database = opening.result;
          if (!database.objectStoreNames.contains('keyval')) return resolve(0);
          const read = database.transaction('keyval').objectStore('keyval').get('root.changes');
          read.onsuccess = () => {
            database.close();
            const text = read.result as string | undefined;
            if (!text) return resolve(0);
            const stored = JSON.parse(text) as { slices: { sessionsScreen?: { favorites: [] } } };
            resolve(stored.slices.sessionsScreen?.favorites.length ?? 0);
          };
          read.onerror = () => resolve(0);
        };
      }),
  );
}

for (let run = 1; run <= 10; run += 1) {
  test(`20 hearts, then the browser process is killed: none lost (run ${run} of 10)`, async ({
    baseURL,
  }) => {
    test.setTimeout(120_000);
    const profile = mkdtempSync(path.join(tmpdir(), 'wingmoot-killed-'));
    const open = () =>
      chromium.launchPersistentContext(profile, {
        executablePath: findChromium(),
        baseURL,
        // Tall enough to show twenty session rows at once.
        viewport: { width: 390, height: 3200 },
      });
    let context: BrowserContext | undefined;
    try {
      context = await open();
      let page = context.pages()[0] ?? (await context.newPage());
      await slowDownCpu(page);
      await openApp(page);
      await openAgenda(page);
      const hearts = sessionHearts(page);
      await expect(hearts.nth(19)).toBeVisible();
      const ids: string[] = [];
      for (let index = 0; index < 20; index += 1) {
        const heart = hearts.nth(index);
        ids.push((await heart.getAttribute('data-testid'))!);
        // Pressed in a burst, without waiting for each heart to turn.
        await heart.click();
      }
      await expectFavorites(page, ids);
      // Saved means the small record's transaction completed: the kill follows at once.
      await expect.poll(() => favoritesInChangeRecord(page)).toBe(20);
      process.kill(browserPid(profile), 'SIGKILL');
      await context.close().catch(() => undefined);
      context = undefined;

      context = await open();
      page = context.pages()[0] ?? (await context.newPage());
      await openApp(page);
      await openAgenda(page);
      await expectFavorites(page, ids);
    } finally {
      await context?.close().catch(() => undefined);
      rmSync(profile, { recursive: true, force: true });
    }
  });
}

test('storages that refuse every write: a notice says changes cannot be saved', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const full = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    Storage.prototype.setItem = full;
    IDBObjectStore.prototype.put = full;
    IDBObjectStore.prototype.add = full;
  });
  await openApp(page);
  await openAgenda(page);
  const notice = page.getByText(
    "Changes can't be saved on this device (storage is full or blocked).",
  );
  await expect(notice).toHaveCount(0);
  await sessionHearts(page).first().click();
  await expect(notice).toBeVisible();
  await expectNoAccessibilityViolations(page, 'Agenda with the storage notice');
});
