// Local notifications of the iPhone family, through the notification plug-in.
import { bridgeWindow, type LocalNotificationPlugin } from './bridge';
import type { NotificationPort, PlannedNotification } from './pluginShapes';

function plugin(): LocalNotificationPlugin | undefined {
  return bridgeWindow().cordova?.plugins?.notification?.local;
}

/** Adds a notification; without the plug-in nothing is shown. A tap on it does nothing in the app. */
export function scheduleNotification(notification: PlannedNotification): void {
  const at = new Date(notification.at);
  plugin()?.schedule({ id: notification.id, text: notification.text, trigger: { at }, at, sound: notification.sound, badge: notification.badge }, () => undefined);
}

/** Cancels every notification, those that have already fired included. */
export function cancelAllNotifications(): void {
  plugin()?.cancelAll(() => undefined);
}

export const localNotifications: NotificationPort = { schedule: scheduleNotification, cancelAll: cancelAllNotifications };
