import type { OfflineShell } from './types';

// A phone app carries its whole code; there is nothing to keep for a start without a connection.
export const install = (() => undefined) satisfies OfflineShell['install'];
