import type { AddressBar } from './types';

export const currentPath = (() =>
  window.location.pathname + window.location.search) satisfies AddressBar['currentPath'];

// The history entry keeps its state: the back button's guard entry lives in it.
export const showPath = ((path) => {
  if (currentPath() === path) return;
  window.history.replaceState(window.history.state, '', path + window.location.hash);
}) satisfies AddressBar['showPath'];
