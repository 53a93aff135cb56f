import type { Network } from './types';

// Browsers only know whether there is a network at all; that is what tells the two failure kinds apart.
const online = () => typeof navigator === 'undefined' || navigator.onLine !== false;

export const isOnline = (async () => online()) satisfies Network['isOnline'];

export const onChange = ((listener) => {
  const changed = () => listener(online());
  window.addEventListener('online', changed);
  window.addEventListener('offline', changed);
  return () => {
    window.removeEventListener('online', changed);
    window.removeEventListener('offline', changed);
  };
}) satisfies Network['onChange'];

export const network: Network = { isOnline, onChange };
