import type { BackgroundServiceConfig, ServiceHandle } from '@/platform/backgroundService.types';
import { serviceChannel } from '@/platform/serviceChannel';

let config: BackgroundServiceConfig | null = null;

/** Takes the service's configuration. */
export async function configureService(given: BackgroundServiceConfig): Promise<void> {
  config = given;
}

/** A browser has no background service: the service runs in the page while it is open. */
export async function startService(): Promise<void> {
  if (!config) throw new Error('background service: not configured');
  const handle: ServiceHandle = { ...serviceChannel.service, stopSelf: () => undefined };
  await config.onStart(handle);
}
