export interface Background {
  /**
   * Runs the task once the screen drawn now has painted, its pictures are in and the device has an idle
   * moment: for work that must never slow the start. Returns at once.
   */
  whenStartIsOver(task: () => void): void;
}
