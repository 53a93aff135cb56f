import type { DropStartRequests, TakeStartRequest } from './types';

// index.html asks for what the first screen shows as soon as it is parsed (see scripts/startHints.mjs),
// so that answer travels while the bundle is still loading.
interface StartRequest {
  url: string;
  headers: Record<string, string>;
  response: Promise<Response>;
}

declare global {
  interface Window {
    __startRequests?: StartRequest[];
  }
}

const sameHeaders = (a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>) => {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
};

export const takeStartRequest = ((url, headers) => {
  const waiting = window.__startRequests;
  if (!Array.isArray(waiting)) return undefined;
  const index = waiting.findIndex((request) => request.url === url && sameHeaders(request.headers, headers));
  if (index < 0) return undefined;
  const [taken] = waiting.splice(index, 1);
  return taken.response;
}) satisfies TakeStartRequest;

export const dropStartRequests = (() => {
  delete window.__startRequests;
}) satisfies DropStartRequests;
