export interface Brightness {
  /**
   * Turns the screen to full brightness until the returned function is called, which gives the screen
   * back the brightness it had. Never throws: where the platform cannot change it, nothing happens.
   */
  holdFullBrightness(): () => void;
}
