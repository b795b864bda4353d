// Preferences against the reference backend's programme, with a push service held in memory and
// the calendar's bulk operations recorded.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import { setUpReferenceBackend } from '../../../../test-utils/app-modules';
import { silenceConsole } from '../../../../test-utils/console';
import { makePreferences, makeSessionsScreenState } from '../../../../test-utils/factories';
import { withNodeFetch } from '../../../../test-utils/node-fetch';
import { EMPTY_APP_SERVICES, type AppServicesApi } from '../../../app/app-services';
import { createFakeMessaging } from '../../../../test-utils/fake-messaging';
import { createPushMessagingService } from '../../../device/notifications/push-service';
import { AuthorizationStatus } from '../../../device/notifications/push.types';
import type { AppStore } from '../../../store/store';

jest.mock('../../../device/calendar/calendar-sync', () => ({
  addEventsToCalendar: jest.fn(async (report: (text: string) => void, ...events: unknown[]) =>
    report(`${events.length} calendar events created with 0 errors.`),
  ),
  removeEventsFromCalendar: jest.fn(async () => undefined),
}));

// Each test gives the screen a push service of its own: the phone's push and local
// notification modules stay out.
jest.mock('../../../device/notifications/push', () => ({ pushMessagingService: {} }));
jest.mock('../../../device/notifications/local', () => ({ localNotificationService: {} }));

const backend = setUpReferenceBackend();
withNodeFetch();

// Loaded once the backend's address is set: it is read when the modules load.
let renderWithProviders: typeof import('../../../../test-utils/render').renderWithProviders;
let PreferencesScreen: typeof import('./PreferencesScreen').PreferencesScreen;
let AppServicesContext: typeof import('../../../app/app-services').AppServicesContext;
let calendar: typeof import('../../../device/calendar/calendar-sync');
beforeAll(() => {
  renderWithProviders = require('../../../../test-utils/render').renderWithProviders;
  PreferencesScreen = require('./PreferencesScreen').PreferencesScreen;
  AppServicesContext = require('../../../app/app-services').AppServicesContext;
  calendar = require('../../../device/calendar/calendar-sync');
});

const appStateListeners: ((state: AppStateStatus) => void)[] = [];
beforeEach(() => {
  appStateListeners.length = 0;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  jest.mocked(calendar.addEventsToCalendar).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/** A store with the catalogue the calendar notes name, fetched from the backend. */
async function storeWith(favorites: number[], notification = true): Promise<AppStore> {
  const store = backend.makeStore({
    preferences: makePreferences({ notification }),
    sessionsScreen: makeSessionsScreenState({ favorites }),
  });
  await store.dispatch(backend.SliceActions.speakers.fetch());
  await store.dispatch(backend.SliceActions.sponsors.fetch());
  return store;
}

async function showPreferences(status: number, store: AppStore) {
  const fcm = createFakeMessaging({ status });
  const push = createPushMessagingService({
    messaging: fcm.port,
    sendRegistrationToken: async () => undefined,
    log: () => undefined,
  });
  const services: AppServicesApi = { ...EMPTY_APP_SERVICES, getFcmService: () => push };
  await renderWithProviders(
    <AppServicesContext.Provider value={services}>
      <PreferencesScreen />
    </AppServicesContext.Provider>,
    { store },
  );
  return fcm;
}

const notificationSwitch = () => screen.getByRole('switch', { name: 'Receive Notification' });
const SETTINGS_BUTTON = 'Receive Notification: allow notifications in the system settings';

describe('Preferences', () => {
  test('the three rows with their texts', async () => {
    await showPreferences(AuthorizationStatus.AUTHORIZED, await storeWith([]));
    expect(screen.getByText('Time Zone Toggle')).toBeTruthy();
    expect(screen.getByText(/^Show event times in the current time zone \(.+\)\.$/)).toBeTruthy();
    expect(screen.getByText('Sync favorited agenda items to calendar.')).toBeTruthy();
    expect(screen.getByText('Subscribe to Wingmoot Notification')).toBeTruthy();
  });

  test('"Sync to Calendar" without favourites flips the switch only', async () => {
    const store = await storeWith([]);
    await showPreferences(AuthorizationStatus.AUTHORIZED, store);
    const sync = screen.getByRole('switch', { name: 'Sync to Calendar' });
    await act(() => fireEvent(sync, 'valueChange', true));
    expect(store.getState().preferences.calendarSync).toBe(true);
    expect(screen.queryByText('Syncing with Calendar')).toBeNull();
    expect(calendar.addEventsToCalendar).not.toHaveBeenCalled();
  });

  test('with three favourites it writes all three, behind the overlay, and reports', async () => {
    const store = await storeWith([]);
    await store.dispatch(backend.SliceActions.sessions.fetch());
    const favorites = (store.getState().sessions.data ?? [])
      .slice(0, 3)
      .map((s) => s.bizzaboSessionID);
    const synced = await storeWith(favorites);
    await showPreferences(AuthorizationStatus.AUTHORIZED, synced);
    // Pressing the row's text does what the switch does.
    await act(() => fireEvent.press(screen.getByText('Sync to Calendar')));
    expect(screen.getByText('Syncing with Calendar')).toBeTruthy();
    expect(await screen.findByText('3 calendar events created with 0 errors.')).toBeTruthy();
    expect(screen.queryByText('Syncing with Calendar')).toBeNull();
    const events = jest.mocked(calendar.addEventsToCalendar).mock.calls[0]?.slice(1);
    expect(events?.map((event) => (event as { id: string }).id)).toEqual(
      favorites.map((id) => `wingmoot_session_${id}`),
    );
  });

  test('not authorised: greyed and off, pressing it opens the settings; allowed on return, usable', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const store = await storeWith([]);
    const fcm = await showPreferences(AuthorizationStatus.DENIED, store);
    await waitFor(() => expect(store.getState().preferences.notification).toBe(false));
    expect(notificationSwitch()).toBeDisabled();
    expect(notificationSwitch()).not.toBeChecked();

    await act(() => fireEvent.press(screen.getByRole('button', { name: SETTINGS_BUTTON })));
    expect(openSettings).toHaveBeenCalledTimes(1);

    fcm.settings.status = AuthorizationStatus.AUTHORIZED;
    await act(async () => appStateListeners.forEach((listener) => listener('active')));
    await waitFor(() => expect(notificationSwitch()).toBeEnabled());
    expect(screen.queryByRole('button', { name: SETTINGS_BUTTON })).toBeNull();
  });

  test.each([
    [true, false, 'Unsubscribed to Notification !'],
    [true, true, 'Failed to Unsubscribe Notification !'],
    [false, false, 'Subscribed to Notification !'],
    [false, true, 'Failed to Subscribe Notification !'],
  ])('notification on %p, network down %p: %p', async (on, down, message) => {
    const store = await storeWith([], on);
    const fcm = await showPreferences(AuthorizationStatus.AUTHORIZED, store);
    await waitFor(() => expect(notificationSwitch()).toBeEnabled());
    const warn = silenceConsole('warn');
    if (down) {
      const failure = new Error('network down');
      fcm.settings.failingCalls = { subscribeToTopic: failure, unsubscribeFromTopic: failure };
    }
    await act(() => fireEvent(notificationSwitch(), 'valueChange', !on));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(warn.mock.calls).toEqual(
      down ? [['[Preferences] topic change failed:', 'network down']] : [],
    );
    // The switch follows the store, and is not turned back on failure.
    expect(store.getState().preferences.notification).toBe(!on);
  });
});

describe('Subscribe in your calendar, on a phone', () => {
  afterEach(() => act(() => backend.CredentialService.cleanToken()));

  test('a guest is asked to sign in; no file is offered', async () => {
    await showPreferences(AuthorizationStatus.AUTHORIZED, await storeWith([]));
    expect(await screen.findByText(/^Sign in to get a private address/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Get address' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Download .ics' })).toBeNull();
  });

  test('signed in: the address is made by the backend and handed to the system calendar', async () => {
    const credentials = await backend.server.signIn('avery.quinn@wingmoot.example.com');
    await backend.CredentialService.storeToken(credentials);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const store = await storeWith([]);
    await showPreferences(AuthorizationStatus.AUTHORIZED, store);
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Get address' })));
    const address = await screen.findByLabelText('Calendar address');
    const feed = store.getState().preferences.calendarFeed;
    expect(feed?.attendee).toBe(credentials.bizzaboUserID);
    expect(feed?.url).toMatch(new RegExp(`^${backend.server.url}/calendar/[\\w-]+\\.ics$`));
    expect(address).toHaveTextContent(feed!.url.replace(/^http:/, 'webcal:'));
    expect((await fetch(feed!.url)).status).toBe(200);

    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Subscribe' })));
    expect(open).toHaveBeenCalledWith(feed!.url.replace(/^http:/, 'webcal:'));

    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Revoke' })));
    await screen.findByRole('button', { name: 'Get address' });
    expect((await fetch(feed!.url)).status).toBe(404);
  });
});
