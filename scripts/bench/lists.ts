// How a list screen copes with long answers: from the answer's arrival to its first rows, and to the
// moment the screen is settled, for 25, 100 and 500 offers; the heap and the state writes on the way.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { createDemoCatalogue } from '../../server/demoData';
import { heapUsed, openCold, SLOW, VIEWPORT, waitUntilSettled } from './browser';
import { countWriteBatches } from './pageObservers';
import type { Served } from './serve';
import { spreadOf, type Spread } from './stats';

export const LIST_SIZES = [25, 100, 500] as const;

/**
 * A list screen of the app, opened at `path`, whose list comes in the answer to `answers`. Each list
 * screen joins this table as it is built, so the bench keeps watching it.
 */
export interface ListScreen {
  name: string;
  path: string;
  /** The path (below the page's host) of the requests whose answer carries the list. */
  answers: string;
  /** That answer with `count` offers, each titled by `rowTitle`. */
  body(count: number): unknown;
  /** What the browser must allow before the app starts (a position, say). */
  grant?(context: BrowserContext): Promise<void>;
  /** What a person does once the app has started to bring the list on screen: a tab press, a search. */
  open?(page: Page): Promise<void>;
}

const rowTitle = (index: number) => `Bench offer ${index + 1}`;

const catalogue = createDemoCatalogue();
const demoTopOffer = catalogue.topOffers.find((element) => element.type !== 'slide')!;
const demoOffer = catalogue.offers[0];
const demoNationwide = catalogue.nationwide.find(
  (offer) => !('isOwnSpecialOffer' in offer && offer.isOwnSpecialOffer),
)!;

/** `count` copies of the demo offer, each with an id and title of its own. */
const benchOffers = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    ...demoOffer,
    id: String(10_000 + index),
    title: rowTitle(index),
  }));

const pressTab = (name: string) => (page: Page) => page.getByRole('tab', { name }).click();

export const LIST_SCREENS: readonly ListScreen[] = [
  {
    name: 'top offers',
    path: '/',
    answers: '/api/offer/offer/topoffers',
    body: (count) =>
      Array.from({ length: count }, (_, index) => ({
        ...demoTopOffer,
        uid: 10_000 + index,
        header: rowTitle(index),
      })),
  },
  {
    name: 'nearby',
    path: '/',
    answers: '/api/offer/offer/list/',
    body: (count) => ({
      data: benchOffers(count).map((offer, index) => ({ ...offer, distance: 0.1 + index * 0.04 })),
      next: null,
    }),
    grant: async (context) => {
      await context.grantPermissions(['geolocation']);
      // Beside a town the local geocoder knows, so the list is asked for at once.
      await context.setGeolocation({ latitude: 51.54, longitude: 9.93 });
    },
    open: pressTab('Nearby'),
  },
  {
    name: 'nationwide',
    path: '/',
    answers: '/api/offer/offer/nationwide/all/',
    body: (count) => ({
      data: Array.from({ length: count }, (_, index) => ({
        ...demoNationwide,
        id: String(20_000 + index),
        title: rowTitle(index),
        specialtitle: rowTitle(index),
      })),
      next: null,
    }),
    open: pressTab('Nationwide'),
  },
  {
    name: 'search results',
    path: '/',
    answers: '/api/offer/offer/search/keyword/',
    body: (count) => ({ data: benchOffers(count), next: null }),
    open: async (page) => {
      const field = page.getByRole('combobox', { name: 'e.g. Cinema, Place, Restaurant ...' });
      await field.fill('Bench');
      await field.press('Enter');
    },
  },
];

export interface ListFigures {
  count: number;
  /**
   * From the answer's last byte (or the press that opens the screen, when the list came before it)
   * to the first row on the screen.
   */
  firstRowsMs: number;
  /** From the press (or search) that opens the screen to its first row; NaN for the start screen. */
  pressToFirstRowMs: number;
  /** Where the first row's top edge was when it was drawn, from the page's top. */
  firstRowTop: number;
  /**
   * From the same moment to the last change of the page: its last DOM change or long task, leaving out
   * the task that writes the state, which is timed on its own.
   */
  settledMs: number;
  /**
   * The longest piece of writing the persisted state: the long task that wrote it, or, when none took
   * 50 ms, the longest storage call itself.
   */
  stateWritePieceMs: number;
  heapBytes: number;
  /** Batches of state entries written from the first request of the data sync on. */
  stateWritesDuringSync: number;
}

export type ListSpreads = { count: number } & { [K in Exclude<keyof ListFigures, 'count'>]: Spread };

// The slow phone, its network too: the lists come from the local service over the slowed connection,
// as the start's requests do.
const LIST_PROFILE = SLOW;

async function measureOnce(
  browser: Browser,
  app: Served,
  screen: ListScreen,
  count: number,
): Promise<ListFigures> {
  app.answer(screen.answers, JSON.stringify(screen.body(count)));
  const opened = await openCold(browser, app.url + screen.path, {
    profile: LIST_PROFILE,
    awaitedText: rowTitle(0),
    storage: { cookieAlertDisplayed: 'true' },
    prepare: async (context) => screen.grant?.(context),
  });
  try {
    let pressedAt = NaN;
    if (screen.open) {
      // The start first, as a person waits for it: the press comes on a settled page.
      await opened.page.getByRole('tab', { name: 'Top offers', selected: true }).waitFor({ timeout: 90_000 });
      await waitUntilSettled(opened, 1000, 90_000, false);
      pressedAt = await opened.page.evaluate(() => performance.now());
      await screen.open(opened.page);
    }
    const figures = await waitUntilSettled(opened);
    const answer = await opened.page.evaluate(
      (path) =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry as PerformanceResourceTiming)
          .filter((entry) => new URL(entry.name).pathname.startsWith(path))
          .pop() ?? null,
      screen.answers,
    );
    if (!answer) throw new Error(`${screen.name}: the page never asked for ${screen.answers}.`);
    const writes = (task: [number, number]) =>
      figures.stateWrites.some((time) => time >= task[0] && time <= task[0] + task[1]);
    const lastTask = figures.longTasks
      .filter((task) => !writes(task))
      .reduce((latest, [start, duration]) => Math.max(latest, start + duration), 0);
    const from = Number.isNaN(pressedAt) ? answer.responseEnd : Math.max(answer.responseEnd, pressedAt);
    const writeTasks = figures.longTasks.filter(writes).map(([, duration]) => duration);
    return {
      count,
      firstRowsMs: (figures.targetDrawn ?? NaN) - from,
      pressToFirstRowMs: (figures.targetDrawn ?? NaN) - pressedAt,
      firstRowTop: figures.targetTop ?? NaN,
      settledMs: Math.max(figures.lastMutation, lastTask) - from,
      stateWritePieceMs:
        writeTasks.length > 0 ? Math.max(...writeTasks) : Math.max(0, ...figures.stateWriteCallsMs),
      heapBytes: await heapUsed(opened.cdp),
      stateWritesDuringSync: countWriteBatches(
        figures.stateWrites.filter((time) => time >= answer.startTime),
      ),
    };
  } finally {
    await opened.context.close();
    app.clearAnswers();
  }
}

/** `runs` cold starts of the screen with `count` offers; each figure's median, lowest and highest. */
export async function measureList(
  browser: Browser,
  app: Served,
  screen: ListScreen,
  count: number,
  runs: number,
): Promise<ListSpreads> {
  const all: ListFigures[] = [];
  for (let i = 0; i < runs; i += 1) all.push(await measureOnce(browser, app, screen, count));
  const keys = Object.keys(all[0]).filter((key) => key !== 'count') as Exclude<keyof ListFigures, 'count'>[];
  return {
    count,
    ...(Object.fromEntries(keys.map((key) => [key, spreadOf(all, (run) => run[key])])) as Omit<
      ListSpreads,
      'count'
    >),
  };
}

/** Whether a row drawn with its top edge here is on the first screen, without scrolling. */
export const onFirstScreen = (top: number) => top >= 0 && top < VIEWPORT.height;
