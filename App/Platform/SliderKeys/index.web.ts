/*
 * Finds the slider inside the referenced view once after mounting, makes it focusable and turns
 * its arrow keys into steps of 1 or -1.
 */
import { useEffect, useRef } from 'react';
import type { View } from 'react-native';
import type { UseSliderKeys } from './types';

const STEPS: Readonly<Record<string, 1 | -1>> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 };

// The browser's slider answers only to pointers: it takes no focus and no keys.
export const useSliderKeys = ((onStep) => {
  const ref = useRef<View>(null);
  const latest = useRef(onStep);
  // The key listener is attached only once; reading the callback through this ref lets it call the
  // newest one.
  latest.current = onStep;

  useEffect(() => {
    const container: unknown = ref.current;
    if (!(container instanceof HTMLElement)) return;
    const slider = container.querySelector<HTMLElement>('[role="slider"]');
    // The effect does not run again, so a slider that is not there at the first render gets no
    // keys.
    if (!slider) return;
    slider.tabIndex = 0;
    const onKey = (event: KeyboardEvent) => {
      const direction = STEPS[event.key];
      if (!direction) return;
      // Keeps the arrow keys from scrolling the page as well; other keys have returned already and
      // keep their effect.
      event.preventDefault();
      latest.current(direction);
    };
    slider.addEventListener('keydown', onKey);
    return () => slider.removeEventListener('keydown', onKey);
  }, []);

  return ref;
}) satisfies UseSliderKeys;
