import { AccessibilityInfo } from 'react-native';
import type { ScreenFocus } from './types';

// A phone has no keyboard focus to speak of; the screen reader's cursor is what must move.
export const moveFocusTo = ((target) => {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}) satisfies ScreenFocus['moveFocusTo'];
