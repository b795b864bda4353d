// The FCM adapter's calls against a module mock of @react-native-firebase/messaging's modular
// API (every call takes the messaging instance first), and the app's start without Firebase.
import * as Messaging from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { resolveNextTick } from '../../backend/delays';
import { firebaseMessaging, pushMessagingService } from './push.native';
import * as Report from './registration-report';

const mockInstance = { app: { name: '[DEFAULT]' } };

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => mockInstance),
  hasPermission: jest.fn(async () => 1),
  requestPermission: jest.fn(async () => 1),
  getToken: jest.fn(async () => 'fcm-token-0123456789abcdefghijklmnop'),
  subscribeToTopic: jest.fn(async () => undefined),
  unsubscribeFromTopic: jest.fn(async () => undefined),
  onMessage: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  getInitialNotification: jest.fn(async () => null),
  onTokenRefresh: jest.fn(() => jest.fn()),
  registerDeviceForRemoteMessages: jest.fn(async () => undefined),
  setAutoInitEnabled: jest.fn(async () => undefined),
}));
jest.mock('react-native', () => ({ Platform: { OS: 'ios' } }));
jest.mock('./registration-report', () => ({ reportRegistrationToken: jest.fn(async () => {}) }));

const fcm = jest.mocked(Messaging);
const setPlatform = (os: 'ios' | 'android') => {
  (Platform as { OS: string }).OS = os;
};

const consoleLog = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(consoleLog);
  setPlatform('ios');
});
afterEach(() => jest.restoreAllMocks());

describe('the FCM adapter', () => {
  it('on iOS registers for remote messages and turns auto-initialisation on', async () => {
    await firebaseMessaging.registerForRemoteMessages();
    expect(fcm.registerDeviceForRemoteMessages).toHaveBeenCalledWith(mockInstance);
    expect(fcm.setAutoInitEnabled).toHaveBeenCalledWith(mockInstance, true);
  });

  it('elsewhere registers nothing', async () => {
    setPlatform('android');
    await firebaseMessaging.registerForRemoteMessages();
    expect(fcm.registerDeviceForRemoteMessages).not.toHaveBeenCalled();
  });

  it('joins and leaves the topic on the messaging instance', async () => {
    await pushMessagingService.subscribeToTopic();
    await pushMessagingService.unSubscribeToTopic();
    expect(fcm.subscribeToTopic).toHaveBeenCalledWith(mockInstance, 'WingmootEventsClient');
    expect(fcm.unsubscribeFromTopic).toHaveBeenCalledWith(mockInstance, 'WingmootEventsClient');
  });

  it('reports the token through /registerNotifications at registration', async () => {
    pushMessagingService.register(jest.fn(), jest.fn(), jest.fn());
    await resolveNextTick();
    expect(Report.reportRegistrationToken).toHaveBeenCalledWith(
      'fcm-token-0123456789abcdefghijklmnop',
    );
    expect(fcm.onMessage).toHaveBeenCalledWith(mockInstance, expect.any(Function));
    pushMessagingService.unRegister();
  });

  it('passes foreground messages on with their notification part', () => {
    const onNotification = jest.fn();
    pushMessagingService.register(jest.fn(), onNotification, jest.fn());
    const deliver = fcm.onMessage.mock.calls[0]?.[1];
    deliver?.({ notification: { title: 'Hi', body: 'There' }, fcmOptions: {} });
    expect(onNotification).toHaveBeenCalledWith({ title: 'Hi', body: 'There' });
    pushMessagingService.unRegister();
  });
});

describe('without the Firebase project files', () => {
  it('every call fails, the flow logs it, and nothing raises', async () => {
    const noApp = new Error("No Firebase App '[DEFAULT]' has been created - call initializeApp()");
    fcm.getMessaging.mockImplementation(() => {
      throw noApp;
    });
    await expect(pushMessagingService.registerAppWithFCM()).resolves.toBeUndefined();
    expect(() => pushMessagingService.register(jest.fn(), jest.fn(), jest.fn())).not.toThrow();
    await resolveNextTick();
    expect(await pushMessagingService.checkAuthStatus()).toBe(false);
    await expect(pushMessagingService.subscribeToTopic()).rejects.toBe(noApp);
    expect(consoleLog).toHaveBeenCalledWith('[FCMService] Permission rejected ', noApp);
  });
});
