// The app-level services every screen can reach: the launch screen and notifications.
import { createContext, useContext } from 'react';

import {
  createNotificationServices,
  type NotificationServices,
} from '../device/notifications/services';
import { hideSplashScreen } from './splash-screen';

export interface AppServicesApi extends NotificationServices {
  hideSplashScreen(): void;
}

export function createAppServices(
  notifications: NotificationServices = createNotificationServices(),
): AppServicesApi {
  return {
    hideSplashScreen() {
      hideSplashScreen().catch(() => {
        // Nothing to hide (already hidden): the result is not looked at.
      });
    },
    setupNotifications: () => notifications.setupNotifications(),
    disposeNotifications: () => notifications.disposeNotifications(),
    getFcmService: () => notifications.getFcmService(),
  };
}

/** What screens see where no root provides services: inert, and no push service. */
export const EMPTY_APP_SERVICES: AppServicesApi = {
  hideSplashScreen() {},
  setupNotifications() {},
  disposeNotifications() {},
  getFcmService: () => undefined,
};

export const AppServicesContext = createContext<AppServicesApi>(EMPTY_APP_SERVICES);

export function useAppServices(): AppServicesApi {
  return useContext(AppServicesContext);
}
