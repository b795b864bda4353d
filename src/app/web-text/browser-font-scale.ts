// The browser's font size as a factor of the usual 16 px: the root element's font size, which
// follows the browser's font-size setting (the page never sets its own). A hidden element one
// root em wide tells of each change, so the text follows a setting changed while the app is open.
import { useSyncExternalStore } from 'react';

const USUAL_ROOT_SIZE = 16;

let current = 1;
let probe: HTMLElement | undefined;
let observer: ResizeObserver | undefined;
const listeners = new Set<() => void>();

function readScale(): number {
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / USUAL_ROOT_SIZE : 1;
}

function watch() {
  current = readScale();
  probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = 'position:absolute;visibility:hidden;width:1rem;height:0;overflow:hidden';
  document.body.appendChild(probe);
  observer = new ResizeObserver(() => {
    const next = readScale();
    if (next === current) return;
    current = next;
    for (const listener of listeners) listener();
  });
  observer.observe(probe);
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) watch();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    observer?.disconnect();
    probe?.remove();
    observer = undefined;
    probe = undefined;
  };
}

const snapshot = () => (listeners.size > 0 ? current : readScale());
const unwatched = () => () => {};
const usual = () => 1;

/**
 * The browser's font size over 16 px while `wanted`, redrawing the caller when it changes; 1
 * otherwise, without watching (every text asks, and most of the time none follows).
 */
export function useBrowserFontScale(wanted: boolean): number {
  return useSyncExternalStore(wanted ? subscribe : unwatched, wanted ? snapshot : usual, usual);
}
