// `npm run export:web`: the web export as the server ships it. Builds the generated assets,
// runs Expo's export, then finishes the output: the web app manifest and its icons, the launch
// picture and early requests in index.html, the service worker's list of files to keep, and
// brotli and gzip copies of every text file. (The server's Content-Security-
// Policy reads the finished index.html for the hashes of its inline scripts.)
// Run: npx tsx scripts/export-web.ts [--output-dir dist]
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import * as valibot from 'valibot';

import { launchMarkSvg } from '../src/app/splash/launch-picture';
import { buildAssets } from './assets/build-assets';
import { writePrecacheList } from './precache';
import { finishIndexHtml } from './web-export/index-html';
import { writeWebManifest } from './web-export/manifest';
import { precompressExport } from './web-export/precompress';
import { usedValibotExports, valibotSubset } from './web-export/valibot-subset';

const root = resolve(__dirname, '..');

function exportedFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? exportedFiles(path) : [path];
  });
}

/** The address of the one exported file whose path (inside the export) matches. */
function addressOf(dir: string, pattern: RegExp): string {
  const paths = exportedFiles(dir).map((path) => relative(dir, path).split(sep).join('/'));
  const found = paths.filter((path) => pattern.test(path));
  if (found.length !== 1)
    throw new Error(`expected one exported file like ${pattern}, found ${found.length}`);
  return `/${found[0]}`;
}

/** Writes the launch mark under a name carrying its content hash, like the bundler's assets. */
function writeLaunchMark(dir: string): string {
  const svg = launchMarkSvg();
  const hash = createHash('sha256').update(svg).digest('hex').slice(0, 32);
  const path = `assets/launch/mark.${hash}.svg`;
  mkdirSync(join(dir, 'assets', 'launch'), { recursive: true });
  writeFileSync(join(dir, path), svg);
  return `/${path}`;
}

/** The steps after Expo's export, on its output folder. */
export async function finishExport(dir: string): Promise<void> {
  const indexPath = join(dir, 'index.html');
  const manifestUrl = await writeWebManifest(dir);
  const html = finishIndexHtml(readFileSync(indexPath, 'utf8'), {
    manifestUrl,
    markUrl: writeLaunchMark(dir),
    splashUrl: addressOf(dir, /^assets\/assets\/images\/splash\.[0-9a-f]+\.png$/),
    fontUrls: ['OpenSans', 'OpenSans-SemiBold', 'OpenSans-Bold']
      .map((face) => new RegExp(`^assets/assets/generated/${face}\\.[0-9a-f]+\\.woff2$`))
      .concat(/^assets\/assets\/generated\/wingmoot-icons\.[0-9a-f]+\.ttf$/)
      .map((pattern) => addressOf(dir, pattern)),
  });
  writeFileSync(indexPath, html);
  // After every file is in place (the launch mark too), and before the compressed copies, which
  // the worker does not keep: the browser asks for the file, the server picks the coding.
  const precache = writePrecacheList(dir);
  console.log(`[export] service worker keeps ${precache.files.length} files`);
  // Last: every file written before this gets its compressed copies.
  const compressed = precompressExport(dir);
  const total = (pick: (file: (typeof compressed)[number]) => number) =>
    (compressed.reduce((sum, file) => sum + pick(file), 0) / 1024).toFixed(0);
  console.log(
    `[export] ${compressed.length} files precompressed: ${total((f) => f.bytes)} KiB, ` +
      `brotli ${total((f) => f.br)} KiB, gzip ${total((f) => f.gz)} KiB`,
  );
}

/** Writes the pre-bundle of the valibot functions the app uses; returns where. */
async function writeValibotSubset(): Promise<string> {
  const names = usedValibotExports(join(root, 'src'), valibot);
  const path = join(root, 'assets', 'generated', 'valibot-subset.js');
  writeFileSync(path, await valibotSubset(names, root));
  console.log(`[export] valibot: ${names.length} functions of ${Object.keys(valibot).length}`);
  return path;
}

export async function exportWeb(outputDir: string): Promise<void> {
  await buildAssets();
  const valibotSubsetPath = await writeValibotSubset();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        // Drops the unused parts of libraries imported by name (react-native-paper's index).
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        // metro.config.js resolves `valibot` to it.
        WINGMOOT_VALIBOT_SUBSET: valibotSubsetPath,
      },
    },
  );
  if (result.status !== 0) throw new Error(`expo export failed (${result.status ?? 'signal'})`);
  await finishExport(resolve(root, outputDir));
}

if (require.main === module) {
  const flag = process.argv.indexOf('--output-dir');
  const outputDir = flag >= 0 ? (process.argv[flag + 1] ?? 'dist') : 'dist';
  exportWeb(outputDir).catch((error: unknown) => {
    console.error(`[export] ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
