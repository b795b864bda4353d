// Restore time of a 3,000-session persisted state and the main-thread cost of favourite
// toggles, measured in Chromium against the app's persistence code and IndexedDB adapter.
import { build } from 'esbuild';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { chromium } from '@playwright/test';

import { findChromium } from '../e2e/chromium';
import { median, printFigures } from './harness';

async function bundle(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(__dirname, 'browser/persistence-page.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    minify: true,
    // As in the export, settings not given at build time read as unset.
    define: { 'process.env.NODE_ENV': '"production"', 'process.env': '{}', __DEV__: 'false' },
    // Resolved as the web export resolves them: web adapters first, React Native as its web twin.
    resolveExtensions: ['.web.ts', '.web.tsx', '.web.js', '.ts', '.tsx', '.js', '.mjs', '.json'],
    alias: { 'react-native': 'react-native-web' },
  });
  return result.outputFiles[0]!.text;
}

async function main() {
  const script = await bundle();
  const server = createServer((request, response) => {
    if (request.url === '/bench.js') {
      response.writeHead(200, { 'Content-Type': 'text/javascript' });
      response.end(script);
    } else {
      response.writeHead(200, { 'Content-Type': 'text/html' });
      response.end('<!doctype html><html><body><script src="/bench.js"></script></body></html>');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage();
    // A page that fails while loading leaves no bench behind: say why.
    page.on('pageerror', (failure) => console.error('[bench page]', failure.message));
    await page.goto(url);
    const bytes = await page.evaluate(() => window.bench.seed(3000));
    const restores: number[] = [];
    for (let run = 0; run < 7; run += 1) {
      // A fresh page each time, so the state is read back from IndexedDB, not from memory.
      await page.reload();
      const { restoreMs, sessions } = await page.evaluate(() => window.bench.restore());
      if (sessions !== 3000) throw new Error(`restored ${sessions} sessions, expected 3000`);
      restores.push(restoreMs);
    }
    await page.reload();
    const toggles = await page.evaluate(() => window.bench.toggles(100, 1000));
    printFigures('Persisted state (Chromium, IndexedDB)', [
      { figure: 'stored state size', value: `${(bytes / 1024 / 1024).toFixed(1)} MB` },
      {
        figure: 'restore, median of 7',
        value: `${median(restores).toFixed(1)} ms`,
        target: '≤ 150 ms',
      },
      {
        figure: 'busy time per favourite toggle (100 in 1 s)',
        value: `${toggles.busyMsPerToggle.toFixed(2)} ms`,
        target: '≤ 4 ms',
      },
      {
        figure: 'journal write per toggle (durable on return)',
        value: `${toggles.journalMsPerToggle.toFixed(2)} ms`,
      },
      {
        figure: 'writes for those 100 toggles (journal / record)',
        value: `${toggles.journalWrites} / ${toggles.recordWrites}`,
      },
      {
        // Gaps between animation frames: one display refresh each while no frame is dropped.
        figure: 'longest frame while toggling',
        value: `${toggles.longestFrameMs.toFixed(1)} ms`,
        target: '< 2 refreshes',
      },
      {
        figure: 'display refresh (median frame)',
        value: `${toggles.frameIntervalMs.toFixed(1)} ms`,
      },
      {
        figure: 'longest main-thread work of one toggle',
        value: `${toggles.longestToggleMs.toFixed(2)} ms`,
        target: '< 16.7 ms',
      },
    ]);
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((failure) => {
  console.error(failure);
  process.exit(1);
});
