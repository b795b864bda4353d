// The native local-notification service against a module mock of expo-notifications that keeps
// the listeners it is given, as the library does, so tests can deliver and tap notices.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { resolveNextTick } from '../../backend/delays';
import { buildLocalNotificationRequest } from './local-request';
import { createExpoLocalNotifications, toNotificationContent } from './local.native';

type Listener = (event: unknown) => void;
const mockListeners: Record<string, Listener[]> = {};

jest.mock('expo-notifications', () => {
  const keep = (kind: string) =>
    jest.fn((listener: Listener) => {
      (mockListeners[kind] ??= []).push(listener);
      return {
        remove: () => {
          mockListeners[kind] = (mockListeners[kind] ?? []).filter((l) => l !== listener);
        },
      };
    });
  return {
    setNotificationHandler: jest.fn(),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    scheduleNotificationAsync: jest.fn(async () => 'notice-1'),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    addPushTokenListener: keep('token'),
    addNotificationReceivedListener: keep('received'),
    addNotificationResponseReceivedListener: keep('response'),
  };
});
jest.mock('react-native', () => ({ Platform: { OS: 'android' } }));

const notifications = jest.mocked(Notifications);
const setPlatform = (os: 'ios' | 'android') => {
  (Platform as { OS: string }).OS = os;
};
const emit = (kind: string, event: unknown) => (mockListeners[kind] ?? []).forEach((l) => l(event));
const contentWith = (data: Record<string, unknown>) => ({
  request: { content: { title: 'T', body: 'B', data }, trigger: null },
});

beforeEach(() => {
  jest.clearAllMocks();
  for (const kind of Object.keys(mockListeners)) delete mockListeners[kind];
  setPlatform('android');
});

const incoming = { title: 'Keynote moved', body: 'Now at 10:30 AM.' };

describe('the request as expo-notifications content', () => {
  it('maps each field that has an equivalent (Android)', () => {
    const request = buildLocalNotificationRequest(incoming.title, incoming.body, incoming, {
      soundName: 'default',
      playSound: true,
    });
    expect(toNotificationContent(request)).toEqual({
      title: 'Keynote moved',
      body: 'Now at 10:30 AM.',
      subtitle: 'Keynote moved',
      autoDismiss: true,
      vibrate: [0, 300],
      priority: 'high',
      sound: 'default',
      data: incoming,
    });
  });

  it('adds no subtitle on iOS, names a category when one is given, and stays silent by default', () => {
    setPlatform('ios');
    const request = buildLocalNotificationRequest('T', 'B', {}, { category: 'announcements' });
    const content = toNotificationContent(request);
    expect(content).not.toHaveProperty('subtitle');
    expect(content.categoryIdentifier).toBe('announcements');
    expect(content.sound).toBe(false);
  });
});

describe('the service', () => {
  it('posts the notice at once', async () => {
    const service = createExpoLocalNotifications(jest.fn());
    service.showNotification(incoming.title, incoming.body, incoming, { playSound: true });
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: expect.objectContaining({ title: 'Keynote moved', sound: 'default' }),
      trigger: null,
    });
  });

  it('configures once: asks for alert, badge and sound together', () => {
    const service = createExpoLocalNotifications(jest.fn());
    service.configure(jest.fn());
    service.configure(jest.fn());
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  });

  it('shows its own notices in the foreground but not a push the system also saw', async () => {
    createExpoLocalNotifications(jest.fn()).configure(jest.fn());
    const handler = notifications.setNotificationHandler.mock.calls[0]?.[0];
    const decide = (trigger: unknown) =>
      handler?.handleNotification({
        date: 0,
        request: { identifier: 'x', content: {}, trigger },
      } as unknown as Notifications.Notification);
    await expect(decide(null)).resolves.toMatchObject({ shouldShowBanner: true });
    await expect(decide({ type: 'push' })).resolves.toMatchObject({ shouldShowBanner: false });
  });

  it('a delivered or tapped notice with extra data goes to on-open; one without does not', async () => {
    const log = jest.fn();
    const onOpen = jest.fn();
    createExpoLocalNotifications(log).configure(onOpen);
    emit('received', contentWith(incoming));
    emit('response', { notification: contentWith({}) });
    emit('response', { notification: contentWith(incoming) });
    expect(onOpen.mock.calls).toEqual([
      [incoming, false],
      [incoming, true],
    ]);
    expect(log).toHaveBeenCalledWith(
      '[LocalNotificationService] onNotification:',
      expect.objectContaining({ title: 'T' }),
    );
  });

  it('delivers the notice that launched the app', async () => {
    notifications.getLastNotificationResponseAsync.mockResolvedValueOnce({
      notification: contentWith(incoming),
    } as unknown as Notifications.NotificationResponse);
    const onOpen = jest.fn();
    createExpoLocalNotifications(jest.fn()).configure(onOpen);
    await resolveNextTick();
    expect(onOpen).toHaveBeenCalledWith(incoming, true);
  });

  it('logs the device token shortened when the facility registers', () => {
    const log = jest.fn();
    createExpoLocalNotifications(log).configure(jest.fn());
    const deviceToken = 'apns-0123456789abcdef0123456789abcdef';
    emit('token', { type: 'ios', data: deviceToken });
    expect(log).toHaveBeenCalledWith(
      '[LocalNotificationService] onRegister:',
      'apns-0…cdef (37 chars)',
    );
  });

  it('unregister removes its listeners and handler, and can configure again', () => {
    const service = createExpoLocalNotifications(jest.fn());
    const onOpen = jest.fn();
    service.configure(onOpen);
    service.unregister();
    emit('received', contentWith(incoming));
    expect(onOpen).not.toHaveBeenCalled();
    expect(notifications.setNotificationHandler).toHaveBeenLastCalledWith(null);
    service.configure(onOpen);
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(2);
  });

  it('a refused post is logged, not raised', async () => {
    notifications.scheduleNotificationAsync.mockRejectedValueOnce(new Error('no channel'));
    const log = jest.fn();
    createExpoLocalNotifications(log).showNotification('T', 'B');
    await resolveNextTick();
    expect(log).toHaveBeenCalledWith('[LocalNotificationService] not shown', expect.any(Error));
  });
});
