// Keeps the web app's own files in the browser so the app opens without a network and shows
// the state it last persisted. Backend calls are never answered from here: the app decides
// itself what to show when they fail.
const CACHE = 'wingmoot-shell-v1';
const SHELL = '/index.html';

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.add(SHELL))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(names.filter((name) => name !== CACHE).map((name) => caches.delete(name))),
      )
      .then(() => self.clients.claim()),
  );
});

/** Bundles, fonts and pictures carry content hashes or never change: cache them as they load. */
function isAppFile(url) {
  return (
    url.origin === self.location.origin &&
    (url.pathname.startsWith('/_expo/') ||
      url.pathname.startsWith('/assets/') ||
      url.pathname === '/favicon.ico')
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

// The page names the files it loaded before this worker took control. One file that cannot be
// fetched must not keep the others out.
self.addEventListener('message', (event) => {
  const urls = event.data && event.data.type === 'cache-app-files' ? event.data.urls : [];
  const files = urls.filter((href) => isAppFile(new URL(href)));
  event.waitUntil(
    caches.open(CACHE).then((cache) =>
      Promise.all(
        files.map((file) =>
          cache
            .match(file)
            .then((hit) => hit || cache.add(file))
            .catch(() => undefined),
        ),
      ),
    ),
  );
});
