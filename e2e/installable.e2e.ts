// The web app can be installed: its manifest is served and names the app, its icons and where
// it starts, and Chromium finds nothing in the way of installing it. When a new export is put
// in place, the open app says "A new version is ready" and reloads only when asked. This file
// runs its own backend on a copy of the export, so the new export touches no other journey.
import { chromium } from '@playwright/test';
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { writePrecacheList } from '../scripts/precache';
import { precompressExport } from '../scripts/web-export/precompress';
import { startTestServer, type TestServer } from '../server/testing';
import { expectNoAccessibilityViolations } from './accessibility';
import { findChromium } from './chromium';
import { expect, test } from './fixtures';
import { openApp } from './steps';
import { workerPort } from './worker-ports';

// One port above the journeys' main backend.
const PORT = workerPort(1);

test.use({ baseURL: `http://127.0.0.1:${PORT}` });

let server: TestServer;
let webRoot: string;

test.beforeAll(async () => {
  webRoot = mkdtempSync(path.join(tmpdir(), 'wingmoot-export-'));
  cpSync(path.join(__dirname, '..', 'dist'), webRoot, { recursive: true });
  server = await startTestServer({ webRoot }, PORT);
});
test.afterAll(async () => {
  await server?.close();
  rmSync(webRoot, { recursive: true, force: true });
});

interface Manifest {
  name: string;
  short_name: string;
  start_url: string;
  scope: string;
  display: string;
  icons: { src: string; sizes: string; type: string; purpose: string }[];
}

test('the manifest is served, names the app and its icons, and Chromium can install the app', async ({
  page,
  request,
}) => {
  await openApp(page);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBe('/manifest.webmanifest');

  const answer = await request.get(href!);
  expect(answer.headers()['content-type']).toMatch(/^application\/manifest\+json/);
  const manifest = (await answer.json()) as Manifest;
  expect(manifest).toMatchObject({
    name: 'Zarvel Wingmoot 2020',
    short_name: 'Wingmoot',
    start_url: '/',
    scope: '/',
    display: 'standalone',
  });
  expect(manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of manifest.icons) {
    const picture = await request.get(icon.src);
    expect(picture.headers()['content-type'], icon.src).toBe('image/png');
  }

  // Chromium's own verdict, in a profile of its own (it installs nothing from a private
  // window, which every test context is), once the worker runs.
  const profile = mkdtempSync(path.join(tmpdir(), 'wingmoot-profile-'));
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    viewport: { width: 390, height: 844 },
  });
  try {
    const installable = browser.pages()[0] ?? (await browser.newPage());
    await installable.goto(`http://127.0.0.1:${PORT}/`);
    await installable.evaluate(() => navigator.serviceWorker.ready);
    const devtools = await browser.newCDPSession(installable);
    expect((await devtools.send('Page.getAppManifest')).errors).toEqual([]);
    await expect
      .poll(async () => (await devtools.send('Page.getInstallabilityErrors')).installabilityErrors)
      .toEqual([]);
  } finally {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test('a new export brings "A new version is ready", and the app reloads only on "Reload"', async ({
  page,
}) => {
  await openApp(page);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  // Gone if the page ever reloads.
  await page.evaluate(() => Object.assign(window, { sameDocument: true }));

  // A new export: one more file, so the worker's list (and version) changes, finished the way
  // the export step finishes one.
  writeFileSync(path.join(webRoot, 'release-note.txt'), `released ${Date.now()}\n`);
  writePrecacheList(webRoot);
  precompressExport(webRoot);
  // The app asks for news each time the attendee returns to it.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

  const notice = page.getByText('A new version is ready');
  await expect(notice).toBeVisible({ timeout: 30_000 });
  await expectNoAccessibilityViolations(page, 'Home, a new version is ready');
  expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);

  await page.getByRole('button', { name: 'Reload' }).click();
  await page.waitForFunction(() => !('sameDocument' in window));
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(notice).toBeHidden();
});
