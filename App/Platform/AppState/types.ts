/** "active" (foreground), "background" or "inactive" (in transition), as the platform reports them. */
export type AppStateName = string;

export interface AppStateSource {
  current(): AppStateName;
  /** Calls the listener on every change; returns the unsubscribe function. */
  subscribe(listener: (state: AppStateName) => void): () => void;
  /**
   * Calls the listener whenever the app may be stopped soon: on leaving the foreground and, in the
   * browser, when the page goes away. Returns the unsubscribe function.
   */
  onLeave(listener: () => void): () => void;
}
