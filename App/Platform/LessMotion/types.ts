/** Whether the person has asked the system for less motion (reduced motion): read at once, or followed. */
export interface LessMotion {
  prefersLessMotion(): boolean;
  /** The same, redrawing its component when the setting changes. */
  useLessMotion(): boolean;
}
