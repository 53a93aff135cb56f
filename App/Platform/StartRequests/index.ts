import type { DropStartRequests, TakeStartRequest } from './types';

// A native app has no page that loads before it.
export const takeStartRequest = ((_url, _headers) => undefined) satisfies TakeStartRequest;

export const dropStartRequests = (() => undefined) satisfies DropStartRequests;
