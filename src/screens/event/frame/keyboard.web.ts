// Browsers press a button on Space but not an element that only says it is a switch or a
// checkbox; nor do they know which part of the page is an overlay.
import { useEffect, useRef } from 'react';

import type { SpaceToggle, UseEscapeKey, UseFocusTrap } from './keyboard.types';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), ' +
  'select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** How long an overlay may take to arrive before the focus stays where it is. */
const ENTRY_FRAMES = 60;

interface KeyEvent {
  key: string;
  preventDefault(): void;
}

export const spaceToggle = ((toggle): object => ({
  onKeyDown: (event: KeyEvent) => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    // Not a scroll of the page.
    event.preventDefault();
    toggle();
  },
})) satisfies SpaceToggle;

export const useEscapeKey = ((active, onEscape) => {
  const latest = useRef(onEscape);
  latest.current = onEscape;
  useEffect(() => {
    if (!active) return undefined;
    const listen = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latest.current();
    };
    document.addEventListener('keydown', listen);
    return () => document.removeEventListener('keydown', listen);
  }, [active]);
}) satisfies UseEscapeKey;

function focusables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]'),
  );
}

export const useFocusTrap = ((container, active) => {
  useEffect(() => {
    if (!active) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const element = () => (container.current instanceof HTMLElement ? container.current : null);
    // Overlays drawn through a portal arrive a few frames after they are asked for.
    let frames = 0;
    let entering = 0;
    const enter = () => {
      const root = element();
      const first = root ? focusables(root)[0] : undefined;
      if (root && first) {
        if (!root.contains(document.activeElement)) first.focus();
      } else if (frames < ENTRY_FRAMES) {
        frames += 1;
        entering = requestAnimationFrame(enter);
      }
    };
    entering = requestAnimationFrame(enter);
    const keep = (event: KeyboardEvent) => {
      const root = element();
      if (event.key !== 'Tab' || !root) return;
      const inside = focusables(root);
      const first = inside[0];
      const last = inside[inside.length - 1];
      if (!first || !last) return;
      const current = document.activeElement;
      if (event.shiftKey && (current === first || !root.contains(current))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (current === last || !root.contains(current))) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', keep);
    return () => {
      cancelAnimationFrame(entering);
      document.removeEventListener('keydown', keep);
      if (opener?.isConnected) opener.focus();
    };
  }, [container, active]);
}) satisfies UseFocusTrap;
