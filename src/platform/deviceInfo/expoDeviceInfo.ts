/*
 * Describes the phone: 'ios', or 'android' for anything else, with null for an API level that is
 * no number.
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './deviceInfo';

export function createExpoDeviceInfo(): DeviceInfo {
  return {
    os: Platform.OS === 'ios' ? 'ios' : 'android',
    androidApiLevel: async () => (typeof Device.platformApiLevel === 'number' ? Device.platformApiLevel : null),
  };
}
