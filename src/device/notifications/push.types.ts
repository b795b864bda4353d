// The push messaging service (Firebase Cloud Messaging on phones) and the part of FCM its flow
// uses. The flow is written once (push-service.ts) over `MessagingPort`; push.native.ts binds it
// to @react-native-firebase/messaging, push.web.ts to what a browser has.

/** The notification part of a message: what the organiser's announcement says. */
export interface IncomingNotification {
  title?: string;
  body?: string;
  /** Passed on to the local notification's options as it came. */
  message?: unknown;
  [extra: string]: unknown;
}

export interface PushMessage {
  notification?: IncomingNotification;
  [extra: string]: unknown;
}

/** FCM's permission answers. */
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

export type TokenHandler = (deviceToken: string) => void;
export type NotificationHandler = (notification: IncomingNotification) => void;
/**
 * A message without a notification part opens the app too; then there is nothing to pass.
 * `tapped` tells a notice the attendee tapped from one that was only delivered while the app
 * was open (local notices report both).
 */
export type OpenHandler = (
  notification: IncomingNotification | undefined,
  tapped?: boolean,
) => void;

export interface PushMessagingService {
  /** iOS: registers for remote messages and turns FCM auto-initialisation on. */
  registerAppWithFCM(): Promise<void>;
  register(
    onRegister: TokenHandler,
    onNotification: NotificationHandler,
    onOpen: OpenHandler,
  ): void;
  subscribeToTopic(): Promise<void>;
  unSubscribeToTopic(): Promise<void>;
  unRegister(): void;
  /** True exactly when the permission is authorised (not provisional). */
  checkAuthStatus(): Promise<boolean>;
}

export type Unsubscribe = () => void;

export interface MessagingPort {
  registerForRemoteMessages(): Promise<void>;
  hasPermission(): Promise<number>;
  requestPermission(): Promise<number>;
  /** Empty or null when the installation has no token. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onNotificationOpenedApp(listener: (message: PushMessage | null) => void): Unsubscribe;
  getInitialNotification(): Promise<PushMessage | null>;
  onTokenRefresh(listener: (deviceToken: string) => void): Unsubscribe;
}
