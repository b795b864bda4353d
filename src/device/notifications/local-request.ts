// The local notification request, with the defaults every notice of the app shares.
import type { ExtraData, LocalNotificationOptions, LocalNotificationRequest } from './local.types';

export function buildLocalNotificationRequest(
  title: string | undefined,
  message: string | undefined,
  data: ExtraData = {},
  options: LocalNotificationOptions = {},
): LocalNotificationRequest {
  return {
    title: title || '',
    message: message || '',
    bigText: message || '',
    subText: title || '',
    autoCancel: true,
    largeIcon: options.largeIcon ?? 'ic_launcher',
    smallIcon: options.smallIcon ?? 'ic_notification',
    vibrate: true,
    vibration: options.vibration ?? 300,
    priority: options.priority ?? 'high',
    importance: options.importance ?? 'high',
    playSound: options.playSound ?? false,
    soundName: options.soundName ?? 'default',
    data,
    alertAction: options.alertAction ?? 'view',
    category: options.category ?? '',
    userInfo: { item: data },
  };
}
