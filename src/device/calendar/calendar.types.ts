// The device calendar as calendar sync needs it. Phones use their system calendar
// (calendar.native.ts); browsers have none, so the web keeps the app's calendar in browser
// storage behind the same contract (calendar.web.ts). Importers name './calendar' and get the
// platform's file. Every operation the device refuses fails; the sync logic decides what a
// failure means.
import type { CalendarEventDetails } from '../../store/records';
import type { IcsEvent } from './ics';

export interface PermissionAnswer {
  granted: boolean;
  /** False when the system will not show the request again (only the settings page helps). */
  canAskAgain: boolean;
}

/** The app calendar as requested; each adapter adds its platform's account or source. */
export interface AppCalendarRequest {
  id: string;
  name: string;
  title: string;
  color: string;
  entityType: 'event';
  ownerAccount: string;
  accessLevel: 'owner';
}

/** A calendar file of the app calendar, where the platform offers one. */
export interface CalendarExport {
  fileName: string;
  mimeType: 'text/calendar';
  text: string;
}

export interface CalendarAdapter {
  requestCalendarPermission(): Promise<PermissionAnswer>;
  /** Only iOS asks for reminders; elsewhere the answer is granted and askable. */
  requestRemindersPermission(): Promise<PermissionAnswer>;
  /** Opens the app's page in the system settings; does not wait for the user. */
  openAppSettings(): Promise<void>;
  /** The ids of the calendars that exist now. */
  listCalendarIds(): Promise<string[]>;
  /** The new calendar's id; undefined when the device creates it but names no id. */
  createCalendar(request: AppCalendarRequest): Promise<string | undefined>;
  /** The new event's id; fails when the device refuses (no such calendar, no permission). */
  createEvent(calendarId: string, details: CalendarEventDetails): Promise<string | undefined>;
  /** Fails when the device refuses, for example because the event is already gone. */
  deleteEvent(eventId: string): Promise<void>;
  /** The app calendar as an iCalendar file, or null where the system calendar holds it. */
  exportAppCalendar(): Promise<CalendarExport | null>;
  /**
   * Hands the attendee an iCalendar file of these events to keep (the browser's download);
   * null where there is no file to hand over, as on phones, which subscribe to the feed instead.
   */
  readonly downloadCalendarFile: ((events: IcsEvent[]) => Promise<void>) | null;
}
