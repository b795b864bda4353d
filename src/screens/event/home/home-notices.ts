// What Home tells the attendee about their own programme, right under the hero: the next
// favourite event starting soon, and the braindates that still wait for an answer.
import { compareFunc } from '../../../backend/lists';
import { isBraindateSession, isSession, type Instant, type Session } from '../../../store/records';

/** How far ahead the next-event line looks. */
export const NEXT_EVENT_WINDOW_MS = 4 * 60 * 60 * 1000;
/** The height reserved for one notice line. */
export const HEADER_ITEM_HEIGHT = 48;

function startsWithinWindow(start: Instant | undefined, now: Instant): start is Instant {
  return typeof start === 'number' && start >= now && start < now + NEXT_EVENT_WINDOW_MS;
}

/**
 * The earliest of the attendee's braindates and favourite conference sessions that starts in
 * [now, now + 4 h). Entries starting together keep their programme order.
 */
export function findNextEvent(
  sessions: readonly Session[] | null | undefined,
  favorites: readonly number[],
  now: Instant,
): Session | undefined {
  if (!sessions) return undefined;
  const favorite = new Set(favorites);
  const candidates = sessions.filter((entry) => {
    const mine = isSession(entry)
      ? favorite.has(entry.bizzaboSessionID)
      : entry.startTime !== undefined && entry.startTime !== null;
    return mine && startsWithinWindow(entry.startTime, now);
  });
  // Array.prototype.sort is stable, so equal starts keep their order.
  return candidates.sort((a, b) => compareFunc(a.startTime ?? 0, b.startTime ?? 0))[0];
}

/** Braindates without a start time: invitations that still wait for an answer. */
export function waitingBraindates(sessions: readonly Session[] | null | undefined): Session[] {
  if (!sessions) return [];
  return sessions.filter(
    (entry) =>
      isBraindateSession(entry) && (entry.startTime === undefined || entry.startTime === null),
  );
}

/** The height of the notice lines shown under the hero: 48 for each line shown. */
export function noticeLinesHeight(
  hasNext: boolean,
  hasWaiting: boolean,
  hasChanges = false,
): number {
  return (Number(hasNext) + Number(hasWaiting) + Number(hasChanges)) * HEADER_ITEM_HEIGHT;
}

/** The Home line of programme changes not looked at yet. */
export function changesNotice(count: number): string {
  return count === 1
    ? 'The programme changed: 1 update.'
    : `The programme changed: ${count} updates.`;
}
