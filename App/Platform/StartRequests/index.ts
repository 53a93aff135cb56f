import type { TakeStartRequest } from './types';

// A native app has no page that loads before it.
export const takeStartRequest = (() => undefined) satisfies TakeStartRequest;
