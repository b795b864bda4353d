// Push messaging in a browser. There is no FCM here: no registration token and no topic. The
// service reports the browser's notification permission honestly, says it has no token, and
// its topic calls fail with a clear message (Preferences then shows its failure text).
import { consoleLog } from './diagnostics';
import { createPushMessagingService } from './push-service';
import { AuthorizationStatus, type MessagingPort } from './push.types';

const NO_TOPICS = 'Push notification topics are not available in the browser.';

function browserNotifications(): typeof Notification {
  if (typeof Notification === 'undefined') {
    throw new Error('This browser has no notifications.');
  }
  return Notification;
}

const statusOf = (permission: NotificationPermission): number =>
  permission === 'granted'
    ? AuthorizationStatus.AUTHORIZED
    : permission === 'denied'
      ? AuthorizationStatus.DENIED
      : AuthorizationStatus.NOT_DETERMINED;

const noListener = () => () => {};

export const browserMessaging = {
  registerForRemoteMessages: async () => {},
  hasPermission: async () => statusOf(browserNotifications().permission),
  // Only reached after the browser said no; it then answers again without showing anything.
  requestPermission: async () => statusOf(await browserNotifications().requestPermission()),
  getToken: async () => null,
  subscribeToTopic: async () => {
    throw new Error(NO_TOPICS);
  },
  unsubscribeFromTopic: async () => {
    throw new Error(NO_TOPICS);
  },
  onMessage: noListener,
  onNotificationOpenedApp: noListener,
  getInitialNotification: async () => null,
  onTokenRefresh: noListener,
} satisfies MessagingPort;

export const pushMessagingService = createPushMessagingService({
  messaging: browserMessaging,
  sendRegistrationToken: async () => {},
  log: consoleLog,
});
