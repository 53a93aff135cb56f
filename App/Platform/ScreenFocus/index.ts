/*
 * Sends the heading a focus event for the screen reader; a null heading is ignored.
 */
import { AccessibilityInfo } from 'react-native';
import type { FocusHeading } from './types';

export const focusHeading = ((heading) => {
  if (heading) AccessibilityInfo.sendAccessibilityEvent(heading, 'focus');
}) satisfies FocusHeading;
