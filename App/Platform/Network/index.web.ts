import type { Network } from './types';

// Browsers only know whether there is a network at all; that is what tells the two failure kinds apart.
export const isOnline = (async () =>
  typeof navigator === 'undefined' || navigator.onLine !== false) satisfies Network['isOnline'];

export const network: Network = { isOnline };
