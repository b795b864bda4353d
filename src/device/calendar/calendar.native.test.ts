// The native adapter's calls, checked against expo-calendar's documented function API with a
// module mock that answers as the library does (ids as texts, permission responses with
// `granted` and `canAskAgain`, a refused delete as a failure).
import * as ExpoCalendar from 'expo-calendar/legacy';
import { Linking, Platform } from 'react-native';

import { makeCalendarEvent } from '../../../test-utils/factories';
import { deviceCalendar } from './calendar.native';
import { APP_CALENDAR } from './create-calendar-sync';

jest.mock('expo-calendar/legacy', () => ({
  EntityTypes: { EVENT: 'event', REMINDER: 'reminder' },
  CalendarAccessLevel: { OWNER: 'owner' },
  requestCalendarPermissionsAsync: jest.fn(),
  requestRemindersPermissionsAsync: jest.fn(),
  getCalendarsAsync: jest.fn(async () => [{ id: '7' }, { id: '12' }]),
  getDefaultCalendarAsync: jest.fn(async () => ({ id: '1', source: { id: 'icloud-source' } })),
  createCalendarAsync: jest.fn(async () => '12'),
  createEventAsync: jest.fn(async () => '501'),
  deleteEventAsync: jest.fn(async () => undefined),
}));
jest.mock('react-native', () => ({
  Platform: { OS: 'ios' },
  Linking: { openSettings: jest.fn(async () => undefined) },
}));

const calendar = jest.mocked(ExpoCalendar);
const setPlatform = (os: 'ios' | 'android') => {
  (Platform as { OS: string }).OS = os;
};

const permission = (granted: boolean, canAskAgain: boolean) =>
  ({ granted, canAskAgain, status: granted ? 'granted' : 'denied', expires: 'never' }) as Awaited<
    ReturnType<typeof ExpoCalendar.requestCalendarPermissionsAsync>
  >;

beforeEach(() => {
  jest.clearAllMocks();
  setPlatform('ios');
});

describe('permissions', () => {
  it('passes on the calendar answer', async () => {
    calendar.requestCalendarPermissionsAsync.mockResolvedValue(permission(false, false));
    expect(await deviceCalendar.requestCalendarPermission()).toEqual({
      granted: false,
      canAskAgain: false,
    });
  });

  // The app writes calendar events only; asking for reminders on iOS without the usage text
  // the app no longer declares would end the app.
  it.each(['ios', 'android'] as const)(
    'takes reminders as granted and askable on %s, without asking',
    async (os) => {
      setPlatform(os);
      expect(await deviceCalendar.requestRemindersPermission()).toEqual({
        granted: true,
        canAskAgain: true,
      });
      expect(calendar.requestRemindersPermissionsAsync).not.toHaveBeenCalled();
    },
  );

  it("opens the app's page in the system settings", async () => {
    await deviceCalendar.openAppSettings();
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
  });
});

describe('the app calendar', () => {
  it('lists event calendars by id', async () => {
    expect(await deviceCalendar.listCalendarIds()).toEqual(['7', '12']);
    expect(calendar.getCalendarsAsync).toHaveBeenCalledWith('event');
  });

  it("on iOS is created in the default calendar's source", async () => {
    expect(await deviceCalendar.createCalendar(APP_CALENDAR)).toBe('12');
    // The fields' values are checked with the sync logic; here, that each one reaches the library.
    expect(calendar.createCalendarAsync).toHaveBeenCalledWith({
      ...APP_CALENDAR,
      sourceId: 'icloud-source',
    });
  });

  it('on Android is created in a local account named after it', async () => {
    setPlatform('android');
    await deviceCalendar.createCalendar(APP_CALENDAR);
    expect(calendar.getDefaultCalendarAsync).not.toHaveBeenCalled();
    expect(calendar.createCalendarAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        source: { isLocalAccount: true, name: 'Zarvel Wingmoot', type: '' },
        ownerAccount: 'personal',
        accessLevel: 'owner',
      }),
    );
  });

  it('an empty id from the device counts as none', async () => {
    calendar.createCalendarAsync.mockResolvedValueOnce('');
    expect(await deviceCalendar.createCalendar(APP_CALENDAR)).toBeUndefined();
  });
});

describe('events', () => {
  it('are created from the fields of the record only, with real dates', async () => {
    const details = makeCalendarEvent({ availability: 'free', status: 'tentative' });
    expect(await deviceCalendar.createEvent('12', details)).toBe('501');
    expect(calendar.createEventAsync).toHaveBeenCalledWith('12', {
      title: details.title,
      startDate: new Date(details.startDate),
      endDate: new Date(details.endDate),
      allDay: false,
      notes: details.notes,
      timeZone: 'America/Los_Angeles',
      location: details.location,
      availability: 'free',
      status: 'tentative',
    });
  });

  it('a refused write fails', async () => {
    calendar.createEventAsync.mockRejectedValueOnce(
      new Error('Calendar with id 12 could not be found'),
    );
    await expect(deviceCalendar.createEvent('12', makeCalendarEvent())).rejects.toThrow(/12/);
  });

  it('are deleted by id; a refused delete fails', async () => {
    await deviceCalendar.deleteEvent('501');
    expect(calendar.deleteEventAsync).toHaveBeenCalledWith('501');
    calendar.deleteEventAsync.mockRejectedValueOnce(
      new Error("Event with id '501' could not be deleted"),
    );
    await expect(deviceCalendar.deleteEvent('501')).rejects.toThrow(/could not be deleted/);
  });

  it('offers no file of its own', async () => {
    expect(await deviceCalendar.exportAppCalendar()).toBeNull();
  });
});
