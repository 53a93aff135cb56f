export type PlatformName = 'ios' | 'android' | 'web';

export interface DeviceInfo {
  /**
   * A stable identifier of this device for this app. Null while the platform cannot give one yet (iOS right
   * after a restart, before the first unlock); ask again later.
   */
  uniqueId(): Promise<string | null>;
  /**
   * The size the app draws in, in density-independent points: the window on a phone; in a wide browser
   * window, the phone-wide column the web app keeps to.
   */
  windowSize(): { width: number; height: number };
  windowWidth(): number;
  platform(): PlatformName;
}
