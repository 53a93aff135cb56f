import type { TakeStartRequest } from './types';

// A native app has no page that loads before it.
export const takeStartRequest = ((_url, _headers) => undefined) satisfies TakeStartRequest;
