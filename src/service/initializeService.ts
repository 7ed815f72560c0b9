import { configureService, startService } from '@/platform/backgroundService';
import { prepareNotifications, showNotification } from '@/platform/localNotification';
import type { NotificationChannel } from '@/platform/localNotification.types';
import { connectRealtime, type RealtimeSettings } from '@/platform/realtime';
import { serviceChannel } from '@/platform/serviceChannel';
import { Settings } from '@/utils/settings';
import { openKeyValueStore } from '@/view/widget/data';

import { onStart, ServiceMessages } from './notificationService';

/** The one channel of the app's notifications. */
const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'your channel id',
  name: 'your channel name',
};

/** The realtime server of the build, with the connection's time-outs and reconnection limits. */
export const realtimeSettings = (): RealtimeSettings => ({
  host: Settings.realtimeHost,
  port: Settings.realtimePort,
  tls: Settings.realtimeTls,
  appKey: Settings.realtimeAppKey,
  activityTimeoutMs: 120_000,
  pongTimeoutMs: 30_000,
  maxReconnectAttempts: 6,
  maxReconnectGapMs: 30_000,
});

const report = (what: string) => (error: unknown) =>
  console.error(`background service: ${what} failed`, error);

/**
 * Configures the background notification service and starts it without waiting for it, once
 * `ready` settles (the first screen is up: the realtime client and its connection then take
 * nothing from the start-up). The service gets a store view of its own, so it reads the
 * identity as it was when it started.
 */
export async function initializeService(ready: Promise<void> = Promise.resolve()): Promise<void> {
  await configureService({
    notificationTitle: 'Background Service',
    notificationText: 'Preparing',
    onStart: (handle) =>
      onStart(handle, {
        store: openKeyValueStore(),
        notify: (notification) => showNotification(notification, NOTIFICATION_CHANNEL),
        connectRealtime: () => connectRealtime(realtimeSettings()),
      }),
  });
  await ready;
  prepareNotifications().catch(report('asking for notifications'));
  startService().catch(report('starting'));
}

/** Tells the service who the active person is; it leaves the previous person's channel. */
export function announcePerson(pid: string, mobile: string): void {
  serviceChannel.ui.invoke(ServiceMessages.channel, { data: `${pid}:${mobile}` });
}

/** At log-out: the service leaves the person's channel and keeps only the public one. */
export function leavePerson(): void {
  serviceChannel.ui.invoke(ServiceMessages.leaveChannel);
}
