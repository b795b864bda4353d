// The steps that finish the web export: the launch picture in index.html and the
// precompressed copies.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { fittedMarkWidth } from '../../src/app/splash/geometry';
import { markWidthCss } from '../../src/app/splash/launch-picture';
import { finishIndexHtml } from './index-html';
import { isPrecompressedCopy, precompressExport } from './precompress';

const EXPO_PAGE = `<!DOCTYPE html>
<html lang="en">
  <head>
    <title>Zarvel Wingmoot 2020</title>
    <style id="expo-reset">#root { display: flex; }</style>
  </head>
  <body>
    <div id="root"></div>
  <script src="/_expo/static/js/web/index-0123.js" defer></script>
</body>
</html>`;

const ASSETS = {
  manifestUrl: '/manifest.webmanifest',
  splashUrl: '/assets/assets/images/splash.e0b6.png',
  markUrl: '/assets/launch/mark.b2d6.svg',
  fontUrls: [
    '/assets/assets/generated/OpenSans.aa5f.woff2',
    '/assets/assets/generated/OpenSans-Bold.3409.woff2',
    '/assets/assets/generated/wingmoot-icons.4e0c.ttf',
  ],
};

describe('index.html', () => {
  const page = finishIndexHtml(EXPO_PAGE, ASSETS);

  it('draws the launch picture before the app’s root, styled from the head', () => {
    const body = page.slice(page.indexOf('<body'));
    expect(body.indexOf('<div id="launch"')).toBeLessThan(body.indexOf('<div id="root">'));
    expect(body).toContain(`<img src="${ASSETS.markUrl}" alt=""`);
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).toMatch(/<style id="launch-style">#launch\{[^<]*splash\.e0b6\.png/);
  });

  it('links the web app manifest from the head', () => {
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
  });

  it('asks for every face and the icon font with the page, the regular face first', () => {
    const preloads = [
      ...page.matchAll(
        /<link rel="preload" href="([^"]+)" as="font" type="([^"]+)" crossorigin \/>/g,
      ),
    ];
    expect(preloads.map(([, href, type]) => [href, type])).toEqual([
      [ASSETS.fontUrls[0], 'font/woff2'],
      [ASSETS.fontUrls[1], 'font/woff2'],
      [ASSETS.fontUrls[2], 'font/ttf'],
    ]);
  });

  it('asks for the bundle once the first frame is drawn, keeping the scripts’ order', () => {
    const twoScripts = EXPO_PAGE.replace(
      '</body>',
      '<script src="/_expo/static/js/web/late-4567.js" defer></script></body>',
    );
    const finished = finishIndexHtml(twoScripts, ASSETS);
    expect(finished).not.toContain(' defer></script>');
    const loader = /<script>([^<]*requestAnimationFrame[^<]*)<\/script>/.exec(finished)?.[1] ?? '';
    expect(loader).toContain(
      '["/_expo/static/js/web/index-0123.js","/_expo/static/js/web/late-4567.js"]',
    );
    expect(loader).toContain('s.async=false');
  });

  it('leaves the code that only later screens share out of the start and names it instead', () => {
    const withShared = EXPO_PAGE.replace(
      '<script src="/_expo/static/js/web/index-0123.js" defer></script>',
      '<script src="/_expo/static/js/web/__common-89ab.js" defer></script>' +
        '<script src="/_expo/static/js/web/index-0123.js" defer></script>',
    );
    const finished = finishIndexHtml(withShared, ASSETS);
    const loader = /<script>([^<]*requestAnimationFrame[^<]*)<\/script>/.exec(finished)?.[1] ?? '';
    expect(loader).toContain('["/_expo/static/js/web/index-0123.js"]');
    const head = finished.slice(0, finished.indexOf('</head>'));
    expect(head).toContain(
      '<meta name="shared-code" content="/_expo/static/js/web/__common-89ab.js" />',
    );
    expect(page).not.toContain('name="shared-code"');
  });

  it('is finished once, however often the step runs', () => {
    expect(finishIndexHtml(page, ASSETS)).toBe(page);
  });

  it('refuses a page it cannot place the picture in', () => {
    expect(() => finishIndexHtml('<html></html>', ASSETS)).toThrow(/<head> or <body>/);
  });

  it('sizes the mark as the launch overlay does', () => {
    for (const [width, height] of [
      [390, 844],
      [412, 823],
      [280, 653],
      [1280, 300],
      [1440, 900],
    ] as const) {
      const expression = markWidthCss()
        .replace(/100vw/g, String(width))
        .replace(/100vh/g, String(height))
        .replace(/px/g, '')
        .replace(/min\(/g, 'Math.min(')
        .replace(/calc\(/g, '(');
      const cssWidth = Function(`return ${expression}`)() as number;
      expect(cssWidth).toBeCloseTo(fittedMarkWidth(width, height), 2);
    }
  });
});

describe('precompressed copies', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'wingmoot-export-'));
    mkdirSync(join(dir, '_expo'));
    writeFileSync(join(dir, '_expo', 'index-0123.js'), 'console.log("wingmoot");\n'.repeat(200));
    writeFileSync(join(dir, 'metadata.json'), '{"version":0}');
    writeFileSync(join(dir, 'splash.png'), Buffer.alloc(4096, 7));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('writes brotli and gzip beside text files worth it, decoding to the same bytes', () => {
    precompressExport(dir);
    const script = join(dir, '_expo', 'index-0123.js');
    const original = readFileSync(script);
    expect(brotliDecompressSync(readFileSync(`${script}.br`)).equals(original)).toBe(true);
    expect(gunzipSync(readFileSync(`${script}.gz`)).equals(original)).toBe(true);
    expect(existsSync(join(dir, 'metadata.json.br'))).toBe(false);
    expect(existsSync(join(dir, 'splash.png.br'))).toBe(false);
  });

  it('never compresses a copy again', () => {
    precompressExport(dir);
    expect(existsSync(join(dir, '_expo', 'index-0123.js.br.br'))).toBe(false);
    expect(isPrecompressedCopy('_expo/index-0123.js.gz')).toBe(true);
    expect(isPrecompressedCopy('_expo/index-0123.js')).toBe(false);
  });
});
