// Push messaging on phones: Firebase Cloud Messaging through @react-native-firebase/messaging.
// The operator supplies the Firebase project files through the app config; a build without
// them has no default Firebase app, every call below then fails, the flow logs it, and the app
// runs without push.
import {
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  requestPermission,
  setAutoInitEnabled,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { consoleLog } from './diagnostics';
import { createPushMessagingService } from './push-service';
import type { MessagingPort, PushMessage } from './push.types';
import { reportRegistrationToken } from './registration-report';

// Asked for on each call, not at load: without a Firebase app it throws, and the flow catches.
const messaging = () => getMessaging();

const asPushMessage = (message: RemoteMessage): PushMessage => message as PushMessage;

export const firebaseMessaging = {
  async registerForRemoteMessages() {
    if (Platform.OS !== 'ios') return;
    await registerDeviceForRemoteMessages(messaging());
    await setAutoInitEnabled(messaging(), true);
  },
  hasPermission: () => hasPermission(messaging()),
  requestPermission: () => requestPermission(messaging()),
  getToken: () => getToken(messaging()),
  subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging(), topic),
  onMessage: (listener) =>
    onMessage(messaging(), (message: RemoteMessage) => listener(asPushMessage(message))),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(messaging(), (message: RemoteMessage | null) =>
      listener(message ? asPushMessage(message) : null),
    ),
  getInitialNotification: async () => {
    const message = await getInitialNotification(messaging());
    return message ? asPushMessage(message) : null;
  },
  onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
} satisfies MessagingPort;

export const pushMessagingService = createPushMessagingService({
  messaging: firebaseMessaging,
  sendRegistrationToken: reportRegistrationToken,
  log: consoleLog,
});
