import type { UrlOpener } from './types';

// A new tab without a handle back to the app's page; browsers allow it only in answer to a tap.
export const open = (async (url) => {
  window.open(url, '_blank', 'noopener');
}) satisfies UrlOpener['open'];

// A browser cannot tell whether a dialler or mail program is installed; it hands these schemes to the
// system, so the addresses a page can link to count as openable.
const BROWSER_SCHEMES = /^(https?|tel|mailto):/i;

export const canOpen = (async (url) => BROWSER_SCHEMES.test(url)) satisfies UrlOpener['canOpen'];
