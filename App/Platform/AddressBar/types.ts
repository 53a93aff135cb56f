export interface AddressBar {
  /** The path and query the app was opened with ("/offer/42?location=7"); empty where there is none. */
  initialPath(): string;
  /** Shows the path for what the app shows now, without a new history entry. */
  showPath(path: string): void;
}
