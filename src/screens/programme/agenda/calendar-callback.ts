// What the agenda's hearts do to the device calendar when calendar sync is on.
import {
  addEventsToCalendar,
  removeEventsFromCalendar,
} from '../../../device/calendar/calendar-sync';
import { isSession, type CalendarEventDetails, type Session } from '../../../store/records';
import { sessionToCalendarEvent } from '../../../store/slices/sessions';
import type { CalendarCallback } from '../rows/LikeButton';

export interface CalendarWrites {
  addEventsToCalendar: typeof addEventsToCalendar;
  removeEventsFromCalendar: typeof removeEventsFromCalendar;
}

export const DEVICE_CALENDAR: CalendarWrites = { addEventsToCalendar, removeEventsFromCalendar };

/** The session's calendar event, or nothing (logged) while the store cannot describe it yet. */
export function toCalendarEvent(session: Session): CalendarEventDetails | undefined {
  try {
    return sessionToCalendarEvent(session);
  } catch (failure) {
    console.warn(
      '[Calendar] no calendar event:',
      failure instanceof Error ? failure.message : failure,
    );
    return undefined;
  }
}

/**
 * Writes (favourite) or deletes the conference session's event, reporting through `report`. A
 * session the store cannot describe yet (speakers or sponsors not loaded) is only logged.
 */
export function syncSessionEvent(
  session: Session,
  favorite: boolean,
  report: (message: string) => void,
  calendar: CalendarWrites = DEVICE_CALENDAR,
): void {
  if (!isSession(session)) return;
  const event = toCalendarEvent(session);
  if (!event) return;
  const write = favorite ? calendar.addEventsToCalendar : calendar.removeEventsFromCalendar;
  void write(report, event);
}

/**
 * Finds the session in the whole programme (filters do not matter) and writes or deletes its
 * event, reporting through `report`. A session the store cannot describe yet (speakers or
 * sponsors not loaded) is only logged: the favourite itself stays changed.
 */
export function makeCalendarCallback(
  programme: readonly Session[],
  report: (message: string) => void,
  calendar: CalendarWrites = DEVICE_CALENDAR,
): CalendarCallback {
  return (bizzaboSessionID, favorite) => {
    const session = programme.find((entry) => entry.bizzaboSessionID === bizzaboSessionID);
    if (session) syncSessionEvent(session, favorite, report, calendar);
  };
}
