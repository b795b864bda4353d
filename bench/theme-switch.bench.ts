// Switching the Appearance between Light and Dark on the Preferences screen in Chromium, on a
// phone's viewport with the processor slowed four times (Lighthouse's mobile profile): from the
// press on the choice to the commit that turns the screen's background to the new palette, and
// to the paint after it; and from the release (where the choice is taken) to that commit, which
// leaves out how long the pointer is held down; and how many components React draws for a
// switch (up to that paint). Needs a fresh `npm run export:web`. Run:
//   npx tsx bench/theme-switch.bench.ts
// BENCH_NAMES=1 also prints which components drew in the last switch each way (readable on an
// export built with `expo export --no-minify`, given as BENCH_WEB_ROOT).
import { chromium, type Page } from '@playwright/test';

import { findChromium } from '../e2e/chromium';
import { BENCH_ORIGIN, startBackend } from './browser/backend';
import { RENDER_COUNT_PROBE } from './browser/render-count';
import { median, printFigures } from './harness';

const RUNS = 9;
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const FRAME_MS = 1000 / 60;
const BACKGROUND = { Dark: 'rgb(18, 18, 18)', Light: 'rgb(250, 250, 250)' } as const;

interface SwitchTime {
  commitMs: number;
  paintMs: number;
  releaseToCommitMs: number;
  components: number;
  names: Record<string, number>;
}

/** Times one press on `choice` until the middle of the screen shows `background`. */
function timeSwitch(page: Page, background: string): Promise<SwitchTime> {
  return page.evaluate(
    (expected) =>
      new Promise<SwitchTime>((resolve) => {
        let pressedAt = 0;
        let releasedAt = 0;
        document.addEventListener('pointerdown', () => (pressedAt = performance.now()), {
          capture: true,
          once: true,
        });
        document.addEventListener('pointerup', () => (releasedAt = performance.now()), {
          capture: true,
          once: true,
        });
        // No named functions in here: the page gets this code as text, without tsx's helpers.
        const observer = new MutationObserver(() => {
          let node: Element | null = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
          let colour = '';
          while (node && !colour) {
            const own = getComputedStyle(node).backgroundColor;
            if (own !== 'rgba(0, 0, 0, 0)') colour = own;
            node = node.parentElement;
          }
          if (pressedAt === 0 || colour !== expected) return;
          observer.disconnect();
          const committedAt = performance.now();
          requestAnimationFrame(() =>
            requestAnimationFrame(() =>
              resolve({
                commitMs: committedAt - pressedAt,
                paintMs: performance.now() - pressedAt,
                releaseToCommitMs: committedAt - releasedAt,
                ...window.renderCount.read(),
              }),
            ),
          );
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      }),
    background,
  );
}

async function main() {
  const stopBackend = await startBackend();
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(RENDER_COUNT_PROBE);
    await page.goto(BENCH_ORIGIN);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Preferences' }).click();
    await page.getByRole('radio', { name: 'Dark' }).waitFor();
    // The launch overlay gone and the other tabs drawn once, as an attendee would find them.
    await page.waitForTimeout(3_000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const runs: Record<keyof typeof BACKGROUND, SwitchTime[]> = { Dark: [], Light: [] };
    for (let run = 0; run < RUNS; run += 1) {
      for (const choice of ['Dark', 'Light'] as const) {
        await page.evaluate(() => window.renderCount.reset());
        const measured = timeSwitch(page, BACKGROUND[choice]);
        await page.getByRole('radio', { name: choice }).click();
        runs[choice].push(await measured);
        await page.waitForTimeout(300);
      }
    }
    const figure = (choice: keyof typeof BACKGROUND, part: Exclude<keyof SwitchTime, 'names'>) =>
      median(runs[choice].map((time) => time[part]));
    printFigures(
      `Theme switch on Preferences, CPU slowed ${CPU_SLOWDOWN}× (median of ${RUNS} runs each)`,
      [
        {
          figure: 'to Dark: press to commit',
          value: `${figure('Dark', 'commitMs').toFixed(1)} ms`,
          target: `≤ ${FRAME_MS.toFixed(1)} ms (one frame)`,
        },
        { figure: 'to Dark: press to paint', value: `${figure('Dark', 'paintMs').toFixed(1)} ms` },
        {
          figure: 'to Dark: release to commit',
          value: `${figure('Dark', 'releaseToCommitMs').toFixed(1)} ms`,
          target: `≤ ${FRAME_MS.toFixed(1)} ms (one frame)`,
        },
        { figure: 'to Dark: components drawn', value: figure('Dark', 'components').toFixed(0) },
        {
          figure: 'to Light: press to commit',
          value: `${figure('Light', 'commitMs').toFixed(1)} ms`,
          target: `≤ ${FRAME_MS.toFixed(1)} ms (one frame)`,
        },
        {
          figure: 'to Light: press to paint',
          value: `${figure('Light', 'paintMs').toFixed(1)} ms`,
        },
        {
          figure: 'to Light: release to commit',
          value: `${figure('Light', 'releaseToCommitMs').toFixed(1)} ms`,
          target: `≤ ${FRAME_MS.toFixed(1)} ms (one frame)`,
        },
        { figure: 'to Light: components drawn', value: figure('Light', 'components').toFixed(0) },
      ],
    );
    if (process.env['BENCH_NAMES'] === '1') {
      for (const choice of ['Dark', 'Light'] as const) {
        const drawn = Object.entries(runs[choice].at(-1)?.names ?? {}).sort(
          ([, a], [, b]) => b - a,
        );
        console.log(`\nDrawn in the last switch to ${choice}:`);
        for (const [name, count] of drawn) console.log(`  ${String(count).padStart(4)}  ${name}`);
      }
    }
  } finally {
    await browser.close();
    stopBackend();
  }
}

main().catch((failure) => {
  console.error(failure);
  process.exit(1);
});
