import { Workbox } from 'workbox-window';
import type { OfflineShell } from './types';

// Written by the web build beside index.html (scripts/webApp.mjs).
const WORKER_ADDRESS = '/sw.js';

// A new build is taken silently at the next start: its worker waits until no page of the old build is
// open. Nothing is reloaded under the person's hands, say while the card is shown at the till.
export const install = (() => {
  if (!window.isSecureContext || !('serviceWorker' in navigator)) return;
  // Registered once the page has loaded, so that the worker's downloads never compete with the start.
  const register = () => {
    new Workbox(WORKER_ADDRESS).register().catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}) satisfies OfflineShell['install'];
