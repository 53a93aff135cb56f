// A walk through the app as a person takes it on a slow phone (CPU 4× slower): the drawer, each tab, an
// offer's detail and back. Each step reports its longest input event, from the input to the next paint
// (the Event Timing API: what the browser reports as the interaction's delay), and the time from the
// press until what the step opens is on the screen (a screen may paint its frame first and itself after).
import type { Browser, Locator, Page } from 'playwright-core';
import { offerRow } from '../../e2e/offerRows';
import { createDemoCatalogue } from '../../server/demoData';
import { openCold, readFigures, waitUntilSettled, type OpenedPage, type Profile } from './browser';
import { spreadOf, type Spread } from './stats';

const WALK_PROFILE: Profile = { name: 'CPU 4× slower', cpuSlowdown: 4 };
// Events the browser reports for a press or a key; the rest (pointer moves, say) are not interactions.
const INPUT_EVENTS = /^(pointer(down|up)|mouse(down|up)|click|key(down|up)|touch(start|end))$/;

const demoTopOffer = createDemoCatalogue().topOffers.find((element) => element.type !== 'slide')!;

interface Step {
  name: string;
  /** The press or key, and whatever the step waits for besides what it opens. */
  take(page: Page): Promise<void>;
  /** What the person waits for: drawn by the opened screen itself, not by the frame around it. */
  opened(page: Page): Locator;
}

const visible = (locator: Locator) => locator.locator('visible=true').first();
const topOfferRow = (page: Page) => visible(offerRow(page, demoTopOffer.header));

const tab = (name: string, opened: (page: Page) => Locator): Step => ({
  name: `tab "${name}"`,
  take: async (page) => {
    await page.getByRole('tab', { name }).click();
    await page.getByRole('tab', { name, selected: true }).waitFor();
  },
  opened,
});

const menuEntry = (page: Page) => page.getByRole('button', { name: 'BOOKMARKS', exact: true });

export const WALK: readonly Step[] = [
  {
    name: 'open the drawer',
    take: async (page) => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await menuEntry(page).waitFor();
    },
    opened: menuEntry,
  },
  {
    name: 'close the drawer (Escape)',
    take: async (page) => {
      await page.keyboard.press('Escape');
      await menuEntry(page).waitFor({ state: 'hidden' });
    },
    // Closing opens nothing: the screen behind is there all along.
    opened: (page) => topOfferRow(page),
  },
  tab('Nearby', (page) => visible(page.getByRole('button', { name: /^Choose a category/ }))),
  tab('Nationwide', (page) => visible(page.getByText('Unsere überregionalen Highlights'))),
  tab('Top offers', topOfferRow),
  {
    name: 'offer detail',
    take: async (page) => {
      await offerRow(page, demoTopOffer.header).first().click();
      await page.getByRole('button', { name: 'Add to bookmarks' }).first().waitFor();
    },
    opened: (page) => visible(page.getByRole('button', { name: 'Add to bookmarks' })),
  },
  {
    name: 'back',
    take: async (page) => {
      // The header's back button, named after the screen it goes back to.
      await page.getByRole('button', { name: 'Top offers', exact: true }).click();
      await page.getByRole('tab', { name: 'Top offers', selected: true }).waitFor();
    },
    opened: topOfferRow,
  },
];

/** A step's figures: its longest input event (0 when none took 16 ms, the API's least), press to opened. */
export interface StepFigures {
  longestEvent: number;
  pressToOpened: number;
}

// The page notes when the step's press or key came (the event's own time stamp), and the time at which
// the driver saw the opened content; the driver looks every frame, so this is within a frame or two late.
const NOTE_PRESS = `window.__walkPress = 0;
  for (const type of ['pointerdown', 'keydown'])
    addEventListener(type, (event) => { window.__walkPress ||= event.timeStamp; }, { capture: true, once: true });`;
const PRESS_TO_NOW = 'performance.now() - window.__walkPress';

async function stepFigures(opened: OpenedPage, step: Step): Promise<StepFigures> {
  const { page } = opened;
  const before = (await readFigures(page)).events.length;
  await page.evaluate(NOTE_PRESS);
  await step.take(page);
  await step.opened(page).waitFor();
  const pressToOpened = Number(await page.evaluate(PRESS_TO_NOW));
  const figures = await waitUntilSettled(opened, 1000, 30_000, false);
  const durations = figures.events
    .slice(before)
    .filter(([name]) => INPUT_EVENTS.test(name))
    .map(([, , duration]) => duration);
  return { longestEvent: Math.max(0, ...durations), pressToOpened };
}

async function walkOnce(browser: Browser, url: string): Promise<StepFigures[]> {
  const opened = await openCold(browser, url, {
    profile: WALK_PROFILE,
    awaitedText: demoTopOffer.header,
    storage: { cookieAlertDisplayed: 'true' },
    prepare: async (context) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 51.54, longitude: 9.93 });
    },
  });
  try {
    await waitUntilSettled(opened);
    const figures: StepFigures[] = [];
    for (const step of WALK) figures.push(await stepFigures(opened, step));
    return figures;
  } finally {
    await opened.context.close();
  }
}

/** `runs` walks, each from a cold start; per step and figure the median, lowest and highest. */
export async function measureWalk(
  browser: Browser,
  url: string,
  runs: number,
): Promise<Record<keyof StepFigures, Spread>[]> {
  const walks: StepFigures[][] = [];
  for (let i = 0; i < runs; i += 1) walks.push(await walkOnce(browser, url));
  return WALK.map((_, index) => ({
    longestEvent: spreadOf(walks, (walk) => walk[index].longestEvent),
    pressToOpened: spreadOf(walks, (walk) => walk[index].pressToOpened),
  }));
}
