/*
 * Stops the services whose handle globalSetup left on globalThis, if there is one.
 */
import { type RunningServices, stopServices } from './services';

export default async function globalTeardown() {
  const services = (globalThis as Record<string, unknown>).__services as
    RunningServices | undefined;
  if (services) await stopServices(services);
}
