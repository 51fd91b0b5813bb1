export interface DeviceInfo {
  /** The Android API level, or null on other platforms. */
  androidApiLevel(): number | null;
  readonly platform: 'android' | 'ios' | 'web';
}
