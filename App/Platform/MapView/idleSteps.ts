// A step waits for an idle moment this long at most, so that a busy page still gets its markers.
const IDLE_WAIT_LIMIT_MS = 500;
// Half a frame: the frame a step falls in keeps the rest of its time.
const STEP_BUDGET_MS = 8;

interface StepOptions {
  /** Runs at the end of each step, after its items. */
  endStep?: () => void;
  budgetMs?: number;
  now?: () => number;
  later?: (run: () => void) => () => void;
}

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: IDLE_WAIT_LIMIT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/**
 * Hands `items` to `take` in list order, in steps of about half a frame each, every step (the first too)
 * in an idle moment: adding hundreds of markers to a map is then never one long task in front of the
 * first rows of a list. Returns a function that drops the steps not yet run.
 */
export function inIdleSteps<T>(
  items: readonly T[],
  take: (item: T) => void,
  { endStep, budgetMs = STEP_BUDGET_MS, now = () => performance.now(), later = whenIdle }: StepOptions = {},
): () => void {
  let next = 0;
  let cancel = () => undefined as void;
  const step = () => {
    const until = now() + budgetMs;
    while (next < items.length) {
      take(items[next]);
      next += 1;
      if (now() >= until) break;
    }
    endStep?.();
    if (next < items.length) cancel = later(step);
  };
  if (items.length > 0) cancel = later(step);
  return () => {
    next = items.length;
    cancel();
  };
}
