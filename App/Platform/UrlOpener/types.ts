export interface UrlOpener {
  /** Hands an address to the system (the browser, the dialler, the mail program), outside the app. */
  open(url: string): Promise<void>;
}
