import type { OfflineShell } from './types';

// A phone app carries its whole code: there is nothing to fetch ahead or to keep.
export const install = (() => undefined) satisfies OfflineShell['install'];
