// Lighthouse's mobile profile (simulated slow 4G, CPU slowed four times) on the web app as
// `npm start` serves it: the export is rebuilt when stale and the backend runs with a fresh
// database. The same Chromium as the browser journeys; the median of a few runs. Run:
//   npx tsx bench/web-lighthouse.bench.ts
// (LIGHTHOUSE_LOAD=1 keeps half the cores busy meanwhile, as on a machine with other work.)
import { launch } from 'chrome-launcher';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { findChromium } from '../e2e/chromium';
import { startServerProcess } from './browser/backend';
import { lighthouseAudit, type LighthouseRun } from './browser/lighthouse-run';
import { loadHalfTheCores } from './browser/load';
import { median, printFigures } from './harness';

const PORT = Number(process.env.BENCH_PORT ?? 8777);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
// LIGHTHOUSE_LOAD=1: other work on the machine meanwhile, one busy process on half the cores.
const LOADED = process.env.LIGHTHOUSE_LOAD === '1';

const TARGETS = { performance: 0.9, fcpMs: 2500, lcpMs: 3000, tbtMs: 150, transferKiB: 450 };

function startApp(databaseDir: string): Promise<() => void> {
  return startServerProcess({
    command: 'node',
    args: ['scripts/start.mjs'],
    env: {
      PORT: String(PORT),
      HOST: '127.0.0.1',
      DATABASE_PATH: path.join(databaseDir, 'bench.db'),
    },
    origin: ORIGIN,
    stderr: 'inherit',
    // A stale export is rebuilt first, which can take a minute on a busy machine.
    attempts: 600,
    name: 'npm start',
  });
}

type Run = LighthouseRun;

async function main(): Promise<void> {
  const databaseDir = mkdtempSync(path.join(tmpdir(), 'wingmoot-lighthouse-'));
  const stop = await startApp(databaseDir);
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  const stopLoad = LOADED ? loadHalfTheCores() : () => {};
  try {
    const runs: Run[] = [];
    // Each run opens a fresh page with an empty cache: a first visit.
    for (let index = 0; index < RUNS; index += 1)
      runs.push(await lighthouseAudit(ORIGIN + '/', chrome.port));
    if (process.env.LIGHTHOUSE_REQUESTS === '1') {
      console.log(`  largest contentful paint: ${runs[0]?.lcpElement.slice(0, 200)}`);
      for (const { url, transferSize } of runs[0]?.requests ?? []) {
        console.log(`  ${(transferSize / 1024).toFixed(1).padStart(8)} KiB  ${url.slice(0, 110)}`);
      }
    }
    const each = (pick: (run: Run) => number) => runs.map((run) => (pick(run) / 1000).toFixed(1));
    console.log(`  each run: LCP ${each((run) => run.lcpMs).join(' ')} s`);
    const mid = (pick: (run: Run) => number) => median(runs.map(pick));
    const performance = mid((run) => run.performance);
    const fcpMs = mid((run) => run.fcpMs);
    const lcpMs = mid((run) => run.lcpMs);
    const transferKiB = mid((run) => run.transferBytes) / 1024;
    const tbtMs = mid((run) => run.tbtMs);
    const requestsFor = (pathname: string) => (run: Run) =>
      run.requests.filter(({ url }) => new URL(url).pathname === pathname).length;
    const load = LOADED ? ', half the cores busy with other work' : '';
    printFigures(`Lighthouse, mobile profile, first visit (median of ${RUNS}${load})`, [
      { figure: 'performance', value: performance.toFixed(2), target: `>= ${TARGETS.performance}` },
      { figure: 'first contentful paint (s)', value: (fcpMs / 1000).toFixed(1), target: '<= 2.5' },
      { figure: 'largest contentful paint (s)', value: (lcpMs / 1000).toFixed(2), target: '<= 3' },
      { figure: 'total blocking time (ms)', value: tbtMs.toFixed(0), target: '<= 150' },
      { figure: 'JavaScript boot-up (ms)', value: mid((run) => run.bootupMs).toFixed(0) },
      { figure: 'transferred (KiB)', value: transferKiB.toFixed(0), target: '<= 450' },
      { figure: 'requests', value: mid((run) => run.requests.length).toFixed(0) },
      ...['/getSessions', '/getHome'].map((pathname) => ({
        figure: `${pathname} requests`,
        value: mid(requestsFor(pathname)).toFixed(0),
        target: '1',
      })),
      { figure: 'cumulative layout shift', value: mid((run) => run.cls).toFixed(3) },
      {
        figure: 'unused JavaScript (KiB)',
        value: (mid((run) => run.unusedJsBytes) / 1024).toFixed(0),
      },
    ]);
    const met =
      performance >= TARGETS.performance &&
      fcpMs <= TARGETS.fcpMs &&
      lcpMs <= TARGETS.lcpMs &&
      tbtMs <= TARGETS.tbtMs &&
      transferKiB <= TARGETS.transferKiB;
    if (!met) process.exitCode = 1;
  } finally {
    stopLoad();
    chrome.kill();
    stop();
    rmSync(databaseDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
