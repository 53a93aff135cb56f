export interface Background {
  /**
   * Runs the task once the screen drawn now has painted, its pictures are in and the device has an idle
   * moment: for work that must never slow the start. Returns at once.
   */
  whenStartIsOver(task: () => void): void;
  /** The same moment for any screen: resolves once what is drawn now has painted and has its pictures. */
  whenScreenIsDrawn(): Promise<void>;
  /**
   * Resolves in the device's next idle moment, or after a short wait on a page that is never idle, with
   * the milliseconds the moment has left (0 when the wait ran out): for work that may follow what is
   * being drawn now, in pieces that fit those moments.
   */
  nextIdleMoment(): Promise<number>;
}
