import { useEffect, useRef, type RefObject } from 'react';
import type { Text } from 'react-native';
import { focusHeading } from '../../Platform/ScreenFocus';

/**
 * Activating or ending the card swaps a screen's top block for another (the activation form for the
 * card or the profile form, and back). Once the other block shows, `onSwap` runs and its heading takes
 * the focus, which would otherwise be lost with the control that vanished.
 */
export function useFocusOnSwap(
  heading: RefObject<Text | null>,
  isCurrent: boolean,
  activatedBlockShows: boolean,
  onSwap?: () => void,
) {
  const shown = useRef(activatedBlockShows);
  useEffect(() => {
    if (shown.current === activatedBlockShows) return;
    shown.current = activatedBlockShows;
    if (!isCurrent) return;
    onSwap?.();
    focusHeading(heading.current);
    // Only the swap of the blocks is the event here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activatedBlockShows]);
}
