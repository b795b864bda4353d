// Home, the first screen, asks for the event's overview when it is shown. The start asks for it
// earlier instead, as soon as the restored state (which an earlier answer would be overwritten
// by) and the credentials are in: the answer is then often there before Home is first drawn,
// so what it adds ("How to Participate") does not push the rest of the screen down. Home's
// first show takes that request as its own, so the start still sends one.
import { SliceActions } from '../../store/slice-actions';
import type { AppDispatch } from '../../store/store';

/** A start-up request older than this is not taken for Home's: Home shown later asks anew. */
const TAKEN_WITHIN_MS = 30_000;

let askedAt: number | undefined;

export function fetchHomeAtStart(dispatch: AppDispatch): void {
  askedAt = Date.now();
  void dispatch(SliceActions.home.fetch());
}

/**
 * Whether the start asked for the overview on Home's behalf just now. Only reads: React may
 * draw Home more than once before it shows (a first screen built in slices starts over when
 * something more urgent comes in between), and each time must get the same answer.
 */
export function homeFetchedAtStart(): boolean {
  return askedAt !== undefined && Date.now() - askedAt < TAKEN_WITHIN_MS;
}
