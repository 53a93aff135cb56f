// A walk through the app as a person takes it on a slow phone (CPU 4× slower): the drawer, each tab, an
// offer's detail and back. Each step reports its longest input event, from the input to the next paint
// (the Event Timing API: what the browser reports as the interaction's delay).
import type { Browser, Page } from 'playwright-core';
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
  take(page: Page): Promise<void>;
}

const tab = (name: string): Step => ({
  name: `tab "${name}"`,
  take: async (page) => {
    await page.getByRole('tab', { name }).click();
    await page.getByRole('tab', { name, selected: true }).waitFor();
  },
});

const menuEntry = (page: Page) => page.getByRole('button', { name: 'BOOKMARKS', exact: true });

export const WALK: readonly Step[] = [
  {
    name: 'open the drawer',
    take: async (page) => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await menuEntry(page).waitFor();
    },
  },
  {
    name: 'close the drawer (Escape)',
    take: async (page) => {
      await page.keyboard.press('Escape');
      await menuEntry(page).waitFor({ state: 'hidden' });
    },
  },
  tab('Nearby'),
  tab('Nationwide'),
  tab('Top offers'),
  {
    name: 'offer detail',
    take: async (page) => {
      await offerRow(page, demoTopOffer.header).first().click();
      await page.getByRole('button', { name: 'Add to bookmarks' }).first().waitFor();
    },
  },
  {
    name: 'back',
    take: async (page) => {
      // The header's back button, named after the screen it goes back to.
      await page.getByRole('button', { name: 'Top offers', exact: true }).click();
      await page.getByRole('tab', { name: 'Top offers', selected: true }).waitFor();
    },
  },
];

/** Per step: the longest input event's duration (0 when none took 16 ms, the API's least). */
export type WalkFigures = number[];

async function stepFigure(opened: OpenedPage, step: Step): Promise<number> {
  const before = (await readFigures(opened.page)).events.length;
  await step.take(opened.page);
  const figures = await waitUntilSettled(opened, 1000, 30_000, false);
  const durations = figures.events
    .slice(before)
    .filter(([name]) => INPUT_EVENTS.test(name))
    .map(([, , duration]) => duration);
  return Math.max(0, ...durations);
}

async function walkOnce(browser: Browser, url: string): Promise<WalkFigures> {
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
    const figures: number[] = [];
    for (const step of WALK) figures.push(await stepFigure(opened, step));
    return figures;
  } finally {
    await opened.context.close();
  }
}

/** `runs` walks, each from a cold start; per step the median, lowest and highest longest event. */
export async function measureWalk(browser: Browser, url: string, runs: number): Promise<Spread[]> {
  const walks: WalkFigures[] = [];
  for (let i = 0; i < runs; i += 1) walks.push(await walkOnce(browser, url));
  return WALK.map((_, index) => spreadOf(walks, (walk) => walk[index]));
}
