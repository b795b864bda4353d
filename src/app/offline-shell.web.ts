// A page needs a service worker to open without a network; public/sw.js keeps the app's files.
import type { EnableOfflineShell } from './offline-shell.types';

function log(message: string, failure: unknown) {
  console.warn(`[App] ${message}`, failure);
}

export const enableOfflineShell = (() => {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // Served from a plain file or a development server there is nothing worth keeping.
  if (!window.isSecureContext || process.env.NODE_ENV !== 'production') return;
  navigator.serviceWorker
    .register('/sw.js')
    .then(() => navigator.serviceWorker.ready)
    .then((registration) => {
      // Files fetched before the worker took over would otherwise be missing offline.
      const urls = performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .concat(Array.from(document.scripts, (script) => script.src).filter(Boolean));
      registration.active?.postMessage({ type: 'cache-app-files', urls });
    })
    .catch((failure: unknown) => log('Offline support is not available', failure));
}) satisfies EnableOfflineShell;
