export interface FontLoader {
  /**
   * Loads the text fonts and the icon font before the first text is drawn. Always resolves: on a failure
   * or a stall the app goes on with the system font.
   */
  loadFonts(): Promise<void>;
}
