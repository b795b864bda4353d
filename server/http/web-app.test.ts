import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { makeTestApp, rawGet, type TestApp } from '../test-support';
import { cacheControlFor } from './web-app';

const LAUNCH_SCRIPT = 'document.documentElement.dataset.launch = "1";';
const INDEX = `<!doctype html><title>Wingmoot app</title><script>${LAUNCH_SCRIPT}</script><script src="/_expo/app.js"></script>`;
const page = { accept: 'text/html,application/xhtml+xml' };

describe('serving the web export', () => {
  let t: TestApp;
  let webRoot: string;
  beforeAll(async () => {
    webRoot = mkdtempSync(join(tmpdir(), 'wingmoot-web-'));
    mkdirSync(join(webRoot, '_expo'));
    writeFileSync(join(webRoot, 'index.html'), INDEX);
    writeFileSync(join(webRoot, '_expo', 'app.js'), 'console.log(1)');
    writeFileSync(join(webRoot, 'getHome'), 'a file that must not shadow the API');
    t = await makeTestApp({ webRoot });
  });
  afterAll(async () => {
    await t.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  it('serves the app at / and answers HEAD / for the reachability check', async () => {
    expect((await t.request({ url: '/', headers: page })).text).toBe(INDEX);
    expect((await t.request({ url: '/', method: 'HEAD' })).statusCode).toBe(200);
  });

  it('serves the export’s files', async () => {
    const script = await t.request({ url: '/_expo/app.js' });
    expect(script.text).toBe('console.log(1)');
    expect(script.headers.get('content-type')).toMatch(/javascript/);
  });

  it('sends the security headers with the page and with API answers', async () => {
    const hash = createHash('sha256').update(LAUNCH_SCRIPT).digest('base64');
    for (const url of ['/', '/getHome']) {
      const answer = await t.request({ url, headers: page });
      const policy = answer.headers.get('content-security-policy') ?? '';
      expect(policy).toContain(`script-src 'self' 'sha256-${hash}';`);
      expect(policy).toContain("frame-ancestors 'none'");
      expect(policy).toContain("img-src 'self' data: blob:");
      expect(policy).toContain("connect-src 'self';");
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
      expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
      expect(answer.headers.get('permissions-policy')).toMatch(/camera=\(\), .*geolocation=\(\)/);
    }
  });

  it.each([
    ['/session/42', 200],
    ['/Agenda', 200],
    ['/Preferences/', 200],
    ['/session/%', 404],
    ['/Agenda%', 404],
    ['/session/%zz?x=1', 404],
    ['/nowhere', 404],
  ])('answers a page request for %s with the app (%d)', async (url, status) => {
    const answer = await t.request({ url, headers: page });
    expect(answer.statusCode).toBe(status);
    expect(answer.headers.get('content-type')).toMatch(/text\/html/);
    expect(answer.text).toBe(INDEX);
  });

  it('keeps JSON errors for API calls with a malformed address', async () => {
    const answer = await t.request({ url: '/getSessionByID/%' });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toMatchObject({ statusCode: 400 });
  });

  it('lets API paths win over files, and keeps misses of files and API calls JSON 404s', async () => {
    expect((await t.request({ url: '/getHome', headers: page })).json()).toHaveProperty(
      'calendarEvent',
    );
    for (const url of ['/_expo/missing.js', '/getNothing']) {
      const miss = await t.request({ url });
      expect(miss.statusCode).toBe(404);
      expect(miss.json()).toMatchObject({ statusCode: 404 });
    }
  });
});

describe('compressed and cached delivery of the export', () => {
  const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  const FONT = 'assets/assets/fonts/OpenSans.94d168f74b7dd50963fd44fe697d6f3e.woff2';
  const SCRIPT = 'console.log("wingmoot");'.repeat(100);
  let t: TestApp;
  let webRoot: string;
  beforeAll(async () => {
    webRoot = mkdtempSync(join(tmpdir(), 'wingmoot-web-'));
    mkdirSync(join(webRoot, '_expo', 'static', 'js', 'web'), { recursive: true });
    mkdirSync(join(webRoot, 'assets', 'assets', 'fonts'), { recursive: true });
    for (const [path, text] of [
      [BUNDLE, SCRIPT],
      ['index.html', INDEX],
    ] as const) {
      writeFileSync(join(webRoot, path), text);
      writeFileSync(join(webRoot, path + '.br'), brotliCompressSync(text));
      writeFileSync(join(webRoot, path + '.gz'), gzipSync(text));
    }
    writeFileSync(join(webRoot, FONT), 'woff2 bytes');
    writeFileSync(join(webRoot, 'sw.js'), 'self.addEventListener("fetch", () => {});');
    t = await makeTestApp({ webRoot });
  });
  afterAll(async () => {
    await t.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['identity', undefined, (body: Buffer) => body],
  ])(
    'serves the bundle to "%s" as %s, the same bytes once decoded',
    async (accept, coding, decode) => {
      const answer = await rawGet(`${t.url}/${BUNDLE}`, { 'accept-encoding': accept });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-encoding']).toBe(coding);
      expect(answer.headers['content-type']).toMatch(/javascript/);
      expect(answer.headers.vary).toMatch(/accept-encoding/i);
      expect(decode(answer.body).toString('utf8')).toBe(SCRIPT);
    },
  );

  it('caches hashed files for a year, and revalidates the page, deep links and the worker', async () => {
    const immutable = 'public, max-age=31536000, immutable';
    for (const accept of ['br', 'identity']) {
      const bundle = await rawGet(`${t.url}/${BUNDLE}`, { 'accept-encoding': accept });
      expect(bundle.headers['cache-control']).toBe(immutable);
    }
    expect((await rawGet(`${t.url}/${FONT}`)).headers['cache-control']).toBe(immutable);
    for (const path of ['/', '/index.html', '/session/42', '/sw.js']) {
      const answer = await rawGet(t.url + path, { ...page, 'accept-encoding': 'br' });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['cache-control']).toBe('no-cache');
    }
    const deepLink = await rawGet(`${t.url}/session/42`, { ...page, 'accept-encoding': 'br' });
    expect(brotliDecompressSync(deepLink.body).toString('utf8')).toBe(INDEX);
  });

  it.each([
    ['_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', true],
    ['_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js.br', true],
    ['assets/assets/images/splash.e0b60843edd1accecad75b4844a8e01f.png', true],
    ['_expo/static/js/web/index.js', false],
    ['assets/manifest.json', false],
    ['favicon.0123456789abcdef0123.ico', false],
    ['index.html', false],
    ['sw.js', false],
  ])('%s is immutable: %s', (path, hashed) => {
    expect(cacheControlFor(path).includes('immutable')).toBe(hashed);
  });
});

describe('without a web export', () => {
  it('says how to build it', async () => {
    const t = await makeTestApp();
    try {
      const root = await t.request({ url: '/', headers: page });
      expect(root.statusCode).toBe(200);
      expect(root.text).toContain('npm run export:web');
      expect((await t.request({ url: '/', method: 'HEAD' })).statusCode).toBe(200);
      expect((await t.request({ url: '/session/42', headers: page })).text).toContain(
        'npm run export:web',
      );
    } finally {
      await t.close();
    }
  });
});

describe('a backend on another origin', () => {
  it('is named in connect-src, with further picture origins in img-src', async () => {
    const t = await makeTestApp({
      contentSecurity: {
        connectSrc: ['https://api.example.com'],
        imgSrc: ['https://cdn.example.com'],
      },
    });
    try {
      const policy = (await t.request({ url: '/getHome' })).headers.get('content-security-policy');
      expect(policy).toContain("connect-src 'self' https://api.example.com");
      expect(policy).toContain("img-src 'self' data: blob: https://cdn.example.com");
    } finally {
      await t.close();
    }
  });
});
