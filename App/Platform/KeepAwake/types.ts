export interface KeepAwake {
  /**
   * Keeps the screen from dimming and locking until the returned function is called. Never throws: where
   * the platform refuses, the screen dims as usual.
   */
  keepScreenAwake(): () => void;
}
