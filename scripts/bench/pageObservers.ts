// What the bench watches inside the page. It runs as an init script before any of the page's own code,
// so it sees every paint, shift, long task and storage write from the very start.

export interface PageFigures {
  firstContentfulPaint: number | null;
  largestContentfulPaint: number | null;
  /** When the awaited text was first drawn; null while it is not. */
  targetDrawn: number | null;
  /** The top edge of the awaited text's box when it was first drawn, in CSS pixels from the page's top. */
  targetTop: number | null;
  longTasks: [start: number, duration: number][];
  layoutShifts: [start: number, value: number][];
  /** Times of the writes to the persisted state's entries. */
  stateWrites: number[];
  /** How long each of those writes held the main thread in the storage call itself. */
  stateWriteCallsMs: number[];
  /** Input events (pointer, key, click) by their duration to the next paint: [name, start, duration]. */
  events: [name: string, start: number, duration: number][];
  /** The last time the page's DOM changed. */
  lastMutation: number;
}

declare global {
  interface Window {
    __bench: PageFigures;
  }
}

/** The init script; `text` is the text whose first drawing is awaited. */
export function observerScript(text: string): string {
  // tsx names the functions it compiles through a helper of its own, which the page must have too.
  return `var __name = (target) => target; (${install.toString()})(${JSON.stringify(text)});`;
}

// Serialised into the page: it may use nothing from this module's scope.
function install(text: string) {
  const figures: PageFigures = {
    firstContentfulPaint: null,
    largestContentfulPaint: null,
    targetDrawn: null,
    targetTop: null,
    longTasks: [],
    layoutShifts: [],
    stateWrites: [],
    stateWriteCallsMs: [],
    events: [],
    lastMutation: 0,
  };
  window.__bench = figures;
  const observe = (type: string, take: (entry: PerformanceEntry) => void) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true });
    } catch {
      // An entry type this browser does not report stays empty.
    }
  };
  observe('paint', (entry) => {
    if (entry.name === 'first-contentful-paint') figures.firstContentfulPaint = entry.startTime;
  });
  observe('largest-contentful-paint', (entry) => {
    figures.largestContentfulPaint = entry.startTime;
  });
  observe('longtask', (entry) => figures.longTasks.push([entry.startTime, entry.duration]));
  try {
    new PerformanceObserver((list) =>
      list
        .getEntries()
        .forEach((entry) => figures.events.push([entry.name, entry.startTime, entry.duration])),
    ).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit);
  } catch {
    // Without the Event Timing API the walk has nothing to report.
  }
  observe('layout-shift', (entry) => {
    const shift = entry as PerformanceEntry & { value: number; hadRecentInput: boolean };
    if (!shift.hadRecentInput) figures.layoutShifts.push([shift.startTime, shift.value]);
  });

  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key: string, value: string) {
    if (!key.startsWith('root.')) return setItem.call(this, key, value);
    const start = performance.now();
    figures.stateWrites.push(start);
    try {
      return setItem.call(this, key, value);
    } finally {
      figures.stateWriteCallsMs.push(performance.now() - start);
    }
  };

  const textElement = () =>
    document.evaluate(
      `//*[text()[contains(., ${JSON.stringify(text)})]]`,
      document.body ?? document.documentElement,
      null,
      XPathResult.FIRST_ORDERED_NODE_TYPE,
      null,
    ).singleNodeValue as Element | null;
  // The element found last, looked at again in frames without a change to the DOM.
  let found: Element | null = null;
  const findText = (searchAgain: boolean) => {
    if (searchAgain) found = textElement();
    const box = found?.getBoundingClientRect();
    return box !== undefined && box.width > 0 && box.height > 0 ? box.top : null;
  };
  // Checked right before a frame is painted, in every frame after the page's DOM changed, and in every
  // frame once the text is there but not yet shown. A search of the whole page in every frame would cost
  // a page the more time the larger it is, and so measure its own cost along with the page's.
  let changed = true;
  const poll = () => {
    if (changed || found !== null) {
      const top = findText(changed);
      changed = false;
      if (top !== null) {
        figures.targetDrawn = performance.now();
        figures.targetTop = top;
        return;
      }
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
  const watchDom = () =>
    new MutationObserver(() => {
      changed = true;
      figures.lastMutation = performance.now();
    }).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  if (document.documentElement) watchDom();
  else document.addEventListener('readystatechange', watchDom, { once: true });
}

/** The layout shift score: the largest sum of shifts within one session window (gaps under 1 s, at most 5 s). */
export function cumulativeLayoutShift(shifts: readonly [number, number][]): number {
  let best = 0;
  let sum = 0;
  let windowStart = -Infinity;
  let previous = -Infinity;
  for (const [start, value] of shifts) {
    if (start - previous > 1000 || start - windowStart > 5000) {
      sum = 0;
      windowStart = start;
    }
    sum += value;
    previous = start;
    best = Math.max(best, sum);
  }
  return best;
}

/** The time long tasks blocked input after the first paint: each task's share over 50 ms, summed. */
export function totalBlockingTime(tasks: readonly [number, number][], from: number, until: number): number {
  return tasks
    .filter(([start, duration]) => start >= from && start + duration <= until)
    .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
}

/** The longest task that starts after `from` (0 when none took 50 ms). */
export function longestTaskAfter(tasks: readonly [number, number][], from: number): number {
  return Math.max(0, ...tasks.filter(([start]) => start >= from).map(([, duration]) => duration));
}

/** Writes close together are one batch: the entries of one flush land within a few milliseconds. */
export function countWriteBatches(times: readonly number[], gapMs = 100): number {
  return times.filter((time, index) => index === 0 || time - times[index - 1] > gapMs).length;
}
