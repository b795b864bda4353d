// The push messaging flow: permission, registration token, the topic every installation joins,
// and the listeners for messages. Every failure is logged and otherwise ignored; nothing here is
// shown to the user, and nothing waits for FCM or the backend.
import { shortenToken, type Log } from './diagnostics';
import {
  AuthorizationStatus,
  type MessagingPort,
  type NotificationHandler,
  type OpenHandler,
  type PushMessagingService,
  type TokenHandler,
  type Unsubscribe,
} from './push.types';

export const TOPIC = 'WingmootEventsClient';

export interface PushServiceDeps {
  messaging: MessagingPort;
  /** Reports the token to the backend; its answer is not used. */
  sendRegistrationToken: (deviceToken: string) => Promise<unknown>;
  log: Log;
}

export function createPushMessagingService({
  messaging,
  sendRegistrationToken,
  log,
}: PushServiceDeps): PushMessagingService {
  let stopForegroundMessages: Unsubscribe | undefined;

  /** Runs a step that may throw at once (FCM not configured) as one that fails later. */
  const attempt = <T>(step: () => Promise<T>): Promise<T> => {
    try {
      return step();
    } catch (failure) {
      return Promise.reject(failure);
    }
  };

  function listen(label: string, install: () => Unsubscribe): Unsubscribe | undefined {
    try {
      return install();
    } catch (failure) {
      log(`[FCMService] ${label} not installed `, failure);
      return undefined;
    }
  }

  function fetchToken(onRegister: TokenHandler): void {
    attempt(() => messaging.getToken())
      .then((deviceToken) => {
        if (!deviceToken) {
          log('[FCMService] User does not have a device token');
          return;
        }
        onRegister(deviceToken);
        sendRegistrationToken(deviceToken).catch((failure: unknown) => {
          log('[FCMService] registerNotifications failed ', failure);
        });
      })
      .catch((failure: unknown) => log('[FCMService] getToken rejected ', failure));
  }

  const service: PushMessagingService = {
    async registerAppWithFCM() {
      try {
        await messaging.registerForRemoteMessages();
      } catch (failure) {
        log('[FCMService] registerAppWithFCM failed ', failure);
      }
    },

    register(onRegister: TokenHandler, onNotification: NotificationHandler, onOpen: OpenHandler) {
      attempt(() => messaging.hasPermission())
        .then((status) => {
          if (status !== AuthorizationStatus.DENIED) {
            fetchToken(onRegister);
            service.subscribeToTopic().catch((failure: unknown) => {
              log('[FCMService] subscribeToTopic failed ', failure);
            });
            return;
          }
          // Asked once; whatever the answer, the token is reported, but without permission the
          // installation does not join the topic.
          attempt(() => messaging.requestPermission())
            .then(() => fetchToken(onRegister))
            .catch((failure: unknown) => {
              log('[FCMService] Request Permission rejected ', failure);
            });
        })
        .catch((failure: unknown) => log('[FCMService] Permission rejected ', failure));

      // Installed at once, without waiting for the permission and token.
      listen('onNotificationOpenedApp', () =>
        messaging.onNotificationOpenedApp((message) => {
          log(
            '[FCMService] onNotificationOpenedApp Notification caused app to open from background state:',
            message,
          );
          if (message) onOpen(message.notification);
        }),
      );
      attempt(() => messaging.getInitialNotification())
        .then((message) => {
          log(
            '[FCMService] getInitialNotification Notification caused app to open from quit state:',
            message,
          );
          if (message) onOpen(message.notification);
        })
        .catch((failure: unknown) => log('[FCMService] getInitialNotification failed ', failure));
      stopForegroundMessages = listen('onMessage', () =>
        messaging.onMessage((message) => {
          log('[FCMService] A new FCM message arrived!', message);
          if (message?.notification) onNotification(message.notification);
        }),
      );
      // The backend hears of a new token at the next start-up, not now.
      listen('onTokenRefresh', () =>
        messaging.onTokenRefresh((deviceToken) => {
          log('[FCMService] New token refresh: ', shortenToken(deviceToken));
          onRegister(deviceToken);
        }),
      );
    },

    async subscribeToTopic() {
      await attempt(() => messaging.subscribeToTopic(TOPIC));
      log('Subscribed to topic!');
    },

    async unSubscribeToTopic() {
      await attempt(() => messaging.unsubscribeFromTopic(TOPIC));
      log('Unsubscribed fom the topic!');
    },

    unRegister() {
      stopForegroundMessages?.();
      stopForegroundMessages = undefined;
    },

    async checkAuthStatus() {
      try {
        return (await messaging.hasPermission()) === AuthorizationStatus.AUTHORIZED;
      } catch (failure) {
        // No FCM (not configured, or a browser): no permission to speak of.
        log('[FCMService] checkAuthStatus failed ', failure);
        return false;
      }
    },
  };
  return service;
}
