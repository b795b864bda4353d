import { resolveNextTick } from '../../backend/delays';
import {
  createFakeMessaging,
  type FakeMessagingSettings,
} from '../../../test-utils/fake-messaging';
import { createPushMessagingService, TOPIC } from './push-service';
import { AuthorizationStatus } from './push.types';

function setUp(settings: Partial<FakeMessagingSettings> = {}) {
  const fcm = createFakeMessaging(settings);
  const reported: string[] = [];
  const sendRegistrationToken = jest.fn(async (deviceToken: string) => {
    reported.push(deviceToken);
  });
  const log = jest.fn();
  const service = createPushMessagingService({ messaging: fcm.port, sendRegistrationToken, log });
  const handlers = { onRegister: jest.fn(), onNotification: jest.fn(), onOpen: jest.fn() };
  const register = async () => {
    service.register(handlers.onRegister, handlers.onNotification, handlers.onOpen);
    await resolveNextTick();
  };
  const logged = () => log.mock.calls.map((call) => call[0] as string);
  return { fcm, service, reported, sendRegistrationToken, log, logged, handlers, register };
}

describe('register: permission and token', () => {
  it.each([
    ['authorised', AuthorizationStatus.AUTHORIZED],
    ['provisional', AuthorizationStatus.PROVISIONAL],
    ['not yet determined', AuthorizationStatus.NOT_DETERMINED],
  ])('%s: reports the token and joins the topic, without asking', async (_case, status) => {
    const { fcm, reported, handlers, register, logged } = setUp({ status });
    await register();
    expect(fcm.calls).not.toContain('requestPermission');
    expect(handlers.onRegister).toHaveBeenCalledWith(fcm.settings.deviceToken);
    expect(reported).toEqual([fcm.settings.deviceToken]);
    expect([...fcm.topics]).toEqual(['WingmootEventsClient']);
    expect(logged()).toContain('Subscribed to topic!');
  });

  it('denied at start: asks once, reports the token, does not join the topic', async () => {
    const { fcm, reported, register } = setUp({
      status: AuthorizationStatus.DENIED,
      statusAfterRequest: AuthorizationStatus.DENIED,
    });
    await register();
    expect(fcm.calls.filter((call) => call === 'requestPermission')).toHaveLength(1);
    expect(reported).toEqual([fcm.settings.deviceToken]);
    expect(fcm.topics.size).toBe(0);
  });

  it('denied, then granted on request: the topic still waits for the next start', async () => {
    const { fcm, reported, register } = setUp({ status: AuthorizationStatus.DENIED });
    await register();
    expect(reported).toHaveLength(1);
    expect(fcm.topics.size).toBe(0);
  });

  it('a failed permission request is logged and no token is fetched', async () => {
    const failure = new Error('request failed');
    const { fcm, log, reported, register } = setUp({
      status: AuthorizationStatus.DENIED,
      failingCalls: { requestPermission: failure },
    });
    await register();
    expect(log).toHaveBeenCalledWith('[FCMService] Request Permission rejected ', failure);
    expect(fcm.calls).not.toContain('getToken');
    expect(reported).toEqual([]);
  });

  it('a failed status query is logged', async () => {
    const failure = new Error('status failed');
    const { log, reported, register } = setUp({ failingCalls: { hasPermission: failure } });
    await register();
    expect(log).toHaveBeenCalledWith('[FCMService] Permission rejected ', failure);
    expect(reported).toEqual([]);
  });

  it('without a token: logs it and reports nothing', async () => {
    const { handlers, log, reported, register } = setUp({ deviceToken: null });
    await register();
    expect(log).toHaveBeenCalledWith('[FCMService] User does not have a device token');
    expect(handlers.onRegister).not.toHaveBeenCalled();
    expect(reported).toEqual([]);
  });

  it('a failed token query is logged', async () => {
    const failure = new Error('token failed');
    const { log, register } = setUp({ failingCalls: { getToken: failure } });
    await register();
    expect(log).toHaveBeenCalledWith('[FCMService] getToken rejected ', failure);
  });

  it('a failed report to the backend and a failed topic subscription are only logged', async () => {
    const { service, sendRegistrationToken, fcm, logged, handlers } = setUp({
      failingCalls: { subscribeToTopic: new Error('topic failed') },
    });
    sendRegistrationToken.mockRejectedValueOnce(new Error('500 : Internal Server Error'));
    expect(() =>
      service.register(handlers.onRegister, handlers.onNotification, handlers.onOpen),
    ).not.toThrow();
    await resolveNextTick();
    expect(logged()).toEqual(
      expect.arrayContaining([
        '[FCMService] registerNotifications failed ',
        '[FCMService] subscribeToTopic failed ',
      ]),
    );
    expect(fcm.topics.size).toBe(0);
  });
});

describe('register: listeners', () => {
  const notification = { title: 'Keynote moved', body: 'Now at 10:30 AM.' };

  it('a foreground message with a notification part goes to onNotification', async () => {
    const { fcm, handlers, register, log } = setUp();
    await register();
    const message = { messageId: 'm1', notification };
    fcm.deliverForeground(message);
    expect(handlers.onNotification).toHaveBeenCalledWith(notification);
    expect(log).toHaveBeenCalledWith('[FCMService] A new FCM message arrived!', message);
  });

  it('a foreground message without a notification part shows nothing', async () => {
    const { fcm, handlers, register } = setUp();
    await register();
    fcm.deliverForeground({ messageId: 'm2', data: { silent: 'yes' } });
    expect(handlers.onNotification).not.toHaveBeenCalled();
  });

  it('a message that opened the app from the background goes to onOpen', async () => {
    const { fcm, handlers, register, logged } = setUp();
    await register();
    fcm.openFromBackground({ notification });
    fcm.openFromBackground(null);
    expect(handlers.onOpen.mock.calls).toEqual([[notification]]);
    expect(logged()).toContain(
      '[FCMService] onNotificationOpenedApp Notification caused app to open from background state:',
    );
  });

  it('the message that launched the app goes to onOpen once', async () => {
    const { handlers, register, log } = setUp({ initialMessage: { notification } });
    await register();
    expect(handlers.onOpen.mock.calls).toEqual([[notification]]);
    expect(log).toHaveBeenCalledWith(
      '[FCMService] getInitialNotification Notification caused app to open from quit state:',
      { notification },
    );
  });

  it('are installed at once, before the permission answer arrives', () => {
    const { fcm, service, handlers } = setUp();
    service.register(handlers.onRegister, handlers.onNotification, handlers.onOpen);
    expect(fcm.listenerCounts()).toEqual({ message: 1, opened: 1, token: 1 });
  });

  it('a token refresh reaches onRegister but not the backend, and the log sees it shortened', async () => {
    const { fcm, handlers, reported, register, log } = setUp();
    await register();
    const fresh = 'refreshed-token-ABCDEFGHIJKLMNOPQRSTUVWXYZ-0123456789';
    fcm.refreshToken(fresh);
    expect(handlers.onRegister).toHaveBeenLastCalledWith(fresh);
    expect(reported).toEqual([fcm.settings.deviceToken]);
    expect(log).toHaveBeenCalledWith('[FCMService] New token refresh: ', 'refres…6789 (53 chars)');
    expect(JSON.stringify(log.mock.calls)).not.toContain(fresh);
  });

  it('unRegister stops foreground messages from reaching onNotification', async () => {
    const { fcm, service, handlers, register } = setUp();
    await register();
    service.unRegister();
    fcm.deliverForeground({ notification });
    expect(handlers.onNotification).not.toHaveBeenCalled();
    expect(fcm.listenerCounts().message).toBe(0);
  });
});

describe('topics and status', () => {
  it('subscribes and unsubscribes the one topic, logging each', async () => {
    const { fcm, service, logged } = setUp();
    await service.subscribeToTopic();
    expect([...fcm.topics]).toEqual([TOPIC]);
    await service.unSubscribeToTopic();
    expect(fcm.topics.size).toBe(0);
    expect(logged()).toEqual(['Subscribed to topic!', 'Unsubscribed fom the topic!']);
  });

  it('topic calls fail when FCM fails', async () => {
    const failure = new Error('SERVICE_NOT_AVAILABLE');
    const { service } = setUp({
      failingCalls: { subscribeToTopic: failure, unsubscribeFromTopic: failure },
    });
    await expect(service.subscribeToTopic()).rejects.toBe(failure);
    await expect(service.unSubscribeToTopic()).rejects.toBe(failure);
  });

  it.each([
    [AuthorizationStatus.AUTHORIZED, true],
    [AuthorizationStatus.PROVISIONAL, false],
    [AuthorizationStatus.EPHEMERAL, false],
    [AuthorizationStatus.NOT_DETERMINED, false],
    [AuthorizationStatus.DENIED, false],
  ])('checkAuthStatus with status %d is %s', async (status, expected) => {
    const { service } = setUp({ status });
    expect(await service.checkAuthStatus()).toBe(expected);
  });
});

describe('without a configured Firebase app', () => {
  const noApp = new Error("No Firebase App '[DEFAULT]' has been created - call initializeApp()");

  it('starts, logs, and runs without push', async () => {
    const { service, handlers, log, reported } = setUp({ brokenWith: noApp });
    await expect(service.registerAppWithFCM()).resolves.toBeUndefined();
    expect(() =>
      service.register(handlers.onRegister, handlers.onNotification, handlers.onOpen),
    ).not.toThrow();
    await resolveNextTick();
    expect(() => service.unRegister()).not.toThrow();
    expect(await service.checkAuthStatus()).toBe(false);
    await expect(service.subscribeToTopic()).rejects.toBe(noApp);
    expect(log).toHaveBeenCalledWith('[FCMService] Permission rejected ', noApp);
    expect(log).toHaveBeenCalledWith('[FCMService] onMessage not installed ', noApp);
    expect(reported).toEqual([]);
  });
});
