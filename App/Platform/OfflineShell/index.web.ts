import type { OfflineShell } from './types';

// Written by the web build beside index.html (scripts/webApp.mjs).
const WORKER_ADDRESS = '/sw.js';

// A new build is taken silently at the next start: its worker waits until no page of the old build is
// open. Nothing is reloaded under the person's hands, say while the card is shown at the till.
// Workbox's page half is fetched here, off the start bundle: it is called once the start is over.
export const install = (() => {
  if (!window.isSecureContext || !('serviceWorker' in navigator)) return;
  import('workbox-window')
    .then(({ Workbox }) => new Workbox(WORKER_ADDRESS).register())
    .catch(() => undefined);
}) satisfies OfflineShell['install'];
