/*
 * Answers as 'web', with an API level that is null.
 */
import type { DeviceInfo } from './deviceInfo';

export function createWebDeviceInfo(): DeviceInfo {
  return { os: 'web', androidApiLevel: async () => null };
}
