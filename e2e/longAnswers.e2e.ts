/*
 * Checks that answers of 300 and 500 offers end up complete in the stored offers slice, even where
 * the screen lists only some of them. Each test replaces a service answer with a generated one,
 * opens the list, and compares the stored titles with the same numbered sequence. Two tests poll
 * the storage until the list has its full length, while the one that hides the page reads it a
 * single time.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { createDemoCatalogue } from '../server/demoData';
import { closeBrowser, startApp, withApp } from './harness';
import { setVisibility } from './pageLifecycle';
import { READ_STORED_ENTRY } from './storedEntry';
import { nearbyAnsweredBy } from './position';

after(closeBrowser);

const demoOffer = createDemoCatalogue().offers[0];
/**
 * longAnswer(300, 'Hit') gives the ids 60000 to 60299 with the titles "Hit 1" to "Hit 300" and no
 * next page. Distances grow by 0.01, so the offers are already in order of distance.
 */
const longAnswer = (count: number, title: string, next: string | null = null) =>
  JSON.stringify({
    data: Array.from({ length: count }, (_, index) => ({
      ...demoOffer,
      id: String(60_000 + index),
      title: `${title} ${index + 1}`,
      distance: 0.1 + index * 0.01,
    })),
    next,
  });
const answering = (body: string) => (route: Route) =>
  route.fulfill({ status: 200, contentType: 'application/json', body });

/** The titles of a list of the stored offers slice, once it holds `count` of them. */
async function storedTitles(page: Page, list: string, count: number): Promise<string[]> {
  // Built as script text because READ_STORED_ENTRY is itself source text that is pasted in. A
  // missing entry or another length gives null, which keeps the wait polling; an array ends it.
  const read = `(() => {
    const offers = JSON.parse(${READ_STORED_ENTRY}('root.offers') ?? 'null');
    const list = offers && offers[${JSON.stringify(list)}];
    return Array.isArray(list) && list.length === ${count} ? list.map((offer) => offer.title) : null;
  })()`;
  // A list that never reaches `count` therefore fails as a timeout after 20 seconds, not as a
  // comparison of titles.
  const handle = await page.waitForFunction(read, undefined, { timeout: 20_000 });
  return (await handle.jsonValue()) as string[];
}

/**
 * The expected counterpart of longAnswer: both number from 1, so titles('Hit', 2) is "Hit 1", "Hit
 * 2".
 */
const titles = (title: string, count: number) =>
  Array.from({ length: count }, (_, index) => `${title} ${index + 1}`);

/**
 * Shaped to be passed as `prepare`, which puts the route in place before the search is made.
 */
async function answering300Hits(context: BrowserContext) {
  await context.route('**/offer/offer/search/keyword/**', answering(longAnswer(300, 'Hit')));
}

/** A search for "Kino", answered by 300 results, until its first result is on the screen. */
async function searchWith300Hits(page: Page) {
  const field = page.getByRole('combobox', { name: 'e.g. Cinema, Place, Restaurant ...' });
  await field.fill('Kino');
  await field.press('Enter');
  await page.getByText('Hit 1', { exact: true }).waitFor();
}

describe('long list answers', () => {
  test('a search with 300 results lists the first twenty and keeps all of them', async () => {
    await withApp(
      startApp({
        storage: { cookieAlertDisplayed: 'true' },
        prepare: answering300Hits,
      }),
      async ({ page }) => {
        await searchWith300Hits(page);
        // Wheel events go to whatever lies under the pointer, so the mouse is placed over the page
        // before the scrolling below.
        await page.mouse.move(195, 600);
        assert.deepEqual(await storedTitles(page, 'searchResults', 300), titles('Hit', 300));
        // Down the list to its twentieth result, the last one listed.
        const twentieth = page.getByText('Hit 20', { exact: true });
        // isVisible() answers at once, so the loop stops at the first turn that shows the row, or
        // after 40 turns of 600 pixels. The wait after it fails the test if the row never came.
        for (let wheel = 0; wheel < 40 && !(await twentieth.isVisible()); wheel += 1)
          await page.mouse.wheel(0, 600);
        await twentieth.waitFor();
        // count() does not wait, which is why it follows the wait for the twentieth row.
        assert.equal(await page.getByText('Hit 21', { exact: true }).count(), 0);
      },
    );
  });

  test('a page sent away while the rest of a long answer is still to come has stored all of it', async () => {
    await withApp(
      startApp({
        storage: { cookieAlertDisplayed: 'true' },
        // A route handler that neither answers nor continues leaves its request pending, so the
        // pictures neither load nor fail.
        prepare: async (context) => {
          await answering300Hits(context);
          // Pictures that never come: the rest of the answer waits for the first rows' pictures.
          await context.route('**/pictures/**', () => undefined);
        },
      }),
      async ({ page }) => {
        await searchWith300Hits(page);
        await setVisibility(page, 'hidden');
        // Reads once without polling, unlike storedTitles: all 300 titles must be in storage by
        // the time the page has been hidden.
        const stored = await page.evaluate(
          `JSON.parse(${READ_STORED_ENTRY}('root.offers')).searchResults.map((offer) => offer.title)`,
        );
        assert.deepEqual(stored, titles('Hit', 300));
      },
    );
  });

  test('a 500-offer nearby list keeps all its offers and offers its next page once whole', async () => {
    const next = '/api/offer/offer/list/limit/500/page/2';
    await withApp(
      startApp({
        storage: { cookieAlertDisplayed: 'true' },
        prepare: nearbyAnsweredBy(answering(longAnswer(500, 'Near', next))),
      }),
      async ({ page }) => {
        await page.getByRole('tab', { name: 'Nearby' }).click();
        await page.getByText('Near 1', { exact: true }).waitFor();
        // Waits for all 500 offers first, since the address of the next page is expected only with
        // the whole list.
        assert.deepEqual(await storedTitles(page, 'offers', 500), titles('Near', 500));
        const stored = await page.evaluate(`JSON.parse(${READ_STORED_ENTRY}('root.offers')).nextOffersUri`);
        // Only the end of the address is compared, so its beginning may be stored in another form.
        assert.match(String(stored), /\/page\/2$/);
      },
    );
  });
});
