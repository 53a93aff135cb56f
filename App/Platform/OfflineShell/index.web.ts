import type { OfflineShell } from './types';

// Written by the web build beside index.html, and the list of code to fetch ahead into it
// (scripts/webApp.mjs).
const WORKER_ADDRESS = '/sw.js';

declare global {
  interface Window {
    __codeAhead?: unknown;
  }
}

const codeAhead = (): string[] =>
  Array.isArray(window.__codeAhead)
    ? window.__codeAhead.filter((address): address is string => typeof address === 'string')
    : [];

// Code the page has fetched already, or is fetching (the map's and the nearby screen's, asked for after
// the start's pictures: a script element is there before its timing entry), is not fetched again.
const fetchedAlready = () =>
  new Set(
    [
      ...performance.getEntriesByType('resource').map((entry) => entry.name),
      ...Array.from(document.querySelectorAll<HTMLScriptElement>('script[src]'), (script) => script.src),
      ...Array.from(document.querySelectorAll<HTMLLinkElement>('link[href]'), (link) => link.href),
    ].map((address) => new URL(address, window.location.href).pathname),
  );

// One file after the other at low priority, only into the browser's cache: running a screen's code is
// left for when it is shown, so fetching it ahead costs the page no main-thread time.
async function fetchCodeAhead(): Promise<void> {
  const fetched = fetchedAlready();
  for (const address of codeAhead().filter((path) => !fetched.has(path))) {
    try {
      await (await fetch(address, { priority: 'low' })).arrayBuffer();
    } catch {
      // Fetched when its screen is first shown, then.
    }
  }
}

// A new build is taken silently at the next start: its worker waits until no page of the old build is
// open. Nothing is reloaded under the person's hands, say while the card is shown at the till. Workbox's
// page half is fetched here too, off the start bundle. The worker finds the code fetched ahead in the
// browser's cache.
function registerWorker(): void {
  if (!window.isSecureContext || !('serviceWorker' in navigator)) return;
  import('workbox-window')
    .then(({ Workbox }) => new Workbox(WORKER_ADDRESS).register())
    .catch(() => undefined);
}

export const install = (() => {
  void fetchCodeAhead().then(registerWorker);
}) satisfies OfflineShell['install'];
