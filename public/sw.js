// Keeps the web app's own files in the browser so the app opens without a network and shows
// the state it last persisted. Backend calls are never answered from here: the app decides
// itself what to show when they fail.

// Filled in by scripts/precache.mjs when the web export is built: every file the app needs to
// start, and a version that changes whenever one of them does.
const PRECACHE = { version: 'development', files: [] };
const CACHE = `wingmoot-shell-${PRECACHE.version}`;
const SHELL = '/index.html';

// Everything is stored before this worker takes over, or it does not take over: a half-stored
// app would open offline without its icons or fonts.
self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) =>
        cache.addAll(PRECACHE.files.map((file) => new Request(file, { cache: 'reload' }))),
      )
      .then(() => self.skipWaiting()),
  );
});

// The files of an earlier export go with it.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith('wingmoot-') && name !== CACHE)
            .map((name) => caches.delete(name)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

/**
 * Bundles, fonts and pictures carry content hashes or never change; the favicon and the
 * manifest change only with an export, which brings a new worker and a new store.
 */
function isAppFile(url) {
  return (
    url.origin === self.location.origin &&
    (url.pathname.startsWith('/_expo/') ||
      url.pathname.startsWith('/assets/') ||
      url.pathname === '/favicon.ico' ||
      url.pathname === '/manifest.webmanifest')
  );
}

async function cacheFirst(request) {
  const cache = await caches.open(CACHE);
  const cached = await cache.match(request);
  if (cached) return cached;
  const answer = await fetch(request);
  if (answer.ok) await cache.put(request, answer.clone());
  return answer;
}

/** Pages come from the network while there is one, so a new release shows at once. */
async function networkFirstShell(request) {
  const cache = await caches.open(CACHE);
  try {
    const answer = await fetch(request);
    if (answer.ok) await cache.put(SHELL, answer.clone());
    // A page must never be a JSON error (a proxy or an older backend refusing an odd address):
    // the app it would have been is in the cache.
    const isPage = (answer.headers.get('content-type') ?? '').includes('text/html');
    if (!answer.ok && !isPage) {
      const shell = await cache.match(SHELL);
      if (shell) return shell;
    }
    return answer;
  } catch (failure) {
    const shell = await cache.match(SHELL);
    if (shell) return shell;
    throw failure;
  }
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  if (request.mode === 'navigate') {
    event.respondWith(networkFirstShell(request));
    return;
  }
  const url = new URL(request.url);
  if (isAppFile(url)) event.respondWith(cacheFirst(request));
});
