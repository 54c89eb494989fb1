export interface DeviceInfo {
  readonly os: 'android' | 'ios' | 'web';
  /** The Android API level, or null when the device description has none. */
  androidApiLevel(): Promise<number | null>;
}
