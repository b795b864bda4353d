// Diagnostics of the notification services go to the console log, prefixed by their component
// ("[FCMService]", "[LocalNotificationService]", "[App]"); they are never shown to the user.
export type Log = (message: string, ...details: unknown[]) => void;

// eslint-disable-next-line no-console -- the log is where these diagnostics belong
export const consoleLog: Log = (message, ...details) => console.log(message, ...details);

/**
 * A registration token reaches this phone from anywhere, like a credential: the log gets only
 * enough of it to tell two tokens apart.
 */
export function shortenToken(deviceToken: string): string {
  if (deviceToken.length <= 16) return '…';
  return `${deviceToken.slice(0, 6)}…${deviceToken.slice(-4)} (${deviceToken.length} chars)`;
}
