import { resolveNextTick } from '../../backend/delays';
import { createFakeMessaging } from '../../../test-utils/fake-messaging';
import { buildLocalNotificationRequest } from './local-request';
import type { LocalNotificationRequest, LocalNotificationService } from './local.types';
import { createPushMessagingService } from './push-service';
import type { IncomingNotification, OpenHandler, PushMessagingService } from './push.types';
import { createNotificationServices } from './services';

/** A local facility that records the requests it would post. */
function makeRecordingLocal() {
  const posted: LocalNotificationRequest[] = [];
  const calls: string[] = [];
  let onOpen: OpenHandler | undefined;
  const local: LocalNotificationService = {
    configure(handler) {
      calls.push('configure');
      onOpen = handler;
    },
    showNotification(title, message, data, options) {
      posted.push(buildLocalNotificationRequest(title, message, data, options));
    },
    unregister() {
      calls.push('unregister');
    },
    async scheduleNotification(identifier) {
      calls.push(`schedule ${identifier}`);
    },
    async cancelScheduledNotification(identifier) {
      calls.push(`cancel ${identifier}`);
    },
    scheduledIdentifiers: async () => [],
  };
  /** What the facility does when one of its notices is delivered or tapped. */
  const deliver = (data: IncomingNotification, tapped: boolean) => onOpen?.(data, tapped);
  return { local, posted, calls, deliver };
}

function setUp() {
  const fcm = createFakeMessaging();
  const log = jest.fn();
  const push = createPushMessagingService({
    messaging: fcm.port,
    sendRegistrationToken: async () => {},
    log,
  });
  const recording = makeRecordingLocal();
  const openReminder = jest.fn(() => true);
  const services = createNotificationServices({ push, local: recording.local, log, openReminder });
  return { fcm, log, push, services, openReminder, ...recording };
}

describe('setupNotifications', () => {
  it('registers with FCM, then registers the handlers, then configures local notices', async () => {
    const { fcm, services, calls } = setUp();
    services.setupNotifications();
    await resolveNextTick();
    expect(fcm.calls.slice(0, 2)).toEqual(['registerForRemoteMessages', 'hasPermission']);
    expect(calls).toEqual(['configure']);
  });

  it('a foreground message becomes a local notice with the sound, vibration, priority and icons', async () => {
    const { fcm, services, posted, log } = setUp();
    services.setupNotifications();
    await resolveNextTick();
    const notification = { title: 'Keynote moved', body: 'Now at 10:30 AM.' };
    fcm.deliverForeground({ notification });

    expect(log).toHaveBeenCalledWith('[App] onNotification: ', notification);
    expect(posted).toEqual([
      {
        title: 'Keynote moved',
        message: 'Now at 10:30 AM.',
        bigText: 'Now at 10:30 AM.',
        subText: 'Keynote moved',
        autoCancel: true,
        largeIcon: 'ic_launcher',
        smallIcon: 'ic_notification',
        vibrate: true,
        vibration: 300,
        priority: 'high',
        importance: 'high',
        playSound: true,
        soundName: 'default',
        data: notification,
        alertAction: 'view',
        category: '',
        userInfo: { item: notification },
      },
    ]);
  });

  it('a foreground message without a notification part shows nothing', async () => {
    const { fcm, services, posted } = setUp();
    services.setupNotifications();
    await resolveNextTick();
    fcm.deliverForeground({ data: { kind: 'silent' } });
    expect(posted).toEqual([]);
  });

  it('opening a notification only logs it', async () => {
    const { fcm, services, posted, log } = setUp();
    services.setupNotifications();
    await resolveNextTick();
    fcm.openFromBackground({ notification: { title: 'Hello' } });
    expect(log).toHaveBeenCalledWith('[App] onOpenNotification: ', { title: 'Hello' });
    expect(posted).toEqual([]);
  });

  it.each([
    ['tapped', true, 1],
    ['only delivered while the app is open', false, 0],
  ])(
    'a reminder %s (tapped: %s) is logged and opens its session %d times',
    async (_case, tapped, opened) => {
      const { services, deliver, openReminder, log } = setUp();
      services.setupNotifications();
      const reminder = { kind: 'favorite-reminder', bizzaboSessionID: 42, url: 'x/session/42' };
      deliver(reminder, tapped);
      expect(log).toHaveBeenCalledWith('[App] onOpenNotification: ', reminder);
      expect(openReminder).toHaveBeenCalledTimes(opened);
    },
  );

  it('logs the token shortened, never in full', async () => {
    const { fcm, services, log } = setUp();
    services.setupNotifications();
    await resolveNextTick();
    expect(log).toHaveBeenCalledWith('[App] onRegister: ', 'fcm-to…wxyz (46 chars)');
    expect(JSON.stringify(log.mock.calls)).not.toContain(fcm.settings.deviceToken);
  });

  it('a step that throws is logged and the others still run; nothing raises', () => {
    const { local, calls } = makeRecordingLocal();
    const log = jest.fn();
    const failure = new Error('Cannot find native module');
    const push: PushMessagingService = {
      registerAppWithFCM: () => Promise.reject(failure),
      register: () => {
        throw failure;
      },
      subscribeToTopic: async () => {},
      unSubscribeToTopic: async () => {},
      unRegister: () => {
        throw failure;
      },
      checkAuthStatus: async () => false,
    };
    const services = createNotificationServices({ push, local, log });
    expect(() => services.setupNotifications()).not.toThrow();
    expect(() => services.disposeNotifications()).not.toThrow();
    expect(calls).toEqual(['configure', 'unregister']);
    expect(log).toHaveBeenCalledWith('[App] register failed', failure);
  });
});

describe('disposeNotifications and getFcmService', () => {
  it('logs, stops foreground messages and unregisters the local service', async () => {
    const { fcm, services, calls, log, posted } = setUp();
    services.setupNotifications();
    await resolveNextTick();
    services.disposeNotifications();
    expect(log).toHaveBeenCalledWith('[App] unRegister');
    expect(calls).toEqual(['configure', 'unregister']);
    fcm.deliverForeground({ notification: { title: 'late' } });
    expect(posted).toEqual([]);
  });

  it('hands out the push messaging service', () => {
    const { services, push } = setUp();
    expect(services.getFcmService()).toBe(push);
  });

  it('on this platform (the browser build under test) starts without raising', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const services = createNotificationServices();
    expect(() => services.setupNotifications()).not.toThrow();
    await resolveNextTick();
    expect(await services.getFcmService()?.checkAuthStatus()).toBe(false);
    await expect(services.getFcmService()?.subscribeToTopic()).rejects.toThrow(
      'Push notification topics are not available in the browser.',
    );
    services.disposeNotifications();
    log.mockRestore();
  });
});
