import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LoopingClipProps {
  /** A packaged clip (the module number its `require` gives). */
  source: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * A silent clip that fills its area (cropped to cover it) and plays over and over; decorative only. With
 * less motion asked for in the system's settings it shows its first frame, still.
 */
export type LoopingClipComponent = ComponentType<LoopingClipProps>;
