export interface Background {
  /**
   * Runs the task once the screen drawn now has painted, its pictures are in and the device has an idle
   * moment: for work that must never slow the start. Returns at once.
   */
  whenStartIsOver(task: () => void): void;
  /**
   * Resolves in the device's next idle moment, or after a short wait on a page that is never idle: for
   * work that may follow what is being drawn now, in pieces.
   */
  nextIdleMoment(): Promise<void>;
}
