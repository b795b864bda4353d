// Firebase Cloud Messaging held in memory, for tests of the push flow: a permission status, a
// token, topic subscriptions, and messages that tests deliver to whatever listens. Like FCM, a
// topic call fails while FCM itself fails, and listeners stop hearing once unsubscribed.
import {
  AuthorizationStatus,
  type MessagingPort,
  type PushMessage,
  type Unsubscribe,
} from '../src/device/notifications/push.types';

export interface FakeMessagingSettings {
  status: number;
  /** The status after the permission request is answered. */
  statusAfterRequest: number;
  deviceToken: string | null;
  initialMessage: PushMessage | null;
  /** A failure for every call, as when no Firebase app is configured. */
  brokenWith?: Error;
  failingCalls: Partial<Record<keyof MessagingPort, Error>>;
}

type Listener<T> = (value: T) => void;

export function createFakeMessaging(overrides: Partial<FakeMessagingSettings> = {}) {
  const settings: FakeMessagingSettings = {
    status: AuthorizationStatus.AUTHORIZED,
    statusAfterRequest: AuthorizationStatus.AUTHORIZED,
    deviceToken: 'fcm-token-0123456789abcdefghijklmnopqrstuvwxyz',
    initialMessage: null,
    failingCalls: {},
    ...overrides,
  };
  const topics = new Set<string>();
  const calls: string[] = [];
  const listeners = {
    message: new Set<Listener<PushMessage>>(),
    opened: new Set<Listener<PushMessage | null>>(),
    token: new Set<Listener<string>>(),
  };

  function enter(name: keyof MessagingPort): void {
    calls.push(name);
    const failure = settings.failingCalls[name];
    if (failure) throw failure;
  }

  function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>): Unsubscribe {
    set.add(listener);
    return () => set.delete(listener);
  }

  const port: MessagingPort = {
    registerForRemoteMessages: async () => enter('registerForRemoteMessages'),
    hasPermission: async () => (enter('hasPermission'), settings.status),
    requestPermission: async () => {
      enter('requestPermission');
      settings.status = settings.statusAfterRequest;
      return settings.status;
    },
    getToken: async () => (enter('getToken'), settings.deviceToken),
    subscribeToTopic: async (topic) => (enter('subscribeToTopic'), void topics.add(topic)),
    unsubscribeFromTopic: async (topic) => (
      enter('unsubscribeFromTopic'),
      void topics.delete(topic)
    ),
    onMessage: (listener) => (enter('onMessage'), subscribe(listeners.message, listener)),
    onNotificationOpenedApp: (listener) => (
      enter('onNotificationOpenedApp'),
      subscribe(listeners.opened, listener)
    ),
    getInitialNotification: async () => (enter('getInitialNotification'), settings.initialMessage),
    onTokenRefresh: (listener) => (enter('onTokenRefresh'), subscribe(listeners.token, listener)),
  };

  // FCM without a configured app throws at once, before any promise exists.
  const strictPort = Object.fromEntries(
    Object.entries(port).map(([name, method]) => [
      name,
      (...args: unknown[]) => {
        if (settings.brokenWith) {
          calls.push(name);
          throw settings.brokenWith;
        }
        return (method as (...a: unknown[]) => unknown)(...args);
      },
    ]),
  ) as unknown as MessagingPort;

  return {
    port: strictPort,
    settings,
    topics,
    calls,
    listenerCounts: () => ({
      message: listeners.message.size,
      opened: listeners.opened.size,
      token: listeners.token.size,
    }),
    deliverForeground: (message: PushMessage) => listeners.message.forEach((l) => l(message)),
    openFromBackground: (message: PushMessage | null) =>
      listeners.opened.forEach((l) => l(message)),
    refreshToken: (deviceToken: string) => listeners.token.forEach((l) => l(deviceToken)),
  };
}

export type FakeMessaging = ReturnType<typeof createFakeMessaging>;
