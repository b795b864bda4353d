// Which favourite session Home asks the attendee to rate: the one that ended last among those
// not rated and whose question was not dismissed.
import { isSession, type Instant, type Session } from '../../../store/records';
import type { RatingsState } from '../../../store/slices/ratings';

export function sessionToRate(
  programme: readonly Session[] | null | undefined,
  favorites: readonly number[],
  ratings: RatingsState,
  dismissed: readonly number[],
  now: Instant,
): Session | undefined {
  if (!programme) return undefined;
  const favorite = new Set(favorites);
  const skipped = new Set(dismissed);
  let chosen: Session | undefined;
  for (const session of programme) {
    const id = session.bizzaboSessionID;
    if (!isSession(session) || !favorite.has(id) || skipped.has(id)) continue;
    if (ratings[String(id)] !== undefined || !(session.endTime <= now)) continue;
    if (chosen === undefined || session.endTime > chosen.endTime) chosen = session;
  }
  return chosen;
}

export const nudgeQuestion = (title: string) => `How was ${title}?`;
