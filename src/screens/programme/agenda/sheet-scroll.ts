// How far the sheet's scrolling body is scrolled: a downward swipe closes the sheet only while
// the body is at its top, so swipes inside the body still scroll it.
import { createContext, useContext } from 'react';

export interface SheetScrollOffset {
  current: number;
}

export const SheetScrollContext = createContext<SheetScrollOffset>({ current: 0 });

export const useSheetScrollOffset = (): SheetScrollOffset => useContext(SheetScrollContext);

/** Past this distance, or this downward speed, a released swipe closes the sheet. */
const CLOSE_DISTANCE = 96;
const CLOSE_VELOCITY = 0.75;
const CLAIM_DISTANCE = 8;

export interface SwipeMove {
  dx: number;
  dy: number;
}

/** A mostly vertical downward move, while the body has nothing above to scroll back to. */
export function claimsSwipe({ dx, dy }: SwipeMove, bodyOffset: number): boolean {
  return dy > CLAIM_DISTANCE && dy > Math.abs(dx) && bodyOffset <= 0;
}

export function closesSheet(dy: number, vy: number): boolean {
  return dy > CLOSE_DISTANCE || vy > CLOSE_VELOCITY;
}
