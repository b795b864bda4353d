// Lighthouse's mobile profile on the web app beside an empty Expo app of the same stack (one
// screen with one line of text, exported by the same Expo CLI with the same bundle
// optimisations, served by the same backend with the same compressed copies): what the app
// costs at a first visit beyond what the stack costs by itself. The two are audited in turn in
// one run, so drift of the machine's load affects both alike. Needs a fresh
// `npm run export:web`. Run:
//   npx tsx bench/web-lighthouse-empty-app.bench.ts
import { launch } from 'chrome-launcher';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { findChromium } from '../e2e/chromium';
import { precompressExport } from '../scripts/web-export/precompress';
import { startTestServer } from '../server/testing';
import { lighthouseAudit, type LighthouseRun } from './browser/lighthouse-run';
import { median, printFigures } from './harness';

const APP_PORT = Number(process.env.BENCH_PORT ?? 8777);
const EMPTY_PORT = APP_PORT + 1;
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const root = path.resolve(__dirname, '..');

const STACK = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web'];
const ourPackages = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
};

const EMPTY_APP = {
  'package.json': JSON.stringify({
    name: 'empty-expo-app',
    private: true,
    main: 'index.js',
    dependencies: Object.fromEntries(STACK.map((name) => [name, ourPackages.dependencies[name]])),
  }),
  'app.json': JSON.stringify({ expo: { name: 'Empty', slug: 'empty', web: { output: 'single' } } }),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { Text, View } from 'react-native';",
    'function App() {',
    "  return <View style={{ flex: 1, justifyContent: 'center' }}><Text>Hello</Text></View>;",
    '}',
    'registerRootComponent(App);',
  ].join('\n'),
};

/** Exports the empty app, with this project's packages, into `dir`/dist. */
function exportEmptyApp(dir: string): string {
  for (const [name, text] of Object.entries(EMPTY_APP)) writeFileSync(path.join(dir, name), text);
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  const output = path.join(dir, 'dist');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', output], {
    cwd: dir,
    stdio: 'ignore',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      // The same optimisations as the app's export (scripts/export-web.ts).
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  });
  if (result.status !== 0) throw new Error(`the empty app's export failed (${result.status})`);
  precompressExport(output);
  return output;
}

function figuresOf(label: string, runs: LighthouseRun[]) {
  const mid = (pick: (run: LighthouseRun) => number) => median(runs.map(pick));
  return {
    label,
    performance: mid((run) => run.performance),
    tbtMs: mid((run) => run.tbtMs),
    bootupMs: mid((run) => run.bootupMs),
    transferKiB: mid((run) => run.transferBytes) / 1024,
    lcpMs: mid((run) => run.lcpMs),
  };
}

async function main() {
  const appExport = path.join(root, 'dist');
  if (!existsSync(path.join(appExport, 'index.html'))) {
    throw new Error('No web export in dist/: run `npm run export:web` first.');
  }
  const scratch = mkdtempSync(path.join(tmpdir(), 'wingmoot-empty-app-'));
  const app = await startTestServer({ webRoot: appExport }, APP_PORT);
  const empty = await startTestServer({ webRoot: exportEmptyApp(scratch) }, EMPTY_PORT);
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  try {
    const appRuns: LighthouseRun[] = [];
    const emptyRuns: LighthouseRun[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      appRuns.push(await lighthouseAudit(`${app.url}/`, chrome.port));
      emptyRuns.push(await lighthouseAudit(`${empty.url}/`, chrome.port));
    }
    const ours = figuresOf('Wingmoot', appRuns);
    const base = figuresOf('empty Expo app', emptyRuns);
    const side = (name: string, pick: (f: typeof ours) => number, digits: number) => ({
      figure: name,
      value:
        `${pick(ours).toFixed(digits)} / ${pick(base).toFixed(digits)}`.padStart(12) +
        `  (${(pick(ours) / pick(base)).toFixed(2)}×)`,
    });
    printFigures(
      `Lighthouse, mobile profile, first visit: Wingmoot / an empty Expo app (median of ${RUNS})`,
      [
        side('performance', (f) => f.performance, 2),
        side('total blocking time (ms)', (f) => f.tbtMs, 0),
        side('JavaScript boot-up (ms)', (f) => f.bootupMs, 0),
        side('transferred (KiB)', (f) => f.transferKiB, 0),
        side('largest contentful paint (ms)', (f) => f.lcpMs, 0),
      ],
    );
  } finally {
    chrome.kill();
    await empty.close();
    await app.close();
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exitCode = 1;
});
