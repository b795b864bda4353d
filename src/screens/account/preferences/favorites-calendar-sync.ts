// "Sync to Calendar" switched: every favourite conference session is written into the device
// calendar, or taken out of it, in one bulk operation that reports one message.
import type { MessageSink } from '../../../device/calendar/calendar-sync';
import { isSession, type CalendarEventDetails, type Session } from '../../../store/records';
import type { CalendarWrites } from '../../programme/agenda/calendar-callback';

export interface FavoritesSyncDeps {
  /** The programme fetch; completes when it has ended, whatever the outcome. */
  fetchSessions: () => Promise<unknown>;
  /** The programme the store holds now. */
  readSessions: () => readonly Session[] | null | undefined;
  calendar: CalendarWrites;
  sink: MessageSink;
  setSyncing: (syncing: boolean) => void;
  /** Raises when the session names speakers or sponsors the store has no list of. */
  toCalendarEvent: (session: Session) => CalendarEventDetails;
}

/**
 * `wasOn` is what the switch showed before it was pressed. Without favourites nothing but the
 * preference changes: no overlay, no calendar access, no message.
 */
export async function syncFavorites(
  wasOn: boolean,
  favorites: readonly number[] | null | undefined,
  deps: FavoritesSyncDeps,
): Promise<void> {
  if (!favorites || favorites.length === 0) return;
  const wanted = new Set(favorites);
  deps.setSyncing(true);
  try {
    // A failed fetch leaves the programme the store already holds; the sync goes on with it.
    await deps.fetchSessions().catch(() => undefined);
    const chosen = (deps.readSessions() ?? []).filter(
      (session) => isSession(session) && wanted.has(session.bizzaboSessionID),
    );
    let events: CalendarEventDetails[];
    try {
      events = chosen.map(deps.toCalendarEvent);
    } catch (failure) {
      // Speakers or sponsors not loaded: nothing is written, and the preference keeps its value.
      console.warn(
        '[Preferences] sync stopped:',
        failure instanceof Error ? failure.message : failure,
      );
      return;
    }
    const write = wasOn
      ? deps.calendar.removeEventsFromCalendar
      : deps.calendar.addEventsToCalendar;
    await write(deps.sink, ...events);
  } finally {
    deps.setSyncing(false);
  }
}
