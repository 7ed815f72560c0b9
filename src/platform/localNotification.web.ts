import type { LocalNotification, NotificationChannel } from '@/platform/localNotification.types';

const supported = () => typeof Notification !== 'undefined';

/** Asks for the browser's permission; a browser without notifications has nothing to ask. */
export async function prepareNotifications(): Promise<void> {
  if (supported() && Notification.permission === 'default') await Notification.requestPermission();
}

/**
 * Shows the notification with the browser's Notification API. The same tag replaces the one
 * still shown; without the permission it fails, as a refused notification does natively.
 */
export async function showNotification(
  notification: LocalNotification,
  _channel: NotificationChannel,
): Promise<void> {
  if (!supported()) throw new Error('this browser has no notifications');
  if (Notification.permission !== 'granted') throw new Error('notifications are not permitted');
  new Notification(notification.title ?? '', {
    body: notification.body ?? undefined,
    tag: String(notification.id),
    data: { payload: notification.payload },
  });
}
