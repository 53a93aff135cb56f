// How a list screen copes with long answers: from the answer's arrival to its first rows, and to the
// moment the screen is settled, for 25, 100 and 500 offers; the heap and the state writes on the way.
import type { Browser, BrowserContext, Page } from 'playwright-core';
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
  /** What the browser must allow before the app starts (a position, say). */
  grant?(context: BrowserContext): Promise<void>;
  /** What a person does once the app is up to bring the list on screen: a tab press, a search. */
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
    answers: '**/api/offer/offer/topoffers',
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
    answers: '**/api/offer/offer/list/**',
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
    answers: '**/api/offer/offer/nationwide/all/**',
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
    answers: '**/api/offer/offer/search/keyword/**',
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
  /**
   * From the same moment to the last change of the page: its last DOM change or long task, leaving out
   * the task that writes the state, which is timed on its own.
   */
  settledMs: number;
  /** The longest task that wrote the persisted state (0 when none took 50 ms). */
  stateWriteTaskMs: number;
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
  const listPath = screen.answers.replace(/^\*\*/, '').replace(/\/\*\*$/, '/');
  const opened = await openCold(browser, url + screen.path, {
    profile: LIST_PROFILE,
    awaitedText: rowTitle(0),
    storage: { cookieAlertDisplayed: 'true' },
    prepare: async (context) => {
      await screen.grant?.(context);
      const body = JSON.stringify(screen.body(count));
      await context.route(screen.answers, (route) =>
        route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body }),
      );
    },
  });
  try {
    let pressedAt = 0;
    if (screen.open) {
      await screen.open(opened.page);
      pressedAt = await opened.page.evaluate(() => performance.now());
    }
    const figures = await waitUntilSettled(opened);
    const answer = await opened.page.evaluate(
      (path) =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry as PerformanceResourceTiming)
          .find((entry) => new URL(entry.name).pathname.includes(path)) ?? null,
      listPath,
    );
    if (!answer) throw new Error(`${screen.name}: the page never asked for ${listPath}.`);
    const writes = (task: [number, number]) =>
      figures.stateWrites.some((time) => time >= task[0] && time <= task[0] + task[1]);
    const lastTask = figures.longTasks
      .filter((task) => !writes(task))
      .reduce((latest, [start, duration]) => Math.max(latest, start + duration), 0);
    const from = Math.max(answer.responseEnd, pressedAt);
    return {
      count,
      firstRowsMs: (figures.targetDrawn ?? NaN) - from,
      settledMs: Math.max(figures.lastMutation, lastTask) - from,
      stateWriteTaskMs: Math.max(0, ...figures.longTasks.filter(writes).map(([, duration]) => duration)),
      heapBytes: await heapUsed(opened.cdp),
      stateWritesDuringSync: countWriteBatches(
        figures.stateWrites.filter((time) => time >= answer.startTime),
      ),
    };
  } finally {
    await opened.context.close();
  }
}
