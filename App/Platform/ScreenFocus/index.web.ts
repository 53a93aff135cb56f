import type { ScreenFocus } from './types';

// In the browser the view is an element that takes the focus when it has a tab index; screen readers
// follow the focus.
export const moveFocusTo = ((target) => {
  target?.focus();
}) satisfies ScreenFocus['moveFocusTo'];
