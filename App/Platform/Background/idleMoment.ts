import type { Background } from './types';

// The pieces of a long answer wait for an idle moment this long at most: they are in while the person
// still looks at the first rows.
const PIECE_WAIT_LIMIT_MS = 300;

// Without idle callbacks a moment is a task of its own, given half a frame.
const FALLBACK_MOMENT_MS = 8;

// Browsers and React Native have it; the native type checks know no DOM, so it is looked up.
const { requestIdleCallback } = globalThis as {
  requestIdleCallback?: (
    run: (deadline: { timeRemaining(): number }) => void,
    options: { timeout: number },
  ) => unknown;
};

export const nextIdleMoment = (() =>
  new Promise<number>((resolve) => {
    if (requestIdleCallback)
      requestIdleCallback((deadline) => resolve(deadline.timeRemaining()), { timeout: PIECE_WAIT_LIMIT_MS });
    else setTimeout(() => resolve(FALLBACK_MOMENT_MS), 0);
  })) satisfies Background['nextIdleMoment'];
