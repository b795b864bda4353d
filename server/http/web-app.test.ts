import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { makeTestApp, type TestApp } from '../test-support';

const INDEX = '<!doctype html><title>Wingmoot app</title>';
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

  it('answers deep links with the app', async () => {
    const deepLink = await t.request({ url: '/session/42', headers: page });
    expect(deepLink.statusCode).toBe(200);
    expect(deepLink.text).toBe(INDEX);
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
