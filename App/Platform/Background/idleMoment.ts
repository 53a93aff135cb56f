import type { Background } from './types';

// The pieces of a long answer wait for an idle moment this long at most: they are in while the person
// still looks at the first rows.
const PIECE_WAIT_LIMIT_MS = 300;

// Browsers and React Native have it; the native type checks know no DOM, so it is looked up.
const { requestIdleCallback } = globalThis as {
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => unknown;
};

export const nextIdleMoment = (() =>
  new Promise<void>((resolve) => {
    if (requestIdleCallback) requestIdleCallback(() => resolve(), { timeout: PIECE_WAIT_LIMIT_MS });
    else setTimeout(resolve, 0);
  })) satisfies Background['nextIdleMoment'];
