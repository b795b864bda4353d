// Lighthouse's mobile profile on this web export beside another one (an earlier release's, to
// compare with), audited in turn in one run so drift of the machine's load affects both alike:
// score, blocking time, boot-up, bytes, paint, and the requests of a cold start. Needs a fresh
// `npm run export:web` and the other export's folder. Run:
//   BENCH_WEB_ROOT_BEFORE=/path/to/other/dist npx tsx bench/web-lighthouse-versus.bench.ts
// (BENCH_WEB_ROOT names another export than dist/ for the "after" side.)
// (LIGHTHOUSE_LOAD=1 keeps half the cores busy meanwhile, as on a machine with other work.)
import { launch } from 'chrome-launcher';
import { existsSync } from 'node:fs';
import { loadavg } from 'node:os';
import path from 'node:path';

import { findChromium } from '../e2e/chromium';
import { startTestServer } from '../server/testing';
import { lighthouseAudit, type LighthouseRun } from './browser/lighthouse-run';
import { loadHalfTheCores } from './browser/load';
import { median, printFigures } from './harness';

const PORT = Number(process.env.BENCH_PORT ?? 8777);
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 5);
const root = path.resolve(__dirname, '..');

/** Requests of one kind at a cold start: the programme, Home's content, reachability checks. */
function requestsTo(run: LighthouseRun, pathname: string): number {
  const count = run.requests.filter(({ url }) => new URL(url).pathname === pathname).length;
  // The page itself is the first request for `/`; any other is a reachability check.
  return pathname === '/' ? count - 1 : count;
}

const FIGURES: [string, (run: LighthouseRun) => number, number][] = [
  ['performance', (run) => run.performance, 2],
  ['total blocking time (ms)', (run) => run.tbtMs, 0],
  ['JavaScript boot-up (ms)', (run) => run.bootupMs, 0],
  ['transferred (KiB)', (run) => run.transferBytes / 1024, 0],
  ['unused JavaScript (KiB)', (run) => run.unusedJsBytes / 1024, 0],
  ['first contentful paint (ms)', (run) => run.fcpMs, 0],
  ['largest contentful paint (ms)', (run) => run.lcpMs, 0],
  ['speed index (ms)', (run) => run.speedIndexMs, 0],
  ['cumulative layout shift', (run) => run.cls, 3],
  ['requests', (run) => run.requests.length, 0],
  ['/getSessions requests', (run) => requestsTo(run, '/getSessions'), 0],
  ['/getHome requests', (run) => requestsTo(run, '/getHome'), 0],
  ['reachability requests (/)', (run) => requestsTo(run, '/'), 0],
];

async function main() {
  const before = process.env.BENCH_WEB_ROOT_BEFORE;
  if (before === undefined) {
    console.log('  set BENCH_WEB_ROOT_BEFORE to the export to compare with; skipped');
    return;
  }
  const after = process.env.BENCH_WEB_ROOT ?? path.join(root, 'dist');
  for (const dir of [before, after]) {
    if (!existsSync(path.join(dir, 'index.html'))) throw new Error(`No web export in ${dir}.`);
  }
  const servers = [
    await startTestServer({ webRoot: before }, PORT),
    await startTestServer({ webRoot: after }, PORT + 2),
  ] as const;
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  const stopLoad = process.env.LIGHTHOUSE_LOAD === '1' ? loadHalfTheCores() : () => {};
  const loads: number[] = [];
  try {
    const runs: [LighthouseRun[], LighthouseRun[]] = [[], []];
    for (let run = 0; run < RUNS; run += 1) {
      for (const [index, server] of servers.entries()) {
        loads.push(loadavg()[0]!);
        runs[index]!.push(await lighthouseAudit(`${server.url}/`, chrome.port));
      }
    }
    const mid = (list: LighthouseRun[], pick: (run: LighthouseRun) => number) =>
      median(list.map(pick));
    const busy = process.env.LIGHTHOUSE_LOAD === '1' ? ', half the cores busy' : '';
    printFigures(
      `Lighthouse, mobile profile, first visit: before / after (median of ${RUNS}${busy}; ` +
        `load average ${median(loads).toFixed(1)})`,
      FIGURES.map(([figure, pick, digits]) => ({
        figure,
        value: `${mid(runs[0], pick).toFixed(digits)} / ${mid(runs[1], pick).toFixed(digits)}`,
      })),
    );
  } finally {
    stopLoad();
    chrome.kill();
    for (const server of servers) await server.close();
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exitCode = 1;
});
