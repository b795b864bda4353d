// An attendee on a slow phone network: the page draws the launch picture before any script has
// arrived, a second visit takes the app from the browser's caches instead of downloading it
// again, and the Agenda's refetch of an unchanged programme costs only headers.
import type { CDPSession, Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { fittedMarkWidth } from '../src/app/splash/geometry';
import { expectNoAccessibilityViolations } from './accessibility';
import { openAgenda, openApp, waitForSplashToFade } from './steps';

const VIEWPORT = { width: 390, height: 844 };

interface Loaded {
  url: string;
  /** The status the server sent (a revalidated answer reaches the page as its cached 200). */
  status: number;
  fromCache: boolean;
  fromServiceWorker: boolean;
  /** Bytes that came over the network, headers included. */
  wireBytes: number;
}

/** Every response the page receives, as the browser's network layer reports it. */
async function recordNetwork(page: Page): Promise<{ loaded: Loaded[]; session: CDPSession }> {
  const session = await page.context().newCDPSession(page);
  const pending = new Map<string, Omit<Loaded, 'wireBytes'>>();
  const wireStatus = new Map<string, number>();
  const loaded: Loaded[] = [];
  session.on('Network.responseReceivedExtraInfo', ({ requestId, statusCode }) => {
    wireStatus.set(requestId, statusCode);
  });
  session.on('Network.responseReceived', ({ requestId, response }) => {
    pending.set(requestId, {
      url: response.url,
      status: wireStatus.get(requestId) ?? response.status,
      fromCache: response.fromDiskCache === true || response.fromPrefetchCache === true,
      fromServiceWorker: response.fromServiceWorker === true,
    });
  });
  session.on('Network.requestServedFromCache', ({ requestId }) => {
    const entry = pending.get(requestId);
    if (entry !== undefined) entry.fromCache = true;
  });
  session.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const entry = pending.get(requestId);
    if (entry === undefined) return;
    loaded.push({
      ...entry,
      status: wireStatus.get(requestId) ?? entry.status,
      wireBytes: encodedDataLength,
    });
  });
  await session.send('Network.enable');
  return { loaded, session };
}

const isBundle = (url: string) => /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(url);
const isProgramme = (url: string) => new URL(url).pathname === '/getSessions';

test('the launch picture is drawn from the page alone, before any script runs', async ({
  page,
}) => {
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto('/');
  const mark = page.locator('#launch img');
  await expect(mark).toBeVisible();
  await expect.poll(() => mark.evaluate((image: HTMLImageElement) => image.complete)).toBe(true);
  const box = await mark.boundingBox();
  // The launch overlay's first frame: the mark alone, centred, at the overlay's size.
  expect(box?.width).toBeCloseTo(fittedMarkWidth(VIEWPORT.width, VIEWPORT.height), 0);
  expect((box?.x ?? 0) + (box?.width ?? 0) / 2).toBeCloseTo(VIEWPORT.width / 2, 0);
  expect((box?.y ?? 0) + (box?.height ?? 0) / 2).toBeCloseTo(VIEWPORT.height / 2, 0);
  const background = await page
    .locator('#launch')
    .evaluate((element) => getComputedStyle(element).backgroundImage);
  expect(background).toMatch(/splash\.[0-9a-f]+\.png.*linear-gradient/);
  await expectNoAccessibilityViolations(page, 'the launch picture');
});

test('a first start asks once for the overview, the programme, the speakers and the sponsors', async ({
  page,
}) => {
  const asked = new Map<string, number>();
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (/^\/get[A-Z]/.test(pathname)) asked.set(pathname, (asked.get(pathname) ?? 0) + 1);
  });
  const lists = ['/getSessions', '/getAllSpeakers', '/getAllSponsors'].map((list) =>
    page.waitForResponse((answer) => new URL(answer.url()).pathname === list),
  );
  await openApp(page);
  // Home draws the overview's guide once it has come.
  await expect(page.getByRole('heading', { name: 'How to Participate' })).toBeVisible();
  await Promise.all(lists);
  expect(Object.fromEntries(asked)).toEqual({
    '/getHome': 1,
    '/getSessions': 1,
    '/getAllSpeakers': 1,
    '/getAllSponsors': 1,
  });
});

test('the app takes over from the launch picture and removes it', async ({ page }) => {
  await openApp(page);
  await expect(page.locator('#launch')).toHaveCount(0);
  await expectNoAccessibilityViolations(page, 'Home');
});

test('a second visit takes the app from the caches, and an unchanged programme comes back as a 304', async ({
  page,
  context,
}) => {
  const first = await recordNetwork(page);
  await openApp(page);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await openAgenda(page);
  const firstBundle = first.loaded.find((entry) => isBundle(entry.url));
  expect(firstBundle?.status).toBe(200);
  // Brotli on the wire: a fraction of the 1.3 MB file.
  expect(firstBundle?.wireBytes).toBeLessThan(500_000);
  await expect
    .poll(() => first.loaded.some((entry) => isProgramme(entry.url) && entry.status === 200))
    .toBe(true);
  await page.close();

  const second = await context.newPage();
  const again = await recordNetwork(second);
  await openApp(second);
  await openAgenda(second);
  await expectNoAccessibilityViolations(second, 'Agenda');
  const bundle = again.loaded.find((entry) => isBundle(entry.url));
  expect(bundle).toBeDefined();
  expect(bundle?.fromCache || bundle?.fromServiceWorker).toBe(true);
  expect(bundle?.wireBytes).toBe(0);

  // Opening the Agenda fetches the programme again; the browser revalidates its copy.
  await expect
    .poll(() => again.loaded.filter((entry) => isProgramme(entry.url)).map((e) => e.status))
    .toContain(304);
  const revalidated = again.loaded.filter(
    (entry) => isProgramme(entry.url) && entry.status === 304,
  );
  for (const entry of revalidated) expect(entry.wireBytes).toBeLessThan(1_000);
  await waitForSplashToFade(second);
  await expect(second.getByRole('heading', { name: 'AUG 25' })).toBeVisible();
});
