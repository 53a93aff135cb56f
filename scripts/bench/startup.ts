// Cold starts of a served build: what reaches the screen when, what it cost, and what moved.
import type { Browser } from 'playwright-core';
import { openCold, waitUntilSettled, type Profile } from './browser';
import { cumulativeLayoutShift, totalBlockingTime } from './pageObservers';

export interface StartFigures {
  /** When the awaited text (the app's first offer card, the baseline's text) was drawn. */
  firstCardMs: number;
  largestContentfulPaintMs: number;
  totalBlockingTimeMs: number;
  layoutShift: number;
  bytes: number;
  requests: number;
}

export const RUNS = 3;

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
    return {
      firstCardMs: figures.targetDrawn ?? NaN,
      largestContentfulPaintMs: figures.largestContentfulPaint ?? NaN,
      totalBlockingTimeMs: totalBlockingTime(figures.longTasks, figures.firstContentfulPaint ?? 0, end),
      layoutShift: cumulativeLayoutShift(figures.layoutShifts),
      bytes: traffic.bytes,
      requests: traffic.requests,
    };
  } finally {
    await opened.context.close();
  }
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Each figure as the median of `RUNS` cold starts. */
export async function medianColdStart(
  browser: Browser,
  url: string,
  profile: Profile,
  awaitedText: string,
): Promise<StartFigures> {
  const runs: StartFigures[] = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await coldStart(browser, url, profile, awaitedText));
  const pick = (key: keyof StartFigures) => median(runs.map((run) => run[key]));
  return {
    firstCardMs: pick('firstCardMs'),
    largestContentfulPaintMs: pick('largestContentfulPaintMs'),
    totalBlockingTimeMs: pick('totalBlockingTimeMs'),
    layoutShift: pick('layoutShift'),
    bytes: pick('bytes'),
    requests: pick('requests'),
  };
}
