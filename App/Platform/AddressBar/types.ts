export interface AddressBar {
  /** The path and query the app shows now ("/offer/42?location=7"); empty where there is no address bar. */
  currentPath(): string;
  /** Shows the path for what the app shows now, without a new history entry. */
  showPath(path: string): void;
}
