/** What the app may ask about the device it runs on. */
export interface DeviceInfo {
  /** Whether the device runs Android. */
  readonly isAndroid: boolean;
  /** The Android API level, or undefined off Android or when it cannot be told. */
  readonly androidApiLevel: number | undefined;
}
