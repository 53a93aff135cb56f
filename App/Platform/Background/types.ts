export interface Background {
  /**
   * Says that the first screen has drawn what it shows (its list, or that there is none); the start is
   * over once that has painted, its pictures are in and the device has had an idle moment.
   */
  firstScreenDrawn(): void;
  /**
   * Runs the task once the start is over, in an idle moment of its own: for work that must never slow
   * the start. Returns at once.
   */
  whenStartIsOver(task: () => void): void;
  /** For any screen: resolves once what is drawn now has painted and has its pictures. */
  whenScreenIsDrawn(): Promise<void>;
  /**
   * Resolves in the device's next idle moment, or after a short wait on a page that is never idle, with
   * the milliseconds the moment has left (0 when the wait ran out): for work that may follow what is
   * being drawn now, in pieces that fit those moments.
   */
  nextIdleMoment(): Promise<number>;
}
