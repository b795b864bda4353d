// Keyboard use of the app's own controls and overlays, where a hardware keyboard drives it (the
// web, tablets): Space flips switches and checkboxes as Enter does, Escape closes an overlay,
// and focus moves into an overlay, stays in it, and returns to its opener when it closes.
import type { RefObject } from 'react';

/** Props for a pressable switch or checkbox (spread onto it); the platform's own elsewhere. */
export type SpaceToggle = (toggle: () => void) => object;

/** Calls `onEscape` on the Escape key while `active`. */
export type UseEscapeKey = (active: boolean, onEscape: () => void) => void;

/**
 * While `active`, keeps the focus inside `container` (the first control there gets it); when
 * it ends, gives the focus back to what had it before.
 */
export type UseFocusTrap = (container: RefObject<unknown>, active: boolean) => void;
