// A page needs a service worker to open without a network: public/sw.js stores the app's files
// when it installs (the export writes their list into it). A new export brings a new worker,
// which takes over at once; the page running the old release is told, and reloads when the
// attendee says so, never by itself (they may be typing or signing in).
import type { EnableOfflineShell, ReloadApp, WatchNewVersion } from './offline-shell.types';

/** How often an open page asks whether a new release is out, besides each return to it. */
const CHECK_EVERY_MS = 30 * 60_000;

const listeners = new Set<() => void>();
let newVersionReady = false;

function log(message: string, failure: unknown) {
  console.warn(`[App] ${message}`, failure);
}

function announceNewVersion() {
  newVersionReady = true;
  listeners.forEach((listener) => listener());
}

function checkForUpdates(registration: ServiceWorkerRegistration) {
  const check = () => {
    registration.update().catch(() => {
      // Offline or the server is away: the next check asks again.
    });
  };
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') check();
  });
  setInterval(check, CHECK_EVERY_MS);
}

export const enableOfflineShell = (() => {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // Served from a plain file or a development server there is nothing worth keeping.
  if (!window.isSecureContext || process.env.NODE_ENV !== 'production') return;
  const workers = navigator.serviceWorker;
  // The first worker taking over a page it did not load brings nothing new; a later one does.
  let controlled = workers.controller !== null;
  workers.addEventListener('controllerchange', () => {
    if (controlled) announceNewVersion();
    controlled = true;
  });
  workers
    .register('/sw.js')
    .then(checkForUpdates)
    .catch((failure: unknown) => log('Offline support is not available', failure));
}) satisfies EnableOfflineShell;

export const watchNewVersion = ((listener) => {
  listeners.add(listener);
  if (newVersionReady) listener();
  return () => {
    listeners.delete(listener);
  };
}) satisfies WatchNewVersion;

export const reloadApp = (() => window.location.reload()) satisfies ReloadApp;
