// Steps the journeys share, named as a user would say them.
import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';

import { ICON_FONT_FAMILY } from '../src/app/icon-font/family';
import { expectNoAccessibilityViolations } from './accessibility';

/** Opens the app at `path`, waits until the launch overlay has faded away, and audits Home. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await waitForSplashToFade(page);
  if (path === '/') await expectNoAccessibilityViolations(page, 'Home');
}

/** Opens one of the app's links (a session's) and waits until the launch overlay has gone. */
export async function openLink(page: Page, path: string): Promise<void> {
  await page.goto(path);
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

/**
 * Waits until `target` is drawn at full strength: neither it nor anything around it is part
 * transparent, as a dialog is while it fades in (an audit then measures faded colours).
 */
export async function waitUntilOpaque(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate((node) => {
        let opacity = 1;
        for (let at: Element | null = node; at !== null; at = at.parentElement) {
          opacity *= Number(getComputedStyle(at).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
}

export async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
}

/** Opens the Agenda tab, waits for the programme's first day, and audits the screen. */
export async function openAgenda(page: Page, firstDay = 'AUG 25'): Promise<void> {
  await openTab(page, 'Agenda');
  await expect(page.getByRole('heading', { name: firstDay })).toBeVisible();
  await expectNoAccessibilityViolations(page, 'Agenda');
}

/** The session rows drawn right now (the list draws only those near the screen). */
export function sessionHearts(page: Page) {
  return page.getByRole('button', { name: /^(Add to|Remove from) favorites$/ });
}

/** A seeded attendee the journeys sign in as. */
export const AVERY = 'avery.quinn@wingmoot.example.com';

/** Web pages outside the app (speakers' and sponsors' sites) answer with a blank page. */
export async function answerOutsidePages(page: Page): Promise<void> {
  await page
    .context()
    .route(/^https:\/\/[^/]*example\.com\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Outside</title>' }),
    );
}

/** The address of the page `press` opens in a new tab (the web's in-app browser). */
export async function opensPage(page: Page, press: () => Promise<void>): Promise<string> {
  const opened = page.context().waitForEvent('page');
  await press();
  const tab = await opened;
  await tab.waitForLoadState();
  const address = tab.url();
  await tab.close();
  return address;
}

/** Presses a session row's heart, waits until it shows a favourite, and returns its test id. */
export async function heartSession(page: Page, heart: Locator): Promise<string> {
  const id = (await heart.getAttribute('data-testid'))!;
  await heart.click();
  await expect(page.getByTestId(id)).toHaveAccessibleName('Remove from favorites');
  return id;
}

/**
 * Every icon on screen is drawn with the icon font: the font has loaded, and each glyph is as
 * wide as its font size, as the set's glyphs are (a missing font draws a narrower box or
 * nothing).
 */
export async function expectIconsDrawn(page: Page): Promise<void> {
  const icons = await page.evaluate(async (family) => {
    await document.fonts.ready;
    const faces = [...document.fonts].filter((face) =>
      face.family.replace(/"/g, '').includes(family),
    );
    const glyphs = [...document.querySelectorAll<HTMLElement>('[aria-hidden="true"]')]
      .filter((node) => getComputedStyle(node).fontFamily.includes(family))
      .filter((node) => node.getClientRects().length > 0)
      .map((node) => {
        const size = Number.parseFloat(getComputedStyle(node).fontSize);
        return { size, width: node.getBoundingClientRect().width };
      });
    return { loaded: faces.map((face) => face.status), glyphs };
  }, ICON_FONT_FAMILY);
  expect(icons.loaded, 'the icon font').toContain('loaded');
  expect(icons.glyphs.length, 'icons on screen').toBeGreaterThan(0);
  for (const { size, width } of icons.glyphs) expect(Math.abs(width - size)).toBeLessThan(1);
}

/** Scrolls Home until `target` is in view (the list is a plain scroll view). */
export async function scrollHomeTo(page: Page, target: ReturnType<Page['getByText']>) {
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeInViewport();
}

/** Scrolls Home's content down by `distance` points and waits until it got there. */
export async function scrollHomeBy(page: Page, distance: number): Promise<void> {
  const scroller = page.getByTestId('home-scroll');
  const start = await scroller.evaluate((node) => node.scrollTop);
  await scroller.evaluate((node, by) => node.scrollBy(0, by), distance);
  await expect.poll(() => scroller.evaluate((node) => node.scrollTop)).toBeGreaterThan(start);
  // The header's expressions follow the scroll event; let the page draw them once.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/**
 * Lets the page show notifications and records each one it shows (title and data) in
 * `window.shownNotices`, the notices themselves in `window.notices`, before the app starts.
 */
export async function recordNotifications(page: Page, context: BrowserContext): Promise<void> {
  await context.grantPermissions(['notifications']);
  await page.addInitScript(() => {
    const shown: { title: string; data: unknown }[] = [];
    const notices: Notification[] = [];
    const Real = window.Notification;
    class Recording extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push({ title, data: options?.data });
        notices.push(this);
      }
    }
    Object.assign(window, { Notification: Recording, shownNotices: shown, notices });
  });
}

/** The notifications the page has shown so far (see recordNotifications). */
export function shownNotifications(page: Page): Promise<{ title: string; data: unknown }[]> {
  return page.evaluate(
    () => (window as unknown as { shownNotices: { title: string; data: unknown }[] }).shownNotices,
  );
}

/** The tab is hidden and shown again, as when the attendee comes back to the app. */
export async function returnToApp(page: Page): Promise<void> {
  await page.evaluate(() => {
    const show = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
}
