export interface OfflineShell {
  /**
   * Gets the app ready for a start without a connection: in the browser, the code of every screen not
   * loaded yet is fetched into the cache (not run), then the service worker that keeps the build's files
   * is installed. Call it once the start is over; it returns at once and never fails.
   */
  install(): void;
}
