export interface Network {
  /**
   * Whether the device has a usable network connection. It tells a dead network apart from a server that
   * cannot be reached; it never rejects.
   */
  isOnline(): Promise<boolean>;
  /** Calls the listener with the new answer of `isOnline` whenever the device reports a change; returns the unsubscribe. */
  onChange(listener: (online: boolean) => void): () => void;
}
