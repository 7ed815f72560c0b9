import type { MessagePort } from '@/platform/serviceChannel';

/** What the running service is given: its end of the channel and control over itself. */
export interface ServiceHandle extends MessagePort {
  /** Present where the service can switch between foreground and background mode (Android). */
  setAsForegroundService?(): void;
  setAsBackgroundService?(): void;
  /** Ends the service. */
  stopSelf(): void;
}

export interface BackgroundServiceConfig {
  /** The service's entry point; the service runs until it calls `stopSelf`. */
  onStart(handle: ServiceHandle): void | Promise<void>;
  /** The text of the service's own notification on Android. */
  notificationTitle: string;
  notificationText: string;
}
