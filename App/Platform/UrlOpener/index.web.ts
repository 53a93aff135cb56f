import type { UrlOpener } from './types';

// A new tab without a handle back to the app's page; browsers allow it only in answer to a tap.
export const open = (async (url) => {
  window.open(url, '_blank', 'noopener');
}) satisfies UrlOpener['open'];
