/*
 * Tells the app it runs on the web, with no Android API level.
 */
import type { DeviceInfo } from './deviceInfo';

export function createDeviceInfo(): DeviceInfo {
  return { os: 'web', androidApiLevel: async () => null };
}
