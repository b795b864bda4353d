// Local notifications in a browser, through the Notification API. Browsers show title, body
// and extra data; the Android- and iOS-only fields of the request have no counterpart here, and
// a browser that allows notifications only from a service worker (Chrome on Android) logs the
// notice instead of showing it.
import { consoleLog, type Log } from './diagnostics';
import { buildLocalNotificationRequest } from './local-request';
import type { LocalNotificationRequest, LocalNotificationService } from './local.types';
import type { IncomingNotification, OpenHandler } from './push.types';

const notificationApi = (): typeof Notification | undefined =>
  typeof Notification === 'undefined' ? undefined : Notification;

/** The request as a browser notification: what a browser can show of it. */
export function toNotificationOptions(request: LocalNotificationRequest): NotificationOptions {
  return {
    // bigText: browsers show the whole body when expanded. subText, icons, vibration, priority,
    // importance, alertAction, category and userInfo have no equivalent outside a service worker.
    body: request.message,
    data: request.data,
    silent: !request.playSound,
  };
}

export function createBrowserLocalNotifications(log: Log = consoleLog): LocalNotificationService {
  let onOpen: OpenHandler | undefined;
  const shown = new Set<Notification>();

  return {
    configure(handler) {
      if (onOpen !== undefined) return;
      onOpen = handler;
      const api = notificationApi();
      if (api === undefined) {
        log('[LocalNotificationService] this browser has no notifications');
        return;
      }
      if (api.permission === 'default') {
        api.requestPermission().then(
          (answer) => log('[LocalNotificationService] permission:', answer),
          (failure: unknown) => log('[LocalNotificationService] permission failed', failure),
        );
      }
    },

    showNotification(title, message, data, options) {
      const api = notificationApi();
      if (api === undefined || api.permission !== 'granted') {
        log('[LocalNotificationService] not shown: notifications are not allowed');
        return;
      }
      const request = buildLocalNotificationRequest(title, message, data, options);
      try {
        const notice = new api(request.title, toNotificationOptions(request));
        shown.add(notice);
        notice.onclose = () => shown.delete(notice);
        notice.onclick = () => {
          log('[LocalNotificationService] onNotification:', request.data);
          // Tapping removes it (autoCancel) and brings the app back.
          notice.close();
          if (typeof window !== 'undefined') window.focus();
          if (Object.keys(request.data).length > 0) {
            onOpen?.(request.data as IncomingNotification);
          }
        };
      } catch (failure) {
        log('[LocalNotificationService] not shown', failure);
      }
    },

    unregister() {
      for (const notice of shown) notice.onclick = null;
      shown.clear();
      onOpen = undefined;
    },
  };
}

export const localNotificationService =
  createBrowserLocalNotifications() satisfies LocalNotificationService;
