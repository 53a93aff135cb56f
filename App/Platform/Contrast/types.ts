import type { ColorValue } from 'react-native';

export interface Contrast {
  /**
   * A colour that is `normal`, and `stronger` while the system asks for more contrast (iOS "Increase
   * Contrast", `prefers-contrast: more` in the browser). It follows the setting as it changes, without the
   * app redrawing, so that style sheets made once at the start can hold it.
   */
  strongerOnRequest(normal: string, stronger: string): ColorValue;
}
