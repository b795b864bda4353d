// Tells the attendee when the programme changes. Each programme update is compared with the
// outline the app kept of the one before; the changes wait in the "What changed" list, and those
// touching a favourite are announced at once, with the favourite's device-calendar event moved
// or removed in the same step (its reminder follows the programme by itself: the reminder sync
// reads the same programme).
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { useForegroundTrigger } from '../device/app-state/foreground-trigger';
import { localNotificationService } from '../device/notifications/local';
import type { LocalNotificationService } from '../device/notifications/local.types';
import { formatDate, formatTimeStamp } from '../device/time';
import { useAppSelector } from '../store/access';
import {
  compareProgrammes,
  programmeOutline,
  type ProgrammeChange,
  type SessionOutline,
} from '../store/programme-changes';
import type { Session } from '../store/records';
import { SliceActions } from '../store/slice-actions';
import type { AppStore } from '../store/store';
import {
  DEVICE_CALENDAR,
  toCalendarEvent,
  type CalendarWrites,
} from '../screens/programme/agenda/calendar-callback';
import { sessionLink } from './favorite-reminders';

export const PROGRAMME_CHANGE_KIND = 'programme-change';

/** The announcement of a change to a favourite, or nothing for changes not announced. */
export function changeNotice(change: ProgrammeChange): string | undefined {
  if (change.kind === 'moved' && change.after) {
    return `${change.title} moved to ${formatDate(change.after.date)}, ${formatTimeStamp(change.after.start)}`;
  }
  if (change.kind === 'cancelled') return `${change.title} was cancelled`;
  return undefined;
}

const sessionFromOutline = (outline: SessionOutline): Session => ({
  bizzaboSessionID: outline.bizzaboSessionID,
  title: outline.title,
  date: outline.date,
  startTime: outline.start,
  endTime: outline.end,
});

/**
 * The favourites' events: the old ones out first (they are found by the session's event id,
 * which the new one takes over), then the moved sessions' new ones in.
 */
async function moveCalendarEvents(
  changes: readonly ProgrammeChange[],
  programme: readonly Session[],
  calendar: CalendarWrites,
): Promise<void> {
  const quiet = () => undefined;
  const gone = changes.flatMap((change) =>
    (change.kind === 'moved' || change.kind === 'cancelled') && change.before
      ? (toCalendarEvent(sessionFromOutline(change.before)) ?? [])
      : [],
  );
  if (gone.length > 0) await calendar.removeEventsFromCalendar(quiet, ...gone);
  const moved = new Set(
    changes.filter((change) => change.kind === 'moved').map((change) => change.bizzaboSessionID),
  );
  const fresh = programme
    .filter((session) => moved.has(session.bizzaboSessionID))
    .flatMap((session) => toCalendarEvent(session) ?? []);
  if (fresh.length > 0) await calendar.addEventsToCalendar(quiet, ...fresh);
}

export interface ProgrammeChangeEffects {
  notifications: Pick<LocalNotificationService, 'showNotification'>;
  calendar: CalendarWrites;
}

const DEVICE_EFFECTS: ProgrammeChangeEffects = {
  notifications: localNotificationService,
  calendar: DEVICE_CALENDAR,
};

/**
 * Compares a programme update with the last one, records the changes and tells of them at once;
 * completes when the favourites' calendar events have been moved too.
 */
export async function takeProgrammeUpdate(
  store: AppStore,
  programme: readonly Session[],
  effects: ProgrammeChangeEffects = DEVICE_EFFECTS,
): Promise<ProgrammeChange[]> {
  const state = store.getState();
  const outline = programmeOutline(programme);
  const before = state.programmeChanges.outline;
  const changes = before === null ? [] : compareProgrammes(before, outline);
  if (before !== null && changes.length === 0) return changes;
  const favorites = state.sessionsScreen.favorites;
  store.dispatch(SliceActions.programmeChanges.programmeUpdated({ outline, changes, favorites }));
  const favorite = new Set(favorites);
  const touched = changes.filter((change) => favorite.has(change.bizzaboSessionID));
  for (const change of touched) {
    const notice = changeNotice(change);
    if (notice === undefined) continue;
    effects.notifications.showNotification(notice, '', {
      kind: PROGRAMME_CHANGE_KIND,
      bizzaboSessionID: change.bizzaboSessionID,
      url: sessionLink(change.bizzaboSessionID),
    });
  }
  if (touched.length > 0 && state.preferences.calendarSync) {
    await moveCalendarEvents(touched, programme, effects.calendar).catch((failure: unknown) =>
      console.warn(
        '[Programme] calendar not updated:',
        failure instanceof Error ? failure.message : failure,
      ),
    );
  }
  return changes;
}

/** For as long as the app runs: every programme the store receives is compared. */
export function useProgrammeChangeWatch(): void {
  const store = useStore() as AppStore;
  const programme = useAppSelector((state) => state.sessions.data);
  // Back from the background, the programme may have changed meanwhile: ask for it again.
  useForegroundTrigger(() => void store.dispatch(SliceActions.sessions.fetch()));
  useEffect(() => {
    if (programme) void takeProgrammeUpdate(store, programme);
  }, [store, programme]);
}
