import { device } from '@/platform/device';

/** The installed app's version name. */
export class StoreCheck {
  getVersion(): Promise<string> {
    return device.appVersion();
  }
}
