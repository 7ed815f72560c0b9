import { device } from '@/platform/device';

export interface DeviceInfo {
  /** The device's model name, as the usage report sends it. */
  model: string;
}

/** The device information the start-up screens send with the usage report. */
export async function check(): Promise<DeviceInfo> {
  return { model: device.modelName() };
}
