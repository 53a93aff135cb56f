// How a list screen copes with long answers: from the answer's arrival to its first rows, and to the
// moment the screen is settled, for 25, 100 and 500 offers; the heap and the state writes on the way.
import type { Browser } from 'playwright-core';
import { createDemoCatalogue } from '../../server/demoData';
import { heapUsed, openCold, waitUntilSettled, type Profile } from './browser';
import { countWriteBatches } from './pageObservers';

export const LIST_SIZES = [25, 100, 500] as const;
// Drawing is what is measured here, so only the CPU is slowed: the answers come from the bench itself.
const LIST_PROFILE: Profile = { name: 'slow CPU', cpuSlowdown: 4 };

/**
 * A list screen of the app, opened at `path`, whose list comes in the answer to `answers`. Each list
 * screen joins this table as it is built, so the bench keeps watching it.
 */
export interface ListScreen {
  name: string;
  path: string;
  /** The address pattern of the request whose answer carries the list. */
  answers: string;
  /** That answer with `count` offers, each titled by `rowTitle`. */
  body(count: number): unknown;
}

const rowTitle = (index: number) => `Bench offer ${index + 1}`;

const demoTopOffer = createDemoCatalogue().topOffers.find((element) => element.type !== 'slide')!;

export const LIST_SCREENS: readonly ListScreen[] = [
  {
    name: 'top offers',
    path: '/',
    answers: '**/api/offer/offer/topoffers',
    body: (count) =>
      Array.from({ length: count }, (_, index) => ({
        ...demoTopOffer,
        uid: 10_000 + index,
        header: rowTitle(index),
      })),
  },
];

export interface ListFigures {
  count: number;
  /** From the answer's last byte to the first row on the screen. */
  firstRowsMs: number;
  /** From the answer's last byte to the last change of the page. */
  settledMs: number;
  heapBytes: number;
  /** Batches of state entries written from the first request of the data sync on. */
  stateWritesDuringSync: number;
}

export async function measureList(
  browser: Browser,
  url: string,
  screen: ListScreen,
  count: number,
): Promise<ListFigures> {
  const listPath = screen.answers.replace(/^\*\*/, '');
  const opened = await openCold(browser, url + screen.path, {
    profile: LIST_PROFILE,
    awaitedText: rowTitle(0),
    storage: { cookieAlertDisplayed: 'true' },
    prepare: async (context) => {
      const body = JSON.stringify(screen.body(count));
      await context.route(screen.answers, (route) =>
        route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body }),
      );
    },
  });
  try {
    const figures = await waitUntilSettled(opened);
    const answer = await opened.page.evaluate(
      (path) =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry as PerformanceResourceTiming)
          .find((entry) => new URL(entry.name).pathname.endsWith(path)) ?? null,
      listPath,
    );
    if (!answer) throw new Error(`${screen.name}: the page never asked for ${listPath}.`);
    const lastTask = figures.longTasks.reduce(
      (latest, [start, duration]) => Math.max(latest, start + duration),
      0,
    );
    return {
      count,
      firstRowsMs: (figures.targetDrawn ?? NaN) - answer.responseEnd,
      settledMs: Math.max(figures.lastMutation, lastTask) - answer.responseEnd,
      heapBytes: await heapUsed(opened.cdp),
      stateWritesDuringSync: countWriteBatches(
        figures.stateWrites.filter((time) => time >= answer.startTime),
      ),
    };
  } finally {
    await opened.context.close();
  }
}
