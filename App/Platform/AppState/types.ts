/** "active" (foreground), "background" or "inactive" (in transition), as the platform reports them. */
export type AppStateName = string;

export interface AppStateSource {
  current(): AppStateName;
  /** Calls the listener on every change; returns the unsubscribe function. */
  subscribe(listener: (state: AppStateName) => void): () => void;
}
