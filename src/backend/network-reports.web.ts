// The browser's connection reports: its online flag and events, and whether the app's own
// requests get answers. The page is asked once when the app loads (the flag often says
// "online" where nothing answers, and a start without network must know at once); after that,
// only once a request found nothing answering, every few seconds until the page answers again.
import type { NetworkReport, NetworkReports } from './network-reports.types';

const PROBE_INTERVAL_MS = 5_000;
const inBrowser = typeof window !== 'undefined';

let reachable: boolean | null = null;
let probeTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<(report: NetworkReport) => void>();

function report(): NetworkReport {
  // Outside a browser (Node) there is no flag: nothing is known, which never counts as offline.
  if (inBrowser && navigator.onLine === false) {
    return { type: 'none', isConnected: false, isInternetReachable: false };
  }
  return { type: 'other', isConnected: true, isInternetReachable: reachable };
}

function tell(): void {
  const now = report();
  for (const listener of listeners) listener(now);
}

function probe(): void {
  fetch('/', { method: 'HEAD', cache: 'no-store' }).then(
    (answer) => heard(answer.ok),
    () => heard(false),
  );
}

function probeLater(): void {
  if (probeTimer !== undefined) return;
  probeTimer = setTimeout(() => {
    probeTimer = undefined;
    probe();
  }, PROBE_INTERVAL_MS);
}

function heard(answered: boolean): void {
  if (!inBrowser) return;
  if (!answered) probeLater();
  if (reachable === answered) return;
  reachable = answered;
  tell();
}

if (inBrowser) {
  probe();
  window.addEventListener('offline', tell);
  // Back online by the browser's word: the next request (or the page) says whether it answers.
  window.addEventListener('online', () => {
    reachable = null;
    tell();
  });
}

export const networkReports = {
  current: () => Promise.resolve(report()),
  subscribe(listener) {
    listeners.add(listener);
    listener(report());
    return () => void listeners.delete(listener);
  },
  heard,
} satisfies NetworkReports;
