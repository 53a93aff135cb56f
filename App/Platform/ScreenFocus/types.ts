import type { View } from 'react-native';

/** Where keyboard and screen-reader users land when a screen comes to show. */
export interface ScreenFocus {
  /** Moves the focus (and the screen reader's cursor) to the view, usually the screen's heading. */
  moveFocusTo(target: View | null): void;
}
