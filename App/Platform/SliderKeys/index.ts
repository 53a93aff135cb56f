import { useRef } from 'react';
import type { UseSliderKeys } from './types';

// On the phone the slider takes the screen reader's increment and decrement itself; there are no arrow keys.
export const useSliderKeys = ((_onStep) => useRef(null)) satisfies UseSliderKeys;
