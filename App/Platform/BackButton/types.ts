export interface BackButton {
  /**
   * Calls the handler on every press of the device's back button (in the browser: its back button).
   * The press counts as handled, so the platform never acts on it by itself. Of several handlers, the one
   * installed last takes the press alone. Returns the uninstall function.
   */
  onBackPress(handler: () => void): () => void;
}
