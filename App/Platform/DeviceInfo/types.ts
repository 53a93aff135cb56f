export type PlatformName = 'ios' | 'android' | 'web';

export interface DeviceInfo {
  /**
   * A stable identifier of this device for this app. Null while the platform cannot give one yet (iOS right
   * after a restart, before the first unlock); ask again later.
   */
  uniqueId(): Promise<string | null>;
  /** The width of the app's window in density-independent points. */
  windowWidth(): number;
  platform(): PlatformName;
}
