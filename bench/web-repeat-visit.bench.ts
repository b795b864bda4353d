// A repeat visit of the web app in Chromium, as on a busy phone (processor slowed four times,
// a slow 4G link): the app's files come from its service worker's store, the content from the
// backend. Timed from the start of the page's load to Home's content drawn and to the launch
// overlay gone (its timings are the app's brand moment and stay as they are). The production
// export against the reference backend. Needs a fresh `npm run export:web`. Run:
//   npx tsx bench/web-repeat-visit.bench.ts
import { chromium, type Browser } from '@playwright/test';

import { findChromium } from '../e2e/chromium';
import { BENCH_ORIGIN, startBackend } from './browser/backend';
import { median, printFigures } from './harness';

const RUNS = Number(process.env.REPEAT_VISIT_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
// Lighthouse's slow 4G as the browser applies it: round trip, bytes per second down and up.
const SLOW_4G = { latency: 562.5, downloadThroughput: 184_320, uploadThroughput: 75_938 };

interface Visit {
  contentMs: number;
  overlayGoneMs: number;
}

declare global {
  interface Window {
    visitTimes?: Partial<Visit>;
  }
}

async function repeatVisit(browser: Browser): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    // The first visit installs the worker, which stores the app's files.
    await page.goto(BENCH_ORIGIN);
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    // Each frame of the next load looks for Home's content and for the overlay. Handed over as
    // text: tsx would give the page's functions a naming helper the page lacks.
    await page.addInitScript({
      content: `(() => {
        const times = {};
        window.visitTimes = times;
        const look = (now) => {
          const home = document.querySelector('[data-testid="home-scroll"]');
          if (times.contentMs === undefined && (home?.textContent ?? '') !== '') times.contentMs = now;
          const overlay = document.querySelector('[data-testid="splash-overlay"]');
          const picture = overlay?.firstElementChild;
          const faded = times.contentMs !== undefined && (overlay === null ||
            (picture instanceof Element && Number(getComputedStyle(picture).opacity) < 0.01));
          if (times.overlayGoneMs === undefined && faded) times.overlayGoneMs = now;
          if (times.overlayGoneMs === undefined) requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      })()`,
    });
    const devtools = await context.newCDPSession(page);
    await devtools.send('Network.enable');
    await devtools.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_4G });
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.reload();
    await page.waitForFunction(() => window.visitTimes?.overlayGoneMs !== undefined, undefined, {
      timeout: 60_000,
    });
    const times = await page.evaluate(() => window.visitTimes!);
    return { contentMs: times.contentMs!, overlayGoneMs: times.overlayGoneMs! };
  } finally {
    await context.close();
  }
}

async function main() {
  const stopBackend = await startBackend();
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const visits: Visit[] = [];
    for (let run = 0; run < RUNS; run += 1) visits.push(await repeatVisit(browser));
    printFigures(`Repeat visit, CPU ×${CPU_SLOWDOWN}, slow 4G (median of ${RUNS})`, [
      {
        figure: 'Home content drawn (ms)',
        value: median(visits.map((visit) => visit.contentMs)).toFixed(0),
      },
      {
        figure: 'launch overlay gone (ms)',
        value: median(visits.map((visit) => visit.overlayGoneMs)).toFixed(0),
      },
    ]);
  } finally {
    await browser.close();
    stopBackend();
  }
}

main().catch((failure) => {
  console.error(failure);
  process.exit(1);
});
