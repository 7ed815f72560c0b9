import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotification, NotificationChannel } from '@/platform/localNotification.types';

/**
 * Lets notifications show while the app is open too, and asks for the permission (Android 13
 * and iOS need it). Run from the UI: the permission dialog needs a visible app.
 */
export async function prepareNotifications(): Promise<void> {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
  await Notifications.requestPermissionsAsync();
}

/**
 * The channel's notifications show on a locked screen that a message came, not what it says:
 * they carry a person's health texts. Android fixes a channel's settings when it is made.
 */
const ensureChannel = async (channel: NotificationChannel): Promise<void> => {
  if (Platform.OS !== 'android') return;
  if (await Notifications.getNotificationChannelAsync(channel.id)) return;
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    importance: Notifications.AndroidImportance.DEFAULT,
    lockscreenVisibility: Notifications.AndroidNotificationVisibility.PRIVATE,
  });
};

/** Shows the notification at once; completes when the platform has taken it. */
export async function showNotification(
  notification: LocalNotification,
  channel: NotificationChannel,
): Promise<void> {
  await ensureChannel(channel);
  await Notifications.scheduleNotificationAsync({
    identifier: String(notification.id),
    content: {
      title: notification.title,
      body: notification.body,
      data: { payload: notification.payload },
    },
    trigger: Platform.OS === 'android' ? { channelId: channel.id } : null,
  });
}
