export interface UrlOpener {
  /** Hands an address to the system (the browser, the dialler, the mail program), outside the app. */
  open(url: string): Promise<void>;
  /** Whether the system has something that opens the address (a dialler for tel:, a mail program …). */
  canOpen(url: string): Promise<boolean>;
}
