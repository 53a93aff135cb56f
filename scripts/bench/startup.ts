// Cold starts of a served build: what reaches the screen when, what it cost, and what moved. The app and
// the baseline start in turns, so a busy moment of the machine falls on both alike.
import type { Browser } from 'playwright-core';
import { openCold, waitUntilSettled, type Profile } from './browser';
import { cumulativeLayoutShift, longestTaskAfter, totalBlockingTime } from './pageObservers';
import { spreadOf, type Spread } from './stats';

export { median } from './stats';

export interface StartFigures {
  /** When the awaited text (the app's first offer card, the baseline's text) was drawn. */
  firstCardMs: number;
  largestContentfulPaintMs: number;
  totalBlockingTimeMs: number;
  /** The longest task after the first paint, on the way to the settled page. */
  longestTaskAfterPaintMs: number;
  layoutShift: number;
  bytes: number;
  /** The bytes of the scripts fetched as files until the page settled; index.html's own count in `bytes`. */
  scriptBytes: number;
  /** Of them, the scripts asked for before the awaited text was drawn: the start's own code. */
  startScriptBytes: number;
  requests: number;
}

export type StartSpreads = { [K in keyof StartFigures]: Spread };

async function coldStart(
  browser: Browser,
  url: string,
  profile: Profile,
  awaitedText: string,
): Promise<StartFigures> {
  const opened = await openCold(browser, url, { profile, awaitedText });
  try {
    const figures = await waitUntilSettled(opened);
    const traffic = opened.traffic();
    const end = figures.longTasks.reduce(
      (latest, [start, duration]) => Math.max(latest, start + duration),
      0,
    );
    const firstPaint = figures.firstContentfulPaint ?? 0;
    const startScriptBytes = await opened.page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry as PerformanceResourceTiming)
          // By the address: the start bundle is asked for by a preload link, a chunk by a script element.
          .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime <= until)
          .reduce((sum, entry) => sum + entry.transferSize, 0),
      figures.targetDrawn ?? Infinity,
    );
    return {
      firstCardMs: figures.targetDrawn ?? NaN,
      largestContentfulPaintMs: figures.largestContentfulPaint ?? NaN,
      totalBlockingTimeMs: totalBlockingTime(figures.longTasks, firstPaint, end),
      longestTaskAfterPaintMs: longestTaskAfter(figures.longTasks, firstPaint),
      layoutShift: cumulativeLayoutShift(figures.layoutShifts),
      bytes: traffic.bytes,
      scriptBytes: traffic.scriptBytes,
      startScriptBytes,
      requests: traffic.requests,
    };
  } finally {
    await opened.context.close();
  }
}

function spreads(runs: readonly StartFigures[]): StartSpreads {
  const keys = Object.keys(runs[0]) as (keyof StartFigures)[];
  return Object.fromEntries(keys.map((key) => [key, spreadOf(runs, (run) => run[key])])) as StartSpreads;
}

export interface Side {
  url: string;
  awaitedText: string;
}

/** `pairs` cold starts of each, app and baseline in turns; each figure's median, lowest and highest. */
export async function interleavedColdStarts(
  browser: Browser,
  app: Side,
  baseline: Side,
  profile: Profile,
  pairs: number,
): Promise<{ app: StartSpreads; baseline: StartSpreads }> {
  const ours: StartFigures[] = [];
  const theirs: StartFigures[] = [];
  for (let i = 0; i < pairs; i += 1) {
    ours.push(await coldStart(browser, app.url, profile, app.awaitedText));
    theirs.push(await coldStart(browser, baseline.url, profile, baseline.awaitedText));
  }
  return { app: spreads(ours), baseline: spreads(theirs) };
}
