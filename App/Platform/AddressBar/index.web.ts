import type { AddressBar } from './types';

export const initialPath = (() => window.location.pathname + window.location.search) satisfies AddressBar['initialPath'];

// The history entry keeps its state: the back button's guard entry lives in it.
export const showPath = ((path) => {
  if (window.location.pathname + window.location.search === path) return;
  window.history.replaceState(window.history.state, '', path + window.location.hash);
}) satisfies AddressBar['showPath'];
