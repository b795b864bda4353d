// Runs web adapters in a real Chromium: an entry module is bundled the way the web build
// resolves it (".web.ts" first) and served from a fixed https origin, so that IndexedDB and the
// Notification API behave as they do for the app.
import { build } from 'esbuild';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { findChromium } from '../e2e/chromium';

export const TEST_ORIGIN = 'https://wingmoot.test';
const root = path.resolve(__dirname, '..');

export async function bundleForBrowser(entrySource: string): Promise<string> {
  const result = await build({
    stdin: { contents: entrySource, resolveDir: root, loader: 'ts', sourcefile: 'entry.ts' },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    resolveExtensions: ['.web.ts', '.web.tsx', '.web.js', '.ts', '.tsx', '.js', '.mjs'],
    define: { 'process.env.NODE_ENV': '"test"' },
    logLevel: 'silent',
  });
  const [output] = result.outputFiles;
  if (!output) throw new Error('esbuild produced no bundle');
  return output.text;
}

export interface BrowserSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Loads the page again with the same bundle and the same browser storage. */
  reload(): Promise<void>;
  close(): Promise<void>;
}

/** A page at TEST_ORIGIN that runs `bundle`; `beforeLoad` runs in the page before it. */
export async function openBundleInBrowser(
  bundle: string,
  options: { permissions?: string[]; beforeLoad?: string } = {},
): Promise<BrowserSession> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  const context = await browser.newContext();
  if (options.permissions) {
    await context.grantPermissions(options.permissions, { origin: TEST_ORIGIN });
  }
  if (options.beforeLoad) await context.addInitScript(options.beforeLoad);
  await context.route(`${TEST_ORIGIN}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html><body><script>${bundle.replace(/<\/script/gi, '<\\/script')}</script></body></html>`,
    }),
  );
  const page = await context.newPage();
  await page.goto(`${TEST_ORIGIN}/`);
  return {
    browser,
    context,
    page,
    reload: async () => {
      await page.reload();
    },
    close: () => browser.close(),
  };
}
