export interface OfflineShell {
  /**
   * Installs what lets the app start without a connection (in the browser: the service worker that
   * keeps the build's files). Returns at once and never fails the start.
   */
  install(): void;
}
