import type { FocusHeading } from './types';

// A heading is no stop of the tab order; tabindex -1 lets the screen put the focus there all the same.
export const focusHeading = ((heading) => {
  const node: unknown = heading;
  if (!(node instanceof HTMLElement)) return;
  if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
  node.focus({ preventScroll: true });
}) satisfies FocusHeading;
