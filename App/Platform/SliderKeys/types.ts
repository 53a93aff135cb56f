import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Lets the keyboard move the slider inside the view behind the returned ref: the slider becomes a stop
 * of the tab order, and the arrow keys call `onStep` with the direction of one step.
 */
export type UseSliderKeys = (onStep: (direction: 1 | -1) => void) => RefObject<View | null>;
