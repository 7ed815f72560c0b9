import { Platform } from 'react-native';
import BackgroundService from 'react-native-background-actions';

import type { BackgroundServiceConfig, ServiceHandle } from '@/platform/backgroundService.types';
import { serviceChannel } from '@/platform/serviceChannel';

let config: BackgroundServiceConfig | null = null;

/**
 * The foreground service only keeps the process (and the service's connection) alive while
 * the app is in the background; the service's own code runs beside it in the app's runtime.
 * Its task ends when the service leaves foreground mode.
 */
const keepAlive = () =>
  new Promise<void>((resolve) => {
    release = resolve;
  });
let release: (() => void) | null = null;

async function enterForeground(): Promise<void> {
  if (!config || BackgroundService.isRunning()) return;
  await BackgroundService.start(keepAlive, {
    taskName: 'notifications',
    taskTitle: config.notificationTitle,
    taskDesc: config.notificationText,
    taskIcon: { name: 'ic_launcher', type: 'mipmap' },
    foregroundServiceType: ['dataSync'],
  });
}

async function leaveForeground(): Promise<void> {
  release?.();
  release = null;
  if (BackgroundService.isRunning()) await BackgroundService.stop();
}

const report = (what: string) => (error: unknown) =>
  console.error(`background service: ${what} failed`, error);

/** Takes the service's configuration. */
export async function configureService(given: BackgroundServiceConfig): Promise<void> {
  config = given;
}

/**
 * Starts the configured service. Android runs it as a foreground service so that it keeps
 * its connection while the app is in the background; "setAsBackground" lets the OS reclaim
 * it again. iOS gives the app's background task whatever time the system allows.
 */
export async function startService(): Promise<void> {
  if (!config) throw new Error('background service: not configured');
  const switching =
    Platform.OS === 'android'
      ? {
          setAsForegroundService: () => void enterForeground().catch(report('foreground mode')),
          setAsBackgroundService: () => void leaveForeground().catch(report('background mode')),
        }
      : {};
  const handle: ServiceHandle = {
    ...serviceChannel.service,
    ...switching,
    stopSelf: () => void leaveForeground().catch(report('stopping')),
  };
  await enterForeground();
  await config.onStart(handle);
}
