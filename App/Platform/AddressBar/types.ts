export interface AddressBar {
  /** The path and query the app shows now ("/offer/42?location=7"); empty where there is no address bar. */
  currentPath(): string;
  /**
   * Shows the path of the screen (named by its route) the app shows now. Another screen gets a history
   * entry of its own, so that the browser's back and forward buttons move through the screens.
   */
  showPath(path: string, screen: string): void;
  /** Names what the app shows (the browser's tab and history). */
  setTitle(title: string): void;
  /**
   * Calls the listener with the path of a history entry whose screen the app is to open: one the person
   * moved forward to, or one a back press landed on that the app did not go back to by itself.
   */
  onOpen(listener: (path: string) => void): () => void;
}
