export interface AddressBar {
  /** The path and query the app shows now ("/offer/42?location=7"); empty where there is no address bar. */
  currentPath(): string;
  /**
   * Shows the path of the screen the app shows now. Another screen's path gets a history entry of its
   * own, so that the browser's back and forward buttons move through the screens.
   */
  showPath(path: string): void;
  /** Names what the app shows (the browser's tab and history). */
  setTitle(title: string): void;
  /** Calls the listener with the path of the entry the person moved forward to; returns the unsubscribe. */
  onForward(listener: (path: string) => void): () => void;
}
