// Scrolling the long lists in Chromium with the processor slowed four times, as on a busy
// phone: the Agenda with 3,000 programme entries, Speakers with 1,000 and Sponsors with 1,000,
// each scrolled 20,000 px at 4,000 px/s. The page moves the list itself, one step per frame at
// the frame's time, and times the frames it gets: a frame longer than a frame and a half
// counts the frames it swallowed as dropped. The production export against the reference
// backend; the lists' answers are replaced in the browser. Needs a fresh `npm run export:web`.
// Run: npx tsx bench/web-scroll.bench.ts
import { chromium, type Browser, type Page } from '@playwright/test';

import { findChromium } from '../e2e/chromium';
import { BENCH_ORIGIN, startBackend } from './browser/backend';
import { median, printFigures } from './harness';
import { manySpeakers, manySponsors } from './people-fixture';
import { largeProgramme } from './programme-fixture';

const RUNS = Number(process.env.SCROLL_RUNS ?? 3);
const DISTANCE_PX = 20_000;
const SPEED_PX_PER_S = 4_000;
const CPU_SLOWDOWN = 4;
const TARGETS = { droppedShare: 0.3, longestFrameMs: 50 };

interface List {
  tab: 'Agenda' | 'Speakers' | 'Sponsors';
  endpoint: string;
  row: string;
  body: string;
}

const LISTS: List[] = [
  {
    tab: 'Agenda',
    endpoint: 'getSessions',
    row: '[data-testid^="like-"]',
    body: JSON.stringify(largeProgramme(3_000)),
  },
  {
    tab: 'Speakers',
    endpoint: 'getAllSpeakers',
    row: '[data-testid^="speaker-card-"]',
    body: JSON.stringify(manySpeakers(1_000)),
  },
  {
    tab: 'Sponsors',
    endpoint: 'getAllSponsors',
    row: '[data-testid^="sponsor-card-"]',
    body: JSON.stringify(manySponsors(1_000)),
  },
];

interface ScrollRun {
  droppedShare: number;
  longestFrameMs: number;
  scrolledPx: number;
  /** Frames whose list showed no row across its middle: smooth by drawing nothing is no win. */
  blankShare: number;
}

/**
 * Scrolls the list holding `row` in the page and times its frames. Handed over as text: tsx
 * would give the page's functions a naming helper the page lacks.
 */
function scrollAndTime(page: Page, row: string): Promise<ScrollRun> {
  const settings = JSON.stringify({ row, distance: DISTANCE_PX, speed: SPEED_PX_PER_S });
  return page.evaluate(`new Promise((resolve, reject) => {
    const { row, distance, speed } = ${settings};
    let list = document.querySelector(row)?.parentElement ?? null;
    while (list !== null) {
      const overflow = getComputedStyle(list).overflowY;
      const scrolls = overflow === 'auto' || overflow === 'scroll';
      if (scrolls && list.scrollHeight > 2 * list.clientHeight) break;
      list = list.parentElement;
    }
    if (list === null) return reject(new Error('no scrolling list holds ' + row));
    const start = list.scrollTop;
    const frames = [];
    let began = 0;
    let last = 0;
    let blank = 0;
    let looked = 0;
    // What lies across the list's middle: a row, or only the list's own tall content box.
    const box = list.getBoundingClientRect();
    const drawn = () => {
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && list.contains(hit) && hit.getBoundingClientRect().height < box.height;
    };
    const step = (now) => {
      if (began === 0) began = now;
      else {
        frames.push(now - last);
        // Every sixth frame, so that looking (a hit test) weighs little on the frames timed.
        if (frames.length % 6 === 0) {
          looked += 1;
          if (!drawn()) blank += 1;
        }
      }
      last = now;
      const travelled = Math.min(distance, ((now - began) / 1000) * speed);
      list.scrollTop = start + travelled;
      if (travelled < distance) return requestAnimationFrame(step);
      const frameMs = 1000 / 60;
      const dropped = frames.reduce(
        (sum, interval) => sum + (interval > 1.5 * frameMs ? Math.round(interval / frameMs) - 1 : 0),
        0,
      );
      resolve({
        droppedShare: dropped / ((now - began) / frameMs),
        longestFrameMs: Math.max(...frames),
        scrolledPx: list.scrollTop - start,
        blankShare: blank / Math.max(1, looked),
      });
    };
    requestAnimationFrame(step);
  })`);
}

async function scrollList(browser: Browser, list: List): Promise<ScrollRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.route(`**/${list.endpoint}**`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: list.body }),
  );
  const page = await context.newPage();
  try {
    const fetched = page.waitForResponse((answer) => answer.url().includes(list.endpoint));
    await page.goto(BENCH_ORIGIN);
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    await fetched;
    await page
      .getByTestId('splash-overlay')
      .waitFor({ state: 'detached', timeout: 10_000 })
      .catch(() => undefined);
    await page.getByRole('tab', { name: list.tab }).click();
    await page.locator(list.row).first().waitFor();
    // The list settles (its first rows measured) before the clock starts.
    await page.waitForTimeout(1_000);
    const devtools = await context.newCDPSession(page);
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return await scrollAndTime(page, list.row);
  } finally {
    await context.close();
  }
}

async function main() {
  const stopBackend = await startBackend();
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const results = new Map<List, ScrollRun[]>(LISTS.map((list) => [list, []]));
    // Interleaved, so drift of the machine's load affects every list alike.
    for (let run = 0; run < RUNS; run += 1) {
      for (const list of LISTS) results.get(list)!.push(await scrollList(browser, list));
    }
    let met = true;
    const figures = LISTS.flatMap((list) => {
      const runs = results.get(list)!;
      const dropped = median(runs.map((run) => run.droppedShare));
      const longest = median(runs.map((run) => run.longestFrameMs));
      met &&= dropped <= TARGETS.droppedShare && longest <= TARGETS.longestFrameMs;
      return [
        {
          figure: `${list.tab}: dropped frames`,
          value: `${(dropped * 100).toFixed(0)} %`,
          target: `<= ${TARGETS.droppedShare * 100} %`,
        },
        {
          figure: `${list.tab}: longest frame`,
          value: `${longest.toFixed(0)} ms`,
          target: `<= ${TARGETS.longestFrameMs} ms`,
        },
        {
          figure: `${list.tab}: frames without a row mid-list`,
          value: `${(median(runs.map((run) => run.blankShare)) * 100).toFixed(0)} %`,
        },
        {
          figure: `${list.tab}: scrolled`,
          value: `${median(runs.map((run) => run.scrolledPx)).toFixed(0)} px`,
        },
      ];
    });
    printFigures(
      `Scrolling ${DISTANCE_PX.toLocaleString('en-US')} px at ${SPEED_PX_PER_S.toLocaleString('en-US')} px/s, CPU ×${CPU_SLOWDOWN} (median of ${RUNS})`,
      figures,
    );
    if (!met) process.exitCode = 1;
  } finally {
    await browser.close();
    stopBackend();
  }
}

main().catch((failure) => {
  console.error(failure);
  process.exit(1);
});
