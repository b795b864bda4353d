// The phone's system calendar through expo-calendar's function API (`expo-calendar/legacy`,
// still shipped in SDK 57). It maps one to one onto what sync needs: creating a
// calendar or an event answers the new id, deleting an unknown event is refused. The object API
// of the package root would serve as well, but its declarations change with the platform
// suffix, which the web typecheck of this file cannot follow.
import {
  CalendarAccessLevel,
  EntityTypes,
  type Availability,
  type EventStatus,
  createCalendarAsync,
  createEventAsync,
  deleteEventAsync,
  getCalendarsAsync,
  getDefaultCalendarAsync,
  requestCalendarPermissionsAsync,
  type PermissionResponse,
} from 'expo-calendar/legacy';
import { Linking, Platform } from 'react-native';

import type { AppCalendarRequest, CalendarAdapter, PermissionAnswer } from './calendar.types';

const answerOf = ({ granted, canAskAgain }: PermissionResponse): PermissionAnswer => ({
  granted,
  canAskAgain,
});

/** Android keeps the calendar in a local account of its own; iOS in the default calendar's source. */
async function sourceFor(request: AppCalendarRequest) {
  if (Platform.OS === 'ios') return { sourceId: (await getDefaultCalendarAsync()).source.id };
  return { source: { isLocalAccount: true, name: request.title, type: '' } };
}

export const deviceCalendar = {
  requestCalendarPermission: async () => answerOf(await requestCalendarPermissionsAsync()),

  // Only calendar events are written, never reminders: nothing to ask for. (iOS would end the
  // app on a reminders request, since the app declares no reminders usage text.)
  requestRemindersPermission: async () => ({ granted: true, canAskAgain: true }),

  openAppSettings: () => Linking.openSettings(),

  listCalendarIds: async () =>
    (await getCalendarsAsync(EntityTypes.EVENT)).map((calendar) => calendar.id),

  async createCalendar(request) {
    // The device chooses the id (the library drops the requested one); "" counts as none.
    const id = await createCalendarAsync({
      id: request.id,
      name: request.name,
      title: request.title,
      color: request.color,
      entityType: EntityTypes.EVENT,
      ownerAccount: request.ownerAccount,
      accessLevel: CalendarAccessLevel.OWNER,
      ...(await sourceFor(request)),
    });
    return id || undefined;
  },

  async createEvent(calendarId, details) {
    // No alarms, attendees or recurrence. `status` is passed, but neither system calendar takes
    // it from an app at creation (EventKit's is read-only; Android's adapter skips it).
    const id = await createEventAsync(calendarId, {
      title: details.title,
      startDate: new Date(details.startDate),
      endDate: new Date(details.endDate),
      allDay: details.allDay,
      notes: details.notes,
      timeZone: details.timeZone,
      location: details.location,
      // The record's texts are the library's enumeration values.
      availability: details.availability as Availability,
      status: details.status as EventStatus,
    });
    return id || undefined;
  },

  deleteEvent: (eventId) => deleteEventAsync(eventId),

  // The system calendar app already shows and shares these events.
  exportAppCalendar: async () => null,
  // Phones take the feed address into the system calendar rather than a file.
  downloadCalendarFile: null,
} satisfies CalendarAdapter;
