import { useEffect, useRef } from 'react';
import type { Text } from 'react-native';
import { focusHeading } from '../../Platform/ScreenFocus';

/** A ref for the screen's heading, which takes the focus each time the screen comes on show. */
export function useFocusOnShow(isCurrent: boolean) {
  const heading = useRef<Text>(null);
  useEffect(() => {
    if (isCurrent) focusHeading(heading.current);
  }, [isCurrent]);
  return heading;
}
